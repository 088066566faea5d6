import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme';
import { PlaceholderBar } from './PlaceholderBar';
import { PulsingView } from './PulsingView';
import { ThemedIcon } from './ThemedIcon';

/**
 * The padding of 14 above and below leaves 87 for the bars, which with their margins take 22 + 10
 * + 18 + 5 + 24 = 79; taller bars need a larger height.
 */
const HEIGHT = 115;

const styles = StyleSheet.create({
  row: { height: HEIGHT, flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14, gap: 12 } as ViewStyle,
  body: { flex: 1 } as ViewStyle,
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 } as ViewStyle,
  product: { marginTop: 5 } as ViewStyle,
});

/** The pulsing grey row shown while a list loads; the order and withdraw lists both use it. */
export function OrderRowPlaceholder() {
  const { colors } = useTheme();
  return (
    <PulsingView from={0.3} to={0.5} duration={600} style={styles.row} testID="order.placeholder">
      <ThemedIcon name="receipt" color={colors.border} />
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <PlaceholderBar width={60} height={22} />
          <PlaceholderBar width={80} height={18} />
        </View>
        <PlaceholderBar height={18} />
        <PlaceholderBar height={24} style={styles.product} />
      </View>
    </PulsingView>
  );
}

// Attached to the function itself, so it must stay in step with the style, which the shared
// constant ensures.
OrderRowPlaceholder.height = HEIGHT;

export default OrderRowPlaceholder;
