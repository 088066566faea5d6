/*
 * Follows a flash message through three stages: `buildFlashOptions` on its own, one message drawn
 * through `FlashHost`, and several messages competing for the one banner. The host tests run on
 * fake timers, because a banner's end and the handover to the next depend on elapsed time. State
 * changes go through `act`, so the tree is up to date when it is queried.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { FlashHost } from './FlashHost';
import { buildFlashOptions } from './bannerOptions';
import type { FlashMessageRecord } from '@/state/flash/flashRecord';
import { showMessage } from '@/state/flash/showMessage';

/**
 * Written out instead of imported from the palette, so a changed palette colour fails these tests.
 */
const RED = '#DA291C';
const YELLOW = '#FDC309';
const GREEN = '#2BBD69';
const BLUE = '#0B69FF';
const WHITE = '#ffffff';
const DARK = '#1D2338';

/**
 * Styles arrive as nested lists such as `[titleText, titleStyle]`, where later entries win;
 * flattening gives the values that take effect. The fallback covers an absent style, which
 * flattens to undefined.
 */
const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as TextStyle) ?? {};

describe('buildFlashOptions', () => {
  // `error` and `info` have no colour of their own and fall back to blue, yet their names are
  // still passed on as the type. Only a missing or empty type becomes `default`.
  test.each([
    ['danger', RED, 'danger', WHITE],
    ['warning', YELLOW, 'warning', DARK],
    ['success', GREEN, 'success', DARK],
    ['error', BLUE, 'error', WHITE],
    ['info', BLUE, 'info', WHITE],
    [undefined, BLUE, 'default', WHITE],
    ['', BLUE, 'default', WHITE],
  ])('type %p: background %s, kind %p, text %s', (type, background, kind, text) => {
    const options = buildFlashOptions({ message: 'Saved', type });
    expect(options.backgroundColor).toBe(background);
    expect(options.type).toBe(kind);
    expect(options.color).toBe(text);
  });

  // Input that is not a record is replaced by `{}`, so it ends up with the same options as an
  // empty record, whose fields are all undefined.
  test.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty record', {}],
    ['a text', 'Saved'],
    ['a number', 42],
    ['an array', [{ message: 'Saved' }]],
  ])('%s gives a blue banner without title or description', (_case, input) => {
    expect(buildFlashOptions(input)).toMatchObject({
      message: '',
      description: '',
      type: 'default',
      backgroundColor: BLUE,
      color: WHITE,
    });
  });

  test("sets the description and title in the app faces, with the caller's styles on top", () => {
    const plain = buildFlashOptions({ message: 'Saved', description: 'Product saved' });
    expect(flat(plain.textStyle)).toEqual({ fontFamily: 'yekanRegularFa', fontSize: 14, lineHeight: 24 });
    expect(flat(plain.titleStyle)).toEqual({ fontFamily: 'yekanRegularFa', fontSize: 16, lineHeight: 19 });

    // Only the properties a caller names are replaced: `fontSize` 12 wins over 14, while the font
    // family and the line height of 24 stay.
    const styled = buildFlashOptions({
      message: 'Saved',
      textStyle: { fontSize: 12, textAlign: 'right' },
      titleStyle: { fontFamily: 'yekanBoldFa' },
    });
    expect(flat(styled.textStyle)).toEqual({ fontFamily: 'yekanRegularFa', fontSize: 12, lineHeight: 24, textAlign: 'right' });
    expect(flat(styled.titleStyle)).toEqual({ fontFamily: 'yekanBoldFa', fontSize: 16, lineHeight: 19 });
  });

  // The remaining fields are spread first and the computed colours are written after them, so
  // `duration`, `onPress` and `position` survive while `#123456` gives way to the red of `danger`.
  test('passes other banner options through, but the kind keeps its colours', () => {
    const onPress = jest.fn();
    const record: FlashMessageRecord = {
      message: 'Saved',
      type: 'danger',
      duration: 4000,
      onPress,
      position: 'top',
      backgroundColor: '#123456',
      color: '#000000',
    };
    expect(buildFlashOptions(record)).toMatchObject({
      duration: 4000,
      onPress,
      position: 'top',
      backgroundColor: RED,
      color: WHITE,
    });
  });

  // React cannot render a plain object as a text child, so such a title becomes empty text; a
  // number can be printed, so 404 turns into '404'.
  test('does not hand the banner a non-text title it could not render', () => {
    const options = buildFlashOptions({ message: { text: 'Saved' }, description: 404 });
    expect(options.message).toBe('');
    expect(options.description).toBe('404');
  });
});

