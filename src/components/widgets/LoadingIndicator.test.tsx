/*
 * Checks the name screen readers get from the spinner, with and without one from its owner.
 */
import { screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/testing/renderWithTheme';

import { LoadingIndicator } from './LoadingIndicator';

describe('LoadingIndicator', () => {
  // The first case passes the label explicitly as undefined, which still brings in the default
  // parameter.
  it.each([
    ['says it is loading when its owner gives no name', undefined, 'در حال بارگذاری'],
    ['keeps the name its owner gives', 'در حال دریافت موارد بیشتر', 'در حال دریافت موارد بیشتر'],
  ])('%s', (_case, label, heard) => {
    renderWithTheme(<LoadingIndicator accessibilityLabel={label} testID="spinner" />);
    expect(screen.getByTestId('spinner')).toHaveProp('accessibilityLabel', heard);
  });
});
