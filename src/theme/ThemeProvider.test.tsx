/*
 * Renders two probes under one provider and rerenders them with other props. The mocked style
 * factory counts how often a sheet is built, while the text and background show which theme the
 * probes got.
 */
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { makeStyles } from './makeStyles';
import { ThemeProvider } from './ThemeProvider';
import { useTheme } from './useTheme';

const factory = jest.fn((theme: { colors: { background: string } }) =>
  StyleSheet.create({ box: { backgroundColor: theme.colors.background } }),
);
const useStyles = makeStyles(factory);

function Probe() {
  const theme = useTheme();
  const styles = useStyles();
  return <Text testID="probe" style={styles.box}>{`${theme.dark}:${theme.colors.primary}`}</Text>;
}

describe('ThemeProvider', () => {
  it('redraws in the new theme and builds each theme style sheet once', () => {
    // The mock lives at module level, so its count is reset before the calls are measured.
    factory.mockClear();
    const tree = (theme: string, colors: object) => (
      <ThemeProvider theme={theme} colors={colors}>
        <Probe />
        <Probe />
      </ThemeProvider>
    );
    const { rerender } = render(tree('light', { primary_light: '#111111', primary_dark: '#222222' }));
    expect(screen.getAllByTestId('probe')[0]).toHaveTextContent('false:#111111');

    // Same values in a fresh record: no new theme, so no new style sheet.
    rerender(tree('light', { primary_light: '#111111', primary_dark: '#222222' }));
    // Two probes and two renders still make one call, so the sheet is shared between components as
    // well.
    expect(factory).toHaveBeenCalledTimes(1);

    rerender(tree('dark', { primary_light: '#111111', primary_dark: '#222222' }));
    expect(screen.getAllByTestId('probe')[1]).toHaveTextContent('true:#222222');
    expect(screen.getAllByTestId('probe')[0]).toHaveStyle({ backgroundColor: '#18191A' });
    // One call for light and one for dark.
    expect(factory).toHaveBeenCalledTimes(2);
  });
});
