import { screen } from '@testing-library/react-native';
import { buildTheme, type StatusKind } from '@/app/theme';
import { renderWithTheme } from '@/testing/renderWithTheme';
import { StatusBadge } from './StatusBadge';

const { colors } = buildTheme('light');

describe('StatusBadge', () => {
  it.each<[StatusKind | undefined, string]>([
    ['waiting', colors.waiting],
    ['error', colors.error],
    [undefined, colors.primary],
    // A kind the theme has no role for.
    ['refunded' as StatusKind, colors.primary],
  ])('type %s has background %s', (type, background) => {
    renderWithTheme(<StatusBadge type={type} value="در انتظار" testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: background, height: 20, minWidth: 20, borderRadius: 10 });
    expect(screen.getByText('در انتظار')).toHaveStyle({ color: '#ffffff', fontSize: 12 });
  });
});
