import Svg, { Circle, Path } from 'react-native-svg';

import type { PieSlice } from '../dashboardFigures';

import { pieArcs } from './pieArcs';

type Props = { slices: readonly PieSlice[]; radius: number; emptyColor: string };

/** The orders pie: a wedge per status with orders; with no orders at all, a plain disc. */
export default function OrdersPie({ slices, radius, emptyColor }: Props) {
  const arcs = pieArcs(slices, radius);
  const size = radius * 2;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} testID="home.orders_chart.pie">
      {arcs.length === 0 ? <Circle cx={radius} cy={radius} r={radius} fill={emptyColor} /> : null}
      {arcs.map((arc, index) =>
        arc.kind === 'whole' ? (
          <Circle key={index} cx={radius} cy={radius} r={radius} fill={arc.color} />
        ) : (
          <Path key={index} d={arc.path} fill={arc.color} />
        ),
      )}
    </Svg>
  );
}