describe('showMessage through the host', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const bannerBackground = () => flat(screen.getByTestId('flash.banner').props.style).backgroundColor;

  test.each([
    ['danger', RED, WHITE],
    ['warning', YELLOW, DARK],
    ['success', GREEN, DARK],
    [undefined, BLUE, WHITE],
  ])('shows a %p banner with its title and description', (type, background, text) => {
    render(<FlashHost />);
    // Shows that the host alone draws no banner, so the one found below comes from the call.
    expect(screen.queryByTestId('flash.banner')).toBeNull();

    act(() => showMessage({ message: 'خطا', description: 'اتصال برقرار نشد', type }));

    const title = screen.getByText('خطا');
    const description = screen.getByText('اتصال برقرار نشد');
    expect(bannerBackground()).toBe(background);
    expect(flat(title.props.style)).toMatchObject({ color: text, fontFamily: 'yekanRegularFa', fontSize: 16, lineHeight: 19 });
    expect(flat(description.props.style)).toMatchObject({ color: text, fontFamily: 'yekanRegularFa', fontSize: 14, lineHeight: 24 });
  });

  test('an empty record shows a blue banner with no text', () => {
    render(<FlashHost />);
    act(() => showMessage({}));

    expect(bannerBackground()).toBe(BLUE);
    // The pattern needs at least one character, so empty text nodes inside the banner do not count
    // as text.
    expect(within(screen.getByTestId('flash.banner')).queryAllByText(/./)).toHaveLength(0);
  });

  test('the banner goes away by itself', () => {
    render(<FlashHost />);
    act(() => showMessage({ message: 'ذخیره شد', type: 'success' }));
    expect(screen.getByText('ذخیره شد')).toBeTruthy();

    // The 5000 ms have to cover both the time the banner stays up and its way out.
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByText('ذخیره شد')).toBeNull();
  });

  // The testing library unmounts the trees of earlier tests, so no host exists when this call is
  // made. Mounting one afterwards would reveal a message that had been kept.
  test('a call while no host is mounted is dropped, not kept for a later host', () => {
    expect(() => showMessage({ message: 'ذخیره شد' })).not.toThrow();
    render(<FlashHost />);
    expect(screen.queryByTestId('flash.banner')).toBeNull();
  });
});

describe('showMessage with more than one banner', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<FlashHost />);
  });
  afterEach(() => {
    // Runs whatever the banner still has scheduled while the fake clock is in place; under `act`,
    // because hiding a banner updates the tree.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Gives null when no banner is up, so its absence can be asserted; `bannerBackgroundOf` throws
  // in that case.
  const banner = () => screen.queryByTestId('flash.banner');
  const wait = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  test('two failures at once both reach the vendor in one banner', () => {
    act(() => {
      showMessage({ message: 'خطای دریافت سفارشات', description: 'اتصال برقرار نشد', type: 'danger' });
      showMessage({ message: 'خطای دریافت وضعیت سفارشات', description: 'پاسخ قابل خواندن نبود', type: 'danger' });
    });
    expect(screen.getByText('خطای دریافت سفارشات')).toBeTruthy();
    // The first message supplies the title and opens the description; the second follows on a new
    // line as its title, a colon and its description.
    expect(screen.getByText('اتصال برقرار نشد\nخطای دریافت وضعیت سفارشات: پاسخ قابل خواندن نبود')).toBeTruthy();
    expect(bannerBackgroundOf()).toBe(RED);
  });

  // Two titles with one description are joined in the title and the description is written once.
  // The third call repeats the first exactly and adds nothing.
  test('the same text twice is said once; the same cause under two titles names both', () => {
    act(() => {
      showMessage({ message: 'خطای دریافت سفارشات', description: 'اتصال برقرار نشد', type: 'danger' });
      showMessage({ message: 'خطای دریافت وضعیت سفارشات', description: 'اتصال برقرار نشد', type: 'danger' });
      showMessage({ message: 'خطای دریافت سفارشات', description: 'اتصال برقرار نشد', type: 'danger' });
    });
    expect(screen.getByText('خطای دریافت سفارشات، خطای دریافت وضعیت سفارشات')).toBeTruthy();
    expect(screen.getByText('اتصال برقرار نشد')).toBeTruthy();
  });

  test('a success right after a failure is shown once the failure has been up a moment', () => {
    act(() => showMessage({ message: 'ذخیره نشد', description: 'مقدار نامعتبر', type: 'danger' }));
    act(() => showMessage({ message: 'ذخیره شد', type: 'success' }));
    expect(screen.getByText('ذخیره نشد')).toBeTruthy();
    // The failure was still up right after the success was sent; within this second it has to make
    // way.
    wait(1000);
    expect(screen.queryByText('ذخیره نشد')).toBeNull();
    expect(screen.getByText('ذخیره شد')).toBeTruthy();
    expect(bannerBackgroundOf()).toBe(GREEN);
  });

  // Although both calls fall in one `act`, as in the merged failures above, a success and a
  // failure are not combined: they take turns, and after both the screen is empty.
  test('a failure right after a success follows it rather than wiping it', () => {
    act(() => {
      showMessage({ message: 'ذخیره شد', type: 'success' });
      showMessage({ message: 'خطای دریافت سفارشات', description: 'اتصال برقرار نشد', type: 'danger' });
    });
    expect(screen.getByText('ذخیره شد')).toBeTruthy();
    wait(1000);
    expect(screen.getByText('خطای دریافت سفارشات')).toBeTruthy();
    wait(5000);
    expect(banner()).toBeNull();
  });

  test('a banner sent while the previous one is animating away is not dropped', () => {
    act(() => showMessage({ message: 'اول', type: 'warning' }));
    // Past its time: the host has begun to hide it but not finished.
    wait(1851);
    // Sent while the first banner is on its way out, this message must neither vanish with it nor
    // bring it back; 400 ms later it stands alone.
    act(() => showMessage({ message: 'ذخیره شد', type: 'success' }));
    wait(400);
    expect(screen.getByText('ذخیره شد')).toBeTruthy();
    expect(screen.queryByText('اول')).toBeNull();
  });

  test('a tapped banner goes and the next one still comes', () => {
    act(() => showMessage({ message: 'اول', type: 'warning' }));
    act(() => showMessage({ message: 'ذخیره شد', type: 'success' }));
    fireEvent.press(screen.getByText('اول'));
    // Only 400 ms pass here, against the 1000 ms allowed where nothing is tapped, so the next
    // banner has to follow the tap promptly.
    wait(400);
    expect(screen.getByText('ذخیره شد')).toBeTruthy();
  });
});

function bannerBackgroundOf() {
  return flat(screen.getByTestId('flash.banner').props.style).backgroundColor;
}
