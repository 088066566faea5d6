/*
 * Draws one order as a pressable list row with its number, status badge, time and a one-line
 * summary of its items. The parent supplies the order, the status list and the press handler; the
 * row keeps no state of its own. A row without an order renders nothing.
 */
import { Pressable, View, type ViewStyle } from 'react-native';

import { makeStyles, useTheme } from '@/theme';
import { getTimeDate } from '@/components/format';
import { ColorDot, StatusBadge, ThemedIcon, ThemedText } from '@/components/widgets';

import { orderStatusLook, UNKNOWN_STATUS_ROW_LABEL } from './orderStatusVocabulary';
import { itemsSummary } from './orderText';
import type { Order, OrderStatus } from './orderTypes';

type Props = {
  /**
   * May be null or absent, so a list can render a slot that has no order yet.
   */
  item?: Order | null;
  orderStatuses: readonly OrderStatus[];
  /**
   * Receives the whole order, not just its id, so the parent can pass the record on without
   * looking it up again.
   */
  onPress: (order: Order) => void;
};

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 14, gap: 12 } as ViewStyle,
  body: { flex: 1, paddingBottom: 14, borderBottomWidth: 1, borderBottomColor: theme.colors.border, gap: 4 } as ViewStyle,
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } as ViewStyle,
  itemsLine: { flexDirection: 'row', alignItems: 'center', gap: 6 } as ViewStyle,
  items: { flex: 1 } as ViewStyle,
}));

export function OrderRow({ item, orderStatuses, onPress }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Placed after the hooks so that they run on every render, even when a row goes from empty to
  // filled. Below it, item is known to exist, including inside the press handler.
  if (!item) return null;
  // The label is worked out on each render from the current status list, so a row has to render
  // again when that list changes. The fallback label is a row-specific constant, where the detail
  // screen passes a translated text.
  const look = orderStatusLook(item.status, orderStatuses, UNKNOWN_STATUS_ROW_LABEL);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(item)}
      testID={`order.row.${item.id}`}
      // Named by what it shows (number, status, time, items), so that a voice command saying
      // any of it reaches the row and a screen reader reads all of it.
      accessibilityRole="button"
    >
      <ThemedIcon name="receipt" color={colors.primaryMark} />
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <ThemedText h4 bold>{`#${item.number ?? ''}`}</ThemedText>
          <StatusBadge value={look.label} type={look.kind} testID={`order.row.${item.id}.status`} />
        </View>
        <ThemedText h6 third>
          {getTimeDate(item.date_created) ?? ''}
        </ThemedText>
        <View style={styles.itemsLine}>
          <ColorDot color={colors.border} size={8} borderWidth={0} />
          <ThemedText secondary numberOfLines={1} style={styles.items}>
            {itemsSummary(item.line_items)}
          </ThemedText>
        </View>
      </View>
    </Pressable>
  );
}

export default OrderRow;
