import { StyleSheet, View, type ViewStyle } from 'react-native';

import { makeStyles, useTheme } from '@/theme';
import { useTranslation } from '@/locales';

import { STAT_CARD_HEIGHT, StatCard } from './StatCard';
import type { StatCardEntry } from './statCards';
import { useSecondPass } from './useSecondPass';

const PER_ROW = 2;

type Props<Data> = {
  cards: readonly StatCardEntry<Data>[];
  /** The part's answer; undefined while it is on its way or when it never came: no figure is shown. */
  data: Data | undefined;
  money: { symbol: string; symbolOnLeft: boolean };
  /** How many cards the first commit draws; the others hold an empty card of the same size until the second pass. */
  first?: number;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 12 } as ViewStyle,
});

const useSlotStyles = makeStyles((theme) => ({
  slot: { flex: 1, minHeight: STAT_CARD_HEIGHT, borderRadius: 10, backgroundColor: theme.colors.card } as ViewStyle,
}));

/** A part's cards, two to a row, each drawn from its entry in the table. */
export function StatCardRows<Data>({ cards, data, money, first = cards.length }: Props<Data>) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const slotStyles = useSlotStyles();
  const all = useSecondPass();
  const drawn = new Set(all ? cards.map((card) => card.id) : cards.slice(0, first).map((card) => card.id));
  const rows: StatCardEntry<Data>[][] = [];
  for (let start = 0; start < cards.length; start += PER_ROW) rows.push(cards.slice(start, start + PER_ROW));
  return rows.map((row) => (
    <View style={styles.row} key={row[0].id}>
      {row.map((card) =>
        drawn.has(card.id) ? (
          <StatCard
            key={card.id}
            testID={`home.card.${card.id}`}
            title={t(card.title)}
            number={data === undefined ? null : card.figure(data)}
            nameIcon={card.icon}
            iconColor={card.iconColor?.(colors)}
            titleColor={card.titleColor?.(colors)}
            {...(card.money ? money : {})}
          />
        ) : (
          <View key={card.id} style={slotStyles.slot} testID={`home.card.${card.id}.slot`} />
        ),
      )}
    </View>
  ));
}
