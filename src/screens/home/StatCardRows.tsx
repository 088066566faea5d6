import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme';
import { useTranslation } from '@/locales';

import { StatCard } from './StatCard';
import type { StatCardEntry } from './statCards';

const PER_ROW = 2;

type Props<Data> = {
  cards: readonly StatCardEntry<Data>[];
  /** The part's answer; undefined while it is on its way or when it never came: no figure is shown. */
  data: Data | undefined;
  money: { symbol: string; symbolOnLeft: boolean };
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 12 } as ViewStyle,
});

/** A part's cards, two to a row, each drawn from its entry in the table. */
export function StatCardRows<Data>({ cards, data, money }: Props<Data>) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const rows: StatCardEntry<Data>[][] = [];
  for (let start = 0; start < cards.length; start += PER_ROW) rows.push(cards.slice(start, start + PER_ROW));
  return rows.map((row) => (
    <View style={styles.row} key={row[0].id}>
      {row.map((card) => (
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
      ))}
    </View>
  ));
}
