import { StyleSheet, Switch, View } from 'react-native';

import { useTheme } from '@/theme';
import { ThemedText } from './ThemedText';

type Props = {
  title: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
};

/** A caption with the platform's on/off switch at the row's end. */
export function SwitchRow({ title, value, onValueChange, testID }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <ThemedText style={styles.title}>{title}</ThemedText>
      <Switch
        value={value}
        onValueChange={onValueChange}
        // Both ends of the track are set: one given alone leaves the other transparent on the web.
        trackColor={{ false: colors.mark, true: colors.primaryMark }}
        testID={testID}
        accessibilityLabel={title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 11, minHeight: 40 },
  title: { flexShrink: 1 },
});

export default SwitchRow;
