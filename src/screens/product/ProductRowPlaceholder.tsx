/*
 * Draws a pulsing outline shaped like a product row: a picture block, one long bar and two short
 * bars below it. The height is fixed and also set on the component itself, so a caller can read it
 * without rendering a placeholder.
 */
import { View, type ViewStyle } from 'react-native';

import { makeStyles } from '@/theme';
import { PlaceholderBar, PulsingView } from '@/components/widgets';

/**
 * The 80 high picture block is centred in this, which leaves 20 above and 20 below it.
 */
const HEIGHT = 120;

const useStyles = makeStyles(() => ({
  row: { height: HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 } as ViewStyle,
  body: { flex: 1, gap: 10 } as ViewStyle,
  lower: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' } as ViewStyle,
}));

/** Stands in for a product row while the first page loads. */
export function ProductRowPlaceholder() {
  const styles = useStyles();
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

ProductRowPlaceholder.height = HEIGHT;

export default ProductRowPlaceholder;
