/*
 * Renders one withdrawal request as a list row: an icon, the number with a status badge, the
 * creation time, the amount and, when there is one, a note. The status is looked up first and
 * gives both the badge's text key and its kind. Test ids are built from the request's id, so each
 * row and its parts can be found separately.
 */
import { View, type ViewStyle } from 'react-native';

import { makeStyles, useTheme } from '@/theme';
import { formatMoney, getTimeDate } from '@/components/format';
import { ColorDot, StatusBadge, ThemedIcon, ThemedText } from '@/components/widgets';
import { useTranslation } from '@/locales';

import { withdrawStatusEntry, type Withdrawal } from './withdrawStatus';

/**
 * The bottom border belongs to the body, not the row, so the dividing line starts after the icon.
 * The body also holds the bottom padding, which keeps the line at the row's lower edge.
 */
const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 14, gap: 12 } as ViewStyle,
  body: { flex: 1, paddingBottom: 14, borderBottomWidth: 1, borderBottomColor: theme.colors.border, gap: 4 } as ViewStyle,
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } as ViewStyle,
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 } as ViewStyle,
  lineText: { flex: 1 } as ViewStyle,
}));

/** One withdrawal request; amounts are always in Toman, whatever the session's currency. */
export function WithdrawRow({ item }: { item?: Withdrawal | null }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useStyles();
  // Comes after the hooks, which must run in the same order on every render, even for a null or
  // undefined item.
  if (!item) return null;
  // A status outside the known ones still gets an entry, so the row needs no fallback: 'on-hold',
  // for example, reads as cancelled.
  const status = withdrawStatusEntry(item.status);
  // One element used for both the amount and the note line, so the two bullets look the same.
  const bullet = <ColorDot color={colors.border} size={8} borderWidth={0} />;
  return (
    <View style={styles.row} testID={`withdraw.row.${item.id}`}>
      <ThemedIcon name="cash-multiple" color={colors.primaryMark} />
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <ThemedText h4 bold>{`#${item.id}`}</ThemedText>
          <StatusBadge value={t(status.labelKey)} type={status.kind} testID={`withdraw.row.${item.id}.status`} />
        </View>
        <ThemedText h6 third>
          {getTimeDate(item.created) ?? ''}
        </ThemedText>
        <View style={styles.line}>
          {bullet}
          <ThemedText secondary numberOfLines={1} style={styles.lineText} testID={`withdraw.row.${item.id}.amount`}>
            {String(formatMoney(item.amount, 'IRT'))}
          </ThemedText>
        </View>
        {item.note ? (
          <View style={styles.line}>
            {bullet}
            <ThemedText secondary numberOfLines={1} style={styles.lineText} testID={`withdraw.row.${item.id}.note`}>
              {item.note}
            </ThemedText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default WithdrawRow;
