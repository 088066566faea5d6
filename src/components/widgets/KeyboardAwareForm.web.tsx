/*
 * Lays out a form as a scrolling part with an optional fixed footer below it, using the same props
 * and test ids as the native form but no keyboard handling.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBottomEdge } from '@/components/hooks/useBottomEdge';

import { withBottomRoom } from './bottomRoom';

import type { KeyboardAwareFormProps } from './KeyboardAwareForm';

/** A browser moves the page for its own keyboard: the form is a plain scroll view. */
export function KeyboardAwareForm({ children, footer, style, contentContainerStyle }: KeyboardAwareFormProps) {
  // The room for the lower edge goes to the scrolled content only when there is no footer; adding
  // it in both cases would leave a gap above the footer.
  const edge = useBottomEdge();
  return (
    <View style={[styles.fill, style]} testID="keyboardForm">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={footer ? contentContainerStyle : withBottomRoom(contentContainerStyle, edge)}
        keyboardShouldPersistTaps="handled"
        testID="keyboardForm.scroll"
      >
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default KeyboardAwareForm;
