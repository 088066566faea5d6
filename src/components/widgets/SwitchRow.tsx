/*
 * Lays out a caption and a switch on one row. It holds no state: the switch shows value, and a
 * change goes straight to onValueChange. The title is also the label handed to the switch.
 */
import { StyleSheet, View } from 'react-native';

import { ThemedSwitch } from './ThemedSwitch';
import { ThemedText } from './ThemedText';

type Props = {
  title: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
};

/** A caption with the platform's on/off switch at the row's end. */
export function SwitchRow({ title, value, onValueChange, testID }: Props) {
  return (
    <View style={styles.row}>
      <ThemedText style={styles.title}>{title}</ThemedText>
      <ThemedSwitch value={value} onValueChange={onValueChange} label={title} testID={testID} />
    </View>
  );
}

/**
 * Shrinking lets a long title give way instead of pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 11, minHeight: 40 },
  title: { flexShrink: 1 },
});

export default SwitchRow;
