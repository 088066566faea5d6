/*
 * Measures a banner's bottom padding under a given safe-area inset and checks that the inset is
 * added exactly once. `bannerPadding` mounts a host, shows a message, reads the flattened style
 * and unmounts, so one test can compare two separate measurements.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showMessage } from '@/state/flash/showMessage';

import { FlashHost } from './FlashHost';

const metrics = (bottom: number) => ({ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom } });

function bannerPadding(bottom: number): number {
  const view = render(
    <SafeAreaProvider initialMetrics={metrics(bottom)}>
      <FlashHost />
    </SafeAreaProvider>,
  );
  act(() => showMessage({ message: 'ذخیره شد', description: 'محصول ذخیره شد', type: 'success' }));
  const style: ViewStyle = StyleSheet.flatten(screen.getByTestId('flash.banner').props.style) ?? {};
  view.unmount();
  return Number(style.paddingBottom);
}

describe('a banner at the bottom of the screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([34, 48])('keeps its text above a bottom inset of %p, counted once', (bottom) => {
    const flush = bannerPadding(0);
    const padded = bannerPadding(bottom);
    // Subtracting the zero-inset padding leaves only what the inset added: for 34 that must be 34,
    // where a double count would give 68.
    expect(padded - flush).toBe(bottom);
    expect(padded).toBeGreaterThanOrEqual(15 + bottom);
  });
});
