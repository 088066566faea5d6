/*
 * Draws a price pair that has already been formatted; nothing is calculated here. Three outcomes
 * are possible: a notice when neither value is text, the sale followed by the struck regular
 * price, or the regular price alone. The same row style serves the three of them.
 */
import '@/locales/productCatalogue';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { makeStyles } from '@/theme';
import { ThemedText } from '@/components/widgets';
import { translate } from '@/locales';

import type { PriceFormat } from './priceFormatData';

/**
 * Looked up once as the module loads, after the catalogue import at the top has run.
 */
export const NO_PRICE = translate('product:text_no_price');

type Props = {
  priceFormat: PriceFormat;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const useStyles = makeStyles((theme) => ({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 } as ViewStyle,
  sale: { color: theme.colors.errorText } as TextStyle,
  struck: { color: theme.colors.secondaryText, textDecorationLine: 'line-through' } as TextStyle,
  missing: { color: theme.colors.errorText } as TextStyle,
}));

/**
 * The formatter marks a missing price with 0 or an empty string, and both fail this test.
 */
const isText = (value: string | 0): value is string => typeof value === 'string' && value !== '';

/** A sale price is shown beside the regular one, struck through; no price at all says so. */
export function PriceView({ priceFormat, style, testID }: Props) {
  const styles = useStyles();
  const { regular_price: regular, sale_price: sale } = priceFormat;

  // Both must be missing. A sale with regular 0 goes on to the layout below.
  if (!isText(regular) && !isText(sale)) {
    return (
      <View style={[styles.line, style]} testID={testID}>
        <ThemedText style={styles.missing}>{NO_PRICE}</ThemedText>
      </View>
    );
  }
  // String() matters for that 0: a pair of 0 and '199,000 تومان' draws the sale beside a struck
  // "0".
  return (
    <View style={[styles.line, style]} testID={testID}>
      {isText(sale) ? (
        <>
          <ThemedText style={styles.sale} testID={testID ? `${testID}.sale` : undefined}>
            {sale}
          </ThemedText>
          <ThemedText style={styles.struck} testID={testID ? `${testID}.regular` : undefined}>
            {String(regular)}
          </ThemedText>
        </>
      ) : (
        <ThemedText testID={testID ? `${testID}.regular` : undefined}>{String(regular)}</ThemedText>
      )}
    </View>
  );
}

export default PriceView;
