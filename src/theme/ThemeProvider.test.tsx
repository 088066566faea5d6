/*
 * Renders the provider around small probe components and checks what a change of theme costs and
 * whom it reaches. The first suite counts style sheet builds through a mock factory shared by both
 * probes; the second records what goes to the platform's colour scheme and root background. These
 * mocks live for the whole module, so their counts are cleared before they are read.
 */
import { Appearance, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { makeStyles } from './makeStyles';
import { ThemeProvider } from './ThemeProvider';
import { useTheme } from './useTheme';

// The root view's colour is set by a native module, which cannot run here.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
const setRootBackground = jest.mocked(setBackgroundColorAsync);

/**
 * Each call stands for one style sheet build, so the call count shows whether probes and redraws
 * share a sheet.
 */
const factory = jest.fn((theme: { colors: { background: string } }) => ({ box: { backgroundColor: theme.colors.background } }));
const useStyles = makeStyles(factory);

function Probe() {
  const theme = useTheme();
  const styles = useStyles();
  return <Text testID="probe" style={styles.box}>{`${theme.dark}:${theme.colors.primary}`}</Text>;
}

describe('ThemeProvider', () => {
  it('redraws in the new theme and builds each theme style sheet once', () => {
    // The factory outlives a single test, and the exact counts below hold only from zero.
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
    expect(factory).toHaveBeenCalledTimes(1);

    rerender(tree('dark', { primary_light: '#111111', primary_dark: '#222222' }));
    expect(screen.getAllByTestId('probe')[1]).toHaveTextContent('true:#222222');
    expect(screen.getAllByTestId('probe')[0]).toHaveStyle({ backgroundColor: '#18191A' });
    // One build for light and one for dark, although two probes were drawn in three passes.
    expect(factory).toHaveBeenCalledTimes(2);
  });
});

describe("the phone's native parts", () => {
  const setScheme = jest.spyOn(Appearance, 'setColorScheme');
  beforeEach(() => {
    setScheme.mockClear();
    setRootBackground.mockClear();
  });

  // Leaving out `native` passes undefined, which the provider's default turns into false.
  const tree = (theme: string, native?: boolean) => (
    <ThemeProvider theme={theme} colors={{ primary_light: '#111111', primary_dark: '#222222' }} native={native}>
      <Probe />
    </ThemeProvider>
  );

  it("take the vendor's theme at every switch: the colour scheme and the root view's background", () => {
    const { rerender } = render(tree('dark', true));
    expect(setScheme.mock.calls).toEqual([['dark']]);
    expect(setRootBackground.mock.calls).toEqual([['#18191A']]);

    rerender(tree('light', true));
    expect(setScheme.mock.calls).toEqual([['dark'], ['light']]);
    // The whole call history is compared, so an extra or out-of-order call would fail too.
    expect(setRootBackground.mock.calls).toEqual([['#18191A'], ['#ffffff']]);

    // A redraw that changes no theme sends nothing again.
    rerender(tree('light', true));
    expect(setScheme).toHaveBeenCalledTimes(2);
    expect(setRootBackground).toHaveBeenCalledTimes(2);
  });

  it('are left alone until the root says the theme is known, then take it', () => {
    const { rerender } = render(tree('light'));
    rerender(tree('dark'));
    expect(setScheme).not.toHaveBeenCalled();
    expect(setRootBackground).not.toHaveBeenCalled();

    // Only `native` changes here: theme and background stay dark, so the effect runs again because
    // the flag is among its dependencies.
    rerender(tree('dark', true));
    expect(setScheme.mock.calls).toEqual([['dark']]);
    expect(setRootBackground.mock.calls).toEqual([['#18191A']]);
  });
});
