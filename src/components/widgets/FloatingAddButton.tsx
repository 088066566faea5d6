/*
 * Draws a round button pinned to the bottom end corner of its parent and hands each press to the
 * caller. It shows an icon without text, so the accessible name is required.
 */
import { Pressable, type ViewStyle } from 'react-native';

import { makeStyles, useTheme } from '@/theme';
import { contrastText } from '@/theme/contrastText';

import { ThemedIcon } from './ThemedIcon';

/**
 * Width and height share this value and the radius is half of it, which keeps the button a circle.
 */
const SIDE = 40;

const useStyles = makeStyles((theme) => ({
  button: {
    position: 'absolute',
    bottom: 25,
    end: 25,
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: theme.colors.primary,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.4,
    shadowRadius: 6,
    elevation: 5,
  } as ViewStyle,
}));

type Props = { onPress: () => void; testID: string; accessibilityLabel: string; iconSize?: number };

/** The round "plus" button floating over the lower corner of a list, which adds a new entry. */
export function FloatingAddButton({ onPress, testID, accessibilityLabel, iconSize = 20 }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The icon colour is computed from the button's own fill, so it follows when the theme's primary
  // colour changes.
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
      <ThemedIcon name="plus" size={iconSize} color={contrastText(colors.primary, { large: true })} />
    </Pressable>
  );
}

export default FloatingAddButton;
