/*
 * Draws a pulsing grey outline of a product row, with bars where the picture, the name, the price
 * and the type line will come.
 */
import { StyleSheet, View } from 'react-native';

import { PlaceholderBar, PulsingView } from '@/components/widgets';

/**
 * Used for the row's style and for the static property below, so the two can't drift apart.
 */
const HEIGHT = 120;

const styles = StyleSheet.create({
  row: { height: HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  body: { flex: 1, gap: 10 },
  lower: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

/** Stands in for a product row while the first page loads. */
export function ProductRowPlaceholder() {
  // The 80 by 80 bar with radius 10 matches the size and corners of ProductPicture.
  return (
    <PulsingView from={0.3} to={0.5} duration={600} style={styles.row} testID="product.placeholder">
      <PlaceholderBar width={80} height={80} radius={10} />
      <View style={styles.body}>
        <PlaceholderBar height={19} />
        <View style={styles.lower}>
          <PlaceholderBar width={100} height={24} />
          <PlaceholderBar width={40} height={18} />
        </View>
      </View>
    </PulsingView>
  );
}

// Lets a caller read the row height without rendering one.
ProductRowPlaceholder.height = HEIGHT;

export default ProductRowPlaceholder;
