/*
 * Drives the sheet through its `visible` prop and hand-fired events, with fake timers standing in
 * for the slide. Most cases turn on one rule: the owner's prop decides whether the layer shows,
 * and the sheet delays only its own removal. The remaining cases feed in layout sizes and safe
 * area insets, then read the resulting style off the sheet view.
 */
import { Modal, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { renderWithTheme } from '@/testing/renderWithTheme';
import { BottomSheet } from './BottomSheet';

describe('BottomSheet', () => {
  // The closing delay is a `setTimeout`, so the clock must be fake before a case renders; real
  // timers come back afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows at once, and hides only after the 350 ms closing slide', () => {
    const sheet = (visible: boolean) => (
      <BottomSheet visible={visible} testID="sheet">
        <Text>محتوا</Text>
      </BottomSheet>
    );
    const { rerender } = renderWithTheme(sheet(false));
    expect(screen.queryByText('محتوا')).toBeNull();

    rerender(sheet(true));
    expect(screen.getByText('محتوا')).toBeTruthy();
    // 400 ms outlasts the 350 ms opening slide, so closing starts from a fully open sheet.
    act(() => jest.advanceTimersByTime(400));

    rerender(sheet(false));
    // 300 ms is inside the 350 ms delay, so the content is still mounted; the next 100 ms bring
    // the total to 400 and the timer has fired.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('محتوا')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('محتوا')).toBeNull();
  });

  it('stays up when reopened while closing', () => {
    const sheet = (visible: boolean) => (
      <BottomSheet visible={visible} testID="sheet">
        <Text>محتوا</Text>
      </BottomSheet>
    );
    const { rerender } = renderWithTheme(sheet(true));
    rerender(sheet(false));
    // Reopening at 200 ms leaves 150 ms on the hide timer, which the effect's cleanup clears; the
    // 1000 ms wait runs well past that moment.
    act(() => jest.advanceTimersByTime(200));
    rerender(sheet(true));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('محتوا')).toBeTruthy();
  });

  it('asks the owner to close on a backdrop tap and on the back action, but never closes itself', () => {
    const setModalVisible = jest.fn();
    renderWithTheme(
      <BottomSheet visible setModalVisible={setModalVisible} testID="sheet">
        <Text>محتوا</Text>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(setModalVisible).toHaveBeenLastCalledWith(false);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(setModalVisible).toHaveBeenCalledTimes(2);
    // `visible` never changed, so no closing timer was started and the content outlasts the wait.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('محتوا')).toBeTruthy();
  });

  it('keeps the sheet between its minimum and maximum height of the laid-out area', () => {
    renderWithTheme(
      <BottomSheet visible minRatio={0.5} maxRatio={0.8} testID="sheet">
        <Text>محتوا</Text>
      </BottomSheet>,
    );
    act(() => {
      // No real layout happens under test, so the area's height is supplied by hand: 1000 × 0.5
      // gives the 500 minimum and 1000 × 0.8 the 800 maximum.
      fireEvent(screen.getByTestId('sheet.area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1000 } } });
    });
    expect(screen.getByTestId('sheet.sheet')).toHaveStyle({ minHeight: 500, maxHeight: 800 });
  });

  it.each([
    ['an iPhone home indicator', 34],
    ["Android's three-button bar", 48],
    ['a screen with nothing over its lower edge', 0],
  ])('with %s, the sheet keeps its content above that inset (%p)', (_, bottom) => {
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom } };
    renderWithTheme(
      <SafeAreaProvider initialMetrics={metrics}>
        <BottomSheet visible testID="sheet">
          <Text>محتوا</Text>
        </BottomSheet>
      </SafeAreaProvider>,
    );
    // The padding equals the inset exactly, with no gap added by the sheet; the zero row guards
    // against a fixed minimum creeping in.
    expect(screen.getByTestId('sheet.sheet')).toHaveStyle({ paddingBottom: bottom });
  });
});
