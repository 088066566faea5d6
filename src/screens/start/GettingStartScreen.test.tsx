/*
 * Tests the slide screen from its pure dot and colour arithmetic up to the rendered pager. The
 * screen tests put a slide list into the session through renderWithProviders, then drive the pager
 * with made-up scroll events or presses. The result is read back mostly from dot widths, which
 * follow the position the screen holds: 26 on a dot's own page, 6 a page or more away. No layout
 * event is fired, so the screen falls back to the window's width as its page width, and the
 * offsets here are multiples of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, I18nManager, ScrollView } from 'react-native';
import type { Slide } from '@/state/session';
import { buildTheme } from '@/theme';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { dotAppearance } from './dotAppearance';
import { GettingStartScreen } from './GettingStartScreen';
import { mixColors } from './mixColors';

/**
 * Expected colours are taken from the light theme, so the colour checks hold only while the screen
 * is rendered in that theme.
 */
const { colors } = buildTheme('light');
const slides = [
  { image: 'https://example.invalid/1.png', title: 'اول', subTitle: 'یک' },
  { image: 'https://example.invalid/2.png', title: 'دوم', subTitle: 'دو' },
  { image: 'https://example.invalid/3.png', title: 'سوم', subTitle: 'سه' },
];

const dot = (index: number) => screen.getByTestId(`gettingStart.dot.${index}`);

describe('dotAppearance', () => {
  // Width is 26 less 20 times the distance, which is capped at 1: a quarter page away gives 26 - 5
  // = 21, and 2.5 pages away counts as 1 and gives 6.
  it.each([
    [0, 0, 26, 'primary'],
    [1, 0, 6, 'border'],
    [2.5, 0, 6, 'border'],
    [0.25, 0, 21, 'between'],
  ])('position %p, dot %p: %p wide', (position, index, width, tone) => {
    const look = dotAppearance(position, index, '#000000', '#ffffff');
    expect(look.width).toBe(width);
    // The mixing amount equals the distance from the dot, so 0.25 fits the single 'between' row; a
    // row at another distance would need its own amount.
    const expected = { primary: '#000000', border: '#ffffff', between: mixColors('#000000', '#ffffff', 0.25) }[tone];
    expect(look.color).toBe(expected);
  });

  it('mixes hex colours channel by channel and switches others at the midpoint', () => {
    // Halfway between 0 and 255 is 127.5, which rounds up to 128, or 80 in hex.
    expect(mixColors('#000000', '#ffffff', 0.5)).toBe('#808080');
    // At either end the input string is returned as it came, capitals included; a mixed colour
    // would come out in lower case.
    expect(mixColors('#0B69FF', '#E9E9E9', 0)).toBe('#0B69FF');
    expect(mixColors('#0B69FF', '#E9E9E9', 1)).toBe('#E9E9E9');
    expect(mixColors('rebeccapurple', '#ffffff', 0.4)).toBe('rebeccapurple');
    expect(mixColors('rebeccapurple', '#ffffff', 0.6)).toBe('#ffffff');
  });
});

