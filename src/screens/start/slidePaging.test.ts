/*
 * Checks the two paging functions against a hand-written table of offsets for four slides 400
 * wide, so neither is tested only against the other. Each row of the table runs the same cases;
 * the last test stands apart and covers an empty or unmeasured pager.
 */
import { offsetForSlide, slideIndexFromOffset, type OffsetModel } from './slidePaging';

const W = 400;
const COUNT = 4;

// Where each slide's page starts, as each platform reports and takes the offset.
const firstToLast: Record<string, { model: OffsetModel; offsets: number[] }> = {
  'left to right': { model: 'ltr', offsets: [0, 400, 800, 1200] },
  'iOS, right to left': { model: 'rtl-from-left', offsets: [1200, 800, 400, 0] },
  'Android, right to left': { model: 'rtl-from-left', offsets: [1200, 800, 400, 0] },
  'web, right to left': { model: 'rtl-negative', offsets: [0, -400, -800, -1200] },
};

describe.each(Object.entries(firstToLast))('%s', (_, { model, offsets }) => {
  it.each(offsets.map((offset, index) => [index, offset]))('slide %p lies at offset %p, both ways', (index, offset) => {
    // toBe tells −0 from 0, so the first slide under 'rtl-negative' has to come out as plain 0.
    expect(offsetForSlide(index, W, COUNT, model)).toBe(offset);
    expect(slideIndexFromOffset(offset, W, COUNT, model)).toBe(index);
  });

  it('halfway between the first two slides reads as 0.5', () => {
    expect(slideIndexFromOffset((offsets[0] + offsets[1]) / 2, W, COUNT, model)).toBeCloseTo(0.5);
  });

  it('a bounce past either end stays on the end slide', () => {
    // The step carries the model's sign, so this overshoots in each model: −100 for 'ltr', 1200 +
    // 100 = 1300 for 'rtl-from-left'.
    const step = offsets[1] - offsets[0];
    expect(slideIndexFromOffset(offsets[0] - step / 4, W, COUNT, model)).toBe(0);
    expect(slideIndexFromOffset(offsets[COUNT - 1] + step / 4, W, COUNT, model)).toBe(COUNT - 1);
  });

  it('a slide number out of range scrolls to the nearest end', () => {
    expect(offsetForSlide(-1, W, COUNT, model)).toBe(offsets[0]);
    expect(offsetForSlide(COUNT + 2, W, COUNT, model)).toBe(offsets[COUNT - 1]);
  });
});

it('no slides, or a pager not yet measured, is the first page', () => {
  expect(slideIndexFromOffset(300, W, 0, 'rtl-from-left')).toBe(0);
  // Unchecked, 300 / 0 would be Infinity and clamp to the last slide.
  expect(slideIndexFromOffset(300, 0, COUNT, 'ltr')).toBe(0);
  expect(offsetForSlide(2, W, 0, 'rtl-from-left')).toBe(0);
});
