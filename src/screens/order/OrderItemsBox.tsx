/*
 * Draws an order's line items above a block of totals. Amounts pass through one local money
 * helper, which formats them in the order's currency and then corrects the text direction of
 * negative ones. The totals share a small row component, with the final total in its larger style.
 * The component holds no state and works only from the order it is given.
 */
import { View, type ViewStyle } from 'react-native';

import { makeStyles, palette, useTheme } from '@/theme';
import { readableOn } from '@/theme/contrastText';
import { formatMoney } from '@/components/format';
import { ThemedText, ThemedView } from '@/components/widgets';
import { useTranslation } from '@/locales';

import { lineItemDetails, negated, shippingMethods } from './orderText';
import type { Order } from './orderTypes';

const useStyles = makeStyles((theme) => ({
  box: { borderWidth: 1, borderColor: theme.colors.secondaryCard, borderRadius: 8, overflow: 'hidden' } as ViewStyle,
  items: { paddingHorizontal: 12 } as ViewStyle,
  item: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, gap: 12 } as ViewStyle,
  divider: { borderBottomWidth: 1, borderStyle: 'dashed', borderBottomColor: palette.gray3 } as ViewStyle,
  itemName: { flex: 1 } as ViewStyle,
  totals: { padding: 12, gap: 6 } as ViewStyle,
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 } as ViewStyle,
}));

// A negative amount starts with the left-to-right mark that ties its minus to the digits; as the
// first strong character it would also turn the whole line left to right («تومان» at the right).
// A right-to-left mark ahead of it keeps the line reading like every other amount.
const RLM = '\u200f';
const rightToLeft = (text: string | 0) => (typeof text === 'string' && text.startsWith('\u200e') ? `${RLM}${text}` : text);

/**
 * The large flag swaps the whole look at once: off gives secondary text, on gives medium h4 text
 * for both label and value. The value has its own testID, the row's with ".value" added, so a test
 * can read the amount apart from its label.
 */
function TotalRow({ label, value, large = false, testID }: { label: string; value: string | number; large?: boolean; testID: string }) {
  // The value may be a number, so it is turned into text below; a 0 therefore shows as "0".
  const styles = useStyles();
  return (
    <View style={styles.totalRow} testID={testID}>
      <ThemedText secondary={!large} medium={large} h4={large}>
        {label}
      </ThemedText>
      <ThemedText secondary={!large} medium={large} h4={large} testID={`${testID}.value`}>
        {String(value)}
      </ThemedText>
    </View>
  );
}

/** The order's line items and its totals, every amount in the order's own currency. */
export function OrderItemsBox({ order }: { order: Order }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useStyles();
  // A missing list counts as empty, so the totals are still drawn. Each item but the last gets a
  // dashed divider: with three items, indexes 0 and 1 pass the index < 2 test and index 2 does
  // not. Items without an id fall back to their index as the React key.
  const items = order.line_items ?? [];
  // The 'IRT' fallback applies only when currency is null or undefined; an empty string is passed
  // on as it is. Direction is corrected after formatting because the mark it looks for is in the
  // formatted text.
  const money = (amount: number | string | undefined) => rightToLeft(formatMoney(amount, order.currency ?? 'IRT'));
  // An item's amount is its price followed by the quantity, not their product: a price of 500 and
  // a quantity of 2 read as the formatted 500 and then "x2". The discount is the one total passed
  // through negated before formatting, so it can reach the negative case that rightToLeft handles.
  return (
    <View style={styles.box} testID="order.detail.items">
      <ThemedView secondary style={styles.items}>
        {items.map((item, index) => (
          <View
            key={item.id ?? index}
            style={[styles.item, index < items.length - 1 ? styles.divider : null]}
            testID={`order.detail.item.${index}`}
          >
            <View style={styles.itemName}>
              <ThemedText style={{ color: readableOn(colors.primary, colors.secondaryCard) }}>{item.name ?? ''}</ThemedText>
              <ThemedText h6 secondary testID={`order.detail.item.${index}.details`}>
                {lineItemDetails(item, (sku) => t('order:text_sku', { sku }))}
              </ThemedText>
            </View>
            <ThemedText secondary>{`${money(item.price)} x${item.quantity ?? ''}`}</ThemedText>
          </View>
        ))}
      </ThemedView>
      <View style={styles.totals}>
        <TotalRow
          label={t('order:text_shipping_items')}
          value={shippingMethods(order.shipping_lines)}
          testID="order.detail.shipping_items"
        />
        <TotalRow label={t('order:text_payment_method')} value={order.payment_method_title ?? ''} testID="order.detail.payment_method" />
        <TotalRow label={t('order:text_tax')} value={money(order.total_tax)} testID="order.detail.tax" />
        <TotalRow label={t('order:text_shipping')} value={money(order.shipping_total)} testID="order.detail.shipping" />
        <TotalRow label={t('order:text_discount')} value={money(negated(order.discount_total))} testID="order.detail.discount" />
        <TotalRow label={t('order:text_total')} value={money(order.total)} large testID="order.detail.total" />
      </View>
    </View>
  );
}

export default OrderItemsBox;