describe('GettingStartScreen', () => {
  it('three slides give three pages and three dots; halfway the first two dots are 16 wide in the middle colour', () => {
    renderWithProviders(<GettingStartScreen />, { session: { getting_start_slider: slides } });
    expect(screen.getAllByTestId(/^gettingStart\.page\.\d$/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^gettingStart\.dot\.\d$/)).toHaveLength(3);
    expect(dot(0)).toHaveStyle({ width: 26, backgroundColor: colors.primaryMark });

    // Half a width is position 0.5, so the first two dots are each half a page away: 26 - 20 * 0.5
    // = 16. The third is 1.5 pages away, capped at 1, and stays at 6.
    const width = Dimensions.get('window').width;
    act(() => {
      fireEvent.scroll(screen.getByTestId('gettingStart.pager'), { nativeEvent: { contentOffset: { x: width / 2, y: 0 } } });
    });
    const middle = mixColors(colors.primaryMark, colors.mark, 0.5);
    expect(dot(0)).toHaveStyle({ width: 16, backgroundColor: middle });
    expect(dot(1)).toHaveStyle({ width: 16, backgroundColor: middle });
    expect(dot(2)).toHaveStyle({ width: 6, backgroundColor: colors.mark });
  });

  describe.each([
    // The phone reports a right-to-left pager's offset from the content's left edge: the first
    // of four slides is at 3 widths, the second at 2, the third at 1 (slidePaging.ts). A browser's
    // negative offsets are in slidePaging.test.ts; the web twin is not loaded under these presets.
    ['right to left', true, [3, 2, 1, 0]],
    ['left to right', false, [0, 1, 2, 3]],
  ])('%s', (_, rtl, pages) => {
    const four = [...slides, { image: 'https://example.invalid/4.png', title: 'چهارم', subTitle: 'چهار' }];
    beforeEach(() => {
      jest.replaceProperty(I18nManager, 'isRTL', rtl);
    });
    // Undoes the replaced isRTL as well as the scrollTo spy, so neither direction leaks into the
    // tests that follow.
    afterEach(() => jest.restoreAllMocks());

    it('the offset of the second slide lights the second dot', () => {
      renderWithProviders(<GettingStartScreen />, { session: { getting_start_slider: four } });
      const width = Dimensions.get('window').width;
      act(() => {
        // The same slide lies at 2 widths right to left and at 1 width left to right; both must be
        // read as position 1.
        fireEvent.scroll(screen.getByTestId('gettingStart.pager'), { nativeEvent: { contentOffset: { x: pages[1] * width, y: 0 } } });
      });
      expect(dot(1)).toHaveStyle({ width: 26, backgroundColor: colors.primaryMark });
      for (const other of [0, 2, 3]) expect(dot(other)).toHaveStyle({ width: 6 });
    });

    it('a tap on the third dot scrolls to the third slide', () => {
      // Spying on the prototype catches the call without needing the instance held in the screen's
      // own ref.
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      renderWithProviders(<GettingStartScreen />, { session: { getting_start_slider: four } });
      const width = Dimensions.get('window').width;
      fireEvent.press(screen.getByTestId('gettingStart.dotButton.2'));
      expect(scrollTo).toHaveBeenLastCalledWith({ x: pages[2] * width, y: 0, animated: true });
      // No scroll event is fired after the press: the dot widens because the screen sets its
      // position itself when it asks the pager to move.
      expect(dot(2)).toHaveStyle({ width: 26 });
    });
  });

  it.each([
    ['an empty list', []],
    ['no list at all', null],
    // Not lists at all, as a hand-edited settings record can carry them.
    ['the field set to false', false as unknown as Slide[]],
    ['the field set to text', '' as unknown as Slide[]],
  ])('with %s: no pages, no dots, and both the button and the skip control in the header dismiss', (_, list) => {
    const closeGettingStart = jest.fn(async () => undefined);
    renderWithProviders(<GettingStartScreen />, { session: { getting_start_slider: list, closeGettingStart } });
    // The pattern needs a digit straight after "page." or "dot." and nothing after it, so dot
    // buttons and picture boxes are not counted.
    expect(screen.queryAllByTestId(/^gettingStart\.(page|dot)\.\d$/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('gettingStart.start'));
    fireEvent.press(screen.getByTestId('gettingStart.skip'));
    // The mocked close leaves the screen mounted, so the second control can still be pressed; two
    // calls mean one from each.
    expect(closeGettingStart).toHaveBeenCalledTimes(2);
  });

  it('each dot is a button named for its slide that turns the pager to it; the skip control says what it does', () => {
    renderWithProviders(<GettingStartScreen />, { session: { getting_start_slider: slides } });
    const button = screen.getByRole('button', { name: 'اسلاید 3 از 3' });
    // The spoken label counts from 1 and the test id from 0, so slide 3 is button 2.
    expect(button).toBe(screen.getByTestId('gettingStart.dotButton.2'));
    fireEvent.press(button);
    expect(dot(2)).toHaveStyle({ width: 26 });
    expect(dot(0)).toHaveStyle({ width: 6 });
    expect(button).toBeSelected();
    expect(screen.getByTestId('gettingStart.skip')).toHaveTextContent('رد شدن');
  });

  it('gives each dot a finger-sized target on the phone, side by side, without reaching over its neighbour', () => {
    renderWithProviders(<GettingStartScreen />, { session: { getting_start_slider: slides } });
    for (const index of [0, 1, 2]) {
      const button = screen.getByTestId(`gettingStart.dotButton.${index}`);
      expect(button).toHaveStyle({ minWidth: 48, minHeight: 48 });
      // The target is already 48 tall, so the slop works out at (48 - 48) / 2 = 0. Left and right
      // must stay absent, or neighbouring targets would overlap.
      expect(button.props.hitSlop).toEqual({ top: 0, bottom: 0 });
    }
  });

  it('a blank entry in the list is passed over; the slides around it keep their order', () => {
    // Blank entries are dropped before pages are numbered, so the list's third entry becomes page
    // 1.
    const list = [slides[0], null, slides[1]] as unknown as Slide[];
    renderWithProviders(<GettingStartScreen />, { session: { getting_start_slider: list } });
    expect(screen.getAllByTestId(/^gettingStart\.page\.\d$/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^gettingStart\.dot\.\d$/)).toHaveLength(2);
    expect(screen.getByTestId('gettingStart.page.1')).toHaveTextContent(/دوم/);
  });

  it('a slide whose picture fails keeps its title and subtitle', () => {
    renderWithProviders(<GettingStartScreen />, { session: { getting_start_slider: [slides[0]] } });
    const page = screen.getByTestId('gettingStart.page.0');
    // The picture is found by its address because the test id ending in "picture" belongs to the
    // box around it.
    const image = page.findAll((node: { props: { source?: { uri?: string } } }) => node.props.source?.uri === slides[0].image)[0];
    act(() => {
      image.props.onError?.({ nativeEvent: { error: 'not found' } });
    });
    expect(screen.getByText('اول')).toBeTruthy();
    expect(screen.getByText('یک')).toBeTruthy();
  });
});
