/*
 * Draws a ring that gains a coloured border and a centred dot when selected; it holds no state and
 * handles no presses, so the caller owns the choice.
 */
import { View, type ViewStyle } from 'react-native';

import { makeStyles, useTheme } from '@/theme';

/**
 * Each radius is half its side (16 and 8, 6 and 3), which keeps both shapes round; change them
 * together.
 */
const useStyles = makeStyles((theme) => ({
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.thirdText,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  dot: { width: 6, height: 6, borderRadius: 3 } as ViewStyle,
}));

/** The round mark of one choice in a list of choices. */
export function RadioMark({ isSelected }: { isSelected: boolean }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.ring, isSelected ? { borderColor: colors.primaryMark } : null]}>
      {isSelected ? <View style={[styles.dot, { backgroundColor: colors.primaryMark }]} /> : null}
    </View>
  );
}

export default RadioMark;
