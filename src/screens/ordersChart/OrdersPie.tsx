// The chart library is loaded on demand (see OrdersChart), so it is imported from its pie
// module alone rather than from the package root, which pulls every chart type.
import { PieChart } from 'react-native-gifted-charts/dist/PieChart';

import type { PieSlice } from '@/screens/home/dashboardFigures';

type Props = { slices: readonly PieSlice[]; radius: number; emptyColor: string; backgroundColor: string };

export default function OrdersPie({ slices, radius, emptyColor, backgroundColor }: Props) {
  const drawn = slices.filter((slice) => slice.value > 0).map((slice) => ({ value: slice.value, color: slice.color }));
  // With no orders at all the six slices are empty: a plain ring stands for the circle.
  const data = drawn.length > 0 ? drawn : [{ value: 1, color: emptyColor }];
  return <PieChart data={data} radius={radius} backgroundColor={backgroundColor} strokeWidth={0} />;
}
