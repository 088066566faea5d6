import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/app/theme';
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
  const tint = checked ? CHECKED_COLOUR : colors.secondaryText;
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
      <ThemedText secondary={!checked} style={checked ? { color: CHECKED_COLOUR } : undefined}>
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
