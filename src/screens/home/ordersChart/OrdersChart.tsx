import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { lazyComponent } from '@/platform/code/lazyComponent';
import { useColumnWidth } from '@/theme/layout';
import { ordersPieModule } from './ordersPieModule';
import { makeStyles, useTheme } from '@/theme';
import { readableOn } from '@/theme/contrastText';
import { formatFigure } from '@/components/format';
import { statusLegendName, useOrderStatusNames } from '@/components/format/statusNames';
import { PulsingView, ThemedText } from '@/components/widgets';

import type { PieSlice } from '../dashboardFigures';

// Kept out of the start-up bundle: the pie's drawing code is only needed once the dashboard shows.
const OrdersPie = lazyComponent(ordersPieModule, null);

const HEIGHT = 200;
const RADIUS = 80;

const useStyles = makeStyles((theme) => ({
  card: {
    alignSelf: 'center',
    height: HEIGHT,
    borderRadius: 10,
    backgroundColor: theme.colors.background,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  } as ViewStyle,
  pie: { width: RADIUS * 2, height: RADIUS * 2 } as ViewStyle,
  placeholder: { width: RADIUS * 2, height: RADIUS * 2, borderRadius: RADIUS } as ViewStyle,
  ring: { borderWidth: 2, borderStyle: 'dashed' } as ViewStyle,
  legend: { gap: 4 } as ViewStyle,
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 6 } as ViewStyle,
  swatch: { width: 10, height: 10, borderRadius: 5 } as ViewStyle,
}));

type Props = {
  slices: readonly PieSlice[];
  /** False: the counts are not known, so no pie is drawn and the legend names the statuses without a figure. */
  counted?: boolean;
  /** The counts are on their way: the circle pulses where the pie will be. */
  loading?: boolean;
};

// Drawn again only when the counts or their state change (the dashboard keeps its slices while they hold).
export const OrdersChart = memo(function OrdersChart({ slices, counted = true, loading = false }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  const width = useColumnWidth();
  const statusNames = useOrderStatusNames();
  return (
    <View style={[styles.card, { width: width - 50 }]} testID="home.orders_chart">
      <View style={styles.pie}>
        {counted ? (
          <OrdersPie slices={slices} radius={RADIUS} emptyColor={theme.colors.border} />
        ) : loading ? (
          <PulsingView style={[styles.placeholder, { backgroundColor: theme.colors.border }]} testID="home.orders_chart.loading" />
        ) : (
          <View style={[styles.placeholder, styles.ring, { borderColor: theme.colors.border }]} testID="home.orders_chart.unknown" />
        )}
      </View>
      <View style={styles.legend}>
        {slices.map((slice) => (
          <View key={slice.key} style={styles.legendRow} testID={`home.legend.${slice.key}`}>
            <View style={[styles.swatch, { backgroundColor: slice.color }]} />
            {/* The slice keeps its colour; its name is darkened or lightened until it reads. */}
            <ThemedText
              style={{
                color: readableOn(slice.color, theme.colors.background),
                fontFamily: theme.fonts.medium,
                fontSize: 11,
                lineHeight: 18,
              }}
            >
              {counted
                ? `${statusLegendName(slice.key, statusNames)} ${formatFigure(slice.value)}`
                : statusLegendName(slice.key, statusNames)}
            </ThemedText>
          </View>
        ))}
      </View>
    </View>
  );
});
