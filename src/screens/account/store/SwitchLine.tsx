import { StyleSheet, Switch, View } from 'react-native';

import { useTheme } from '@/app/theme';
import { ThemedText } from '@/components/widgets';

type Props = { label: string; value: boolean; onValueChange: (value: boolean) => void; testID: string };

/** A label and its on/off switch on one line. */
export function SwitchLine({ label, value, onValueChange, testID }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <ThemedText style={styles.label}>{label}</ThemedText>
      <Switch
        value={value}
        onValueChange={onValueChange}
        // Both ends of the track are set: one given alone leaves the other transparent on the web.
        trackColor={{ false: colors.disable, true: colors.primary }}
        testID={testID}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40, marginBottom: 11 },
  label: { flexShrink: 1 },
});
