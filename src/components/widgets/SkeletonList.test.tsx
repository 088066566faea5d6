/*
 * Checks that the number of placeholder rows follows from the window and row heights, first in the
 * pure count function and then in the rendered list.
 */
import { Dimensions, View } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithTheme } from '@/testing/renderWithTheme';
import { SkeletonList, skeletonRowCount } from './SkeletonList';

function Row() {
  return <View testID="row" />;
}

describe('SkeletonList', () => {
  // 800 / 120 truncates to 6 and one more makes 7; an exact fit still adds a row, so 800 / 100
  // gives 9.
  it.each([
    [800, 120, 7],
    [800, 100, 9],
    [800, 1000, 1],
    [800, 0, 1],
  ])('a window %i high with rows %i high draws %i rows', (windowHeight, rowHeight, rows) => {
    expect(skeletonRowCount(windowHeight, rowHeight)).toBe(rows);
  });

  it('stacks that many rows in a box as high as the window', () => {
    const windowHeight = Dimensions.get('window').height;
    renderWithTheme(<SkeletonList Component={Row} height={115} />);
    expect(screen.getAllByTestId('row')).toHaveLength(Math.trunc(windowHeight / 115) + 1);
    expect(screen.getByTestId('skeleton-list')).toHaveStyle({ height: windowHeight });
  });
});
