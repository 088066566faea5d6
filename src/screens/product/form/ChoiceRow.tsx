import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/theme';
import { ThemedText } from '@/components/widgets';
import { RadioMark } from '@/components/widgets/RadioMark';

type Props = {
  title: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
};

/** One choice of a list where exactly one holds: a radio mark and its caption, the chosen one in primary. */
export function ChoiceRow({ title, selected, onPress, testID }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected }}
      // The web reads the chosen state from here; the phone from the state above.
      aria-checked={selected}
    >
      <RadioMark isSelected={selected} />
      <ThemedText secondary style={selected ? { color: colors.primaryText } : undefined}>
        {title}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  pressed: { opacity: 0.75 },
});

export default ChoiceRow;
