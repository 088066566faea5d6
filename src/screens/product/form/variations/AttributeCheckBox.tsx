import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/theme';
import { readableOn } from '@/theme/contrastText';
import { ThemedIcon, ThemedText } from '@/components/widgets';

export const CHECKED_COLOUR = '#63c642';

type Props = {
  title: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
};

/** A check mark when on, a cross when off, and the caption beside it. */
export function AttributeCheckBox({ title, checked, onPress, testID }: Props) {
  const { colors } = useTheme();
  // The green of a chosen option is darkened on a light card until its mark and caption read.
  const tint = checked ? readableOn(CHECKED_COLOUR, colors.card, { large: true }) : colors.secondaryText;
  const caption = checked ? { color: readableOn(CHECKED_COLOUR, colors.card) } : undefined;
  return (
    <Pressable
      style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
      onPress={onPress}
      hitSlop={4}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked }}
    >
      <ThemedIcon name={checked ? 'check' : 'close'} size={18} color={tint} testID={`${testID}.mark`} />
      <ThemedText secondary={!checked} style={caption}>
        {title}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6, paddingEnd: 12 },
  pressed: { opacity: 0.75 },
});

export default AttributeCheckBox;
