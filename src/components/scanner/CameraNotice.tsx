import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/widgets';

type Props = { text: string; testID: string; children?: ReactNode };

/** Where the preview would be: why there is none, and what can be done. */
export function CameraNotice({ text, testID, children }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <ThemedText style={styles.text}>{text}</ThemedText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 120, justifyContent: 'center', gap: 12, paddingHorizontal: 8 },
  text: { textAlign: 'center', lineHeight: 24 },
});
