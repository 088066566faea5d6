/** One slice of a pie of `radius` centred in a 2·radius square: a wedge, or the whole circle. */
export type PieArc = { color: string } & ({ kind: 'wedge'; path: string } | { kind: 'whole' });

const point = (value: number) => Number(value.toFixed(3));

/**
 * The slices of a pie, each a wedge proportional to its value, clockwise from the top. Slices
 * with no positive value take no room; a slice holding everything is the whole circle (an arc
 * cannot close on itself); with nothing to share there is no pie.
 */
export function pieArcs(slices: readonly { value: number; color: string }[], radius: number): PieArc[] {
  const shared = slices.filter((slice) => Number.isFinite(slice.value) && slice.value > 0);
  const total = shared.reduce((sum, slice) => sum + slice.value, 0);
  if (total <= 0) return [];
  if (shared.length === 1) return [{ kind: 'whole', color: shared[0]!.color }];
  let start = -Math.PI / 2;
  return shared.map(({ value, color }) => {
    const sweep = (value / total) * 2 * Math.PI;
    const end = start + sweep;
    const [x0, y0] = [radius + radius * Math.cos(start), radius + radius * Math.sin(start)].map(point);
    const [x1, y1] = [radius + radius * Math.cos(end), radius + radius * Math.sin(end)].map(point);
    const large = sweep > Math.PI ? 1 : 0;
    start = end;
    return { kind: 'wedge', color, path: `M${radius} ${radius}L${x0} ${y0}A${radius} ${radius} 0 ${large} 1 ${x1} ${y1}Z` };
  });
}
