/*
 * Renders the picker under Jest's fake timers and drives it as a user would: press a field, press
 * or search a row, then look at what the callback received. Rows are found by ids built from the
 * prefix `p` and the option's code, so `p.state.QHM` is one province. The callback is a mock and
 * nothing feeds its value back into the props, so the fields keep showing what each test rendered
 * them with. Reopening a sheet needs the fake clock moved on first, so that the previous one has
 * finished closing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { buildTheme } from '@/theme';
import { translate } from '@/locales';
import { renderWithTheme } from '@/testing/renderWithTheme';
import { COUNTRIES } from './countries';
import { CountryStatePicker, type CountryStatePickerProps } from './CountryStatePicker';

/**
 * The colour expectations are read from the light palette, so they hold as long as the rendered
 * theme is the light one too.
 */
const { colors } = buildTheme('light');

function picker(props: CountryStatePickerProps) {
  // The spread comes after the default id, so a test could pass a `testID` of its own.
  return <CountryStatePicker testID="p" {...props} />;
}

describe('CountryStatePicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Position matters here, not just content: the first province is the one reported when the
  // country is chosen. The set at the end proves that no code occurs twice, since a duplicate
  // would make its size smaller than 31.
  it('holds Iran alone, with its 31 provinces in the site order', () => {
    expect(COUNTRIES.map((country) => country.code)).toEqual(['IR']);
    const states = COUNTRIES[0].states;
    expect(states).toHaveLength(31);
    expect(states[0]).toEqual({ code: 'KHZ', name: 'خوزستان' });
    expect(states[22]).toEqual({ code: 'QHM', name: 'قم' });
    expect(states[30]).toEqual({ code: 'SBN', name: 'سیستان و بلوچستان' });
    expect(new Set(states.map((state) => state.code)).size).toBe(31);
  });

  it('shows the chosen country and province', () => {
    renderWithTheme(picker({ value: 'IR', valueState: 'THR' }));
    expect(within(screen.getByTestId('p.country')).getByText('ایران')).toBeTruthy();
    expect(within(screen.getByTestId('p.state')).getByText('تهران')).toBeTruthy();
  });

  // The current country can be pressed again, and the callback still runs. The province goes back
  // to the first of the table, KHZ, although THR was selected before.
  it('choosing Iran again reports the country with its first province, and closes the sheet', () => {
    const onChangeCountry = jest.fn();
    renderWithTheme(picker({ value: 'IR', valueState: 'THR', onChangeCountry }));
    fireEvent.press(screen.getByTestId('p.country'));
    expect(screen.getByTestId('p.country.IR')).toBeSelected();
    expect(within(screen.getByTestId('p.country.IR')).getByText('ایران')).toHaveStyle({ color: colors.primary });
    fireEvent.press(screen.getByTestId('p.country.IR'));
    expect(onChangeCountry).toHaveBeenCalledWith({ country: 'IR', state: 'KHZ' });
    // The row is looked for after 400 ms of fake time, which leaves the sheet room to finish
    // closing and unmount its content.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('p.country.IR')).toBeNull();
  });

  // Both kinds of choice go through one callback. A province arrives as the plain string 'QHM', a
  // country as an object.
  it('choosing a province reports its bare code and marks the current one', () => {
    const onChangeCountry = jest.fn();
    renderWithTheme(picker({ value: 'IR', valueState: 'THR', onChangeCountry }));
    fireEvent.press(screen.getByTestId('p.state'));
    expect(screen.getByTestId('p.state.THR')).toBeSelected();
    expect(screen.getByTestId('p.state.QHM')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('p.state.QHM'));
    expect(onChangeCountry).toHaveBeenCalledWith('QHM');
  });

  // Reads the visible names from top to bottom. The pattern accepts capital letters after the last
  // dot, so `p.state.QHM` counts while `p.state.search.input` does not. It throws when no row is
  // left, which is why an empty result has to be checked with `queryAllByTestId`.
  const rows = (sheet: 'state' | 'country') =>
    screen.getAllByTestId(new RegExp(`^p\\.${sheet}\\.[A-Z]+$`)).map((row) => within(row).getByText(/[آ-ی]/).props.children as string);

  it('lists the provinces in Persian alphabetical order, آ before ا and پ, چ, ک, گ in their places', () => {
    renderWithTheme(picker({ value: 'IR', valueState: 'THR' }));
    fireEvent.press(screen.getByTestId('p.state'));
    const names = rows('state');
    expect(names).toHaveLength(31);
    expect(names.slice(0, 6)).toEqual(['آذربایجان شرقی', 'آذربایجان غربی', 'اردبیل', 'اصفهان', 'البرز', 'ایلام']);
    // Index 6, بوشهر, lies between the two checked slices, so تهران is at 7 and چهارمحال و بختیاری
    // at 8.
    expect(names.slice(7, 9)).toEqual(['تهران', 'چهارمحال و بختیاری']);
    expect(names.slice(19, 25)).toEqual(['کردستان', 'کرمان', 'کرمانشاه', 'کهگیلویه و بویراحمد', 'گلستان', 'گیلان']);
    expect(names.slice(-3)).toEqual(['هرمزگان', 'همدان', 'یزد']);
  });

  // Each case gives a label, the typed text and the rows expected in display order. In the second
  // one the Arabic ك is folded to ک, so it finds both کرمان and کرمانشاه, the latter because a
  // match may be any part of a name.
  it.each([
    ['a part of the name', 'خراسان', ['خراسان جنوبی', 'خراسان رضوی', 'خراسان شمالی']],
    ['Arabic letters for ی and ک', 'كرمان', ['کرمان', 'کرمانشاه']],
    ['spaces around it', '  قم ', ['قم']],
    ['nothing that matches', 'پاریس', []],
  ])('the province search narrows the sheet by %s', (_case, typed, expected) => {
    const onChangeCountry = jest.fn();
    renderWithTheme(picker({ value: 'IR', valueState: 'THR', onChangeCountry }));
    fireEvent.press(screen.getByTestId('p.state'));
    fireEvent.changeText(screen.getByTestId('p.state.search.input'), typed);
    if (expected.length === 0) expect(screen.queryAllByTestId(/^p\.state\.[A-Z]+$/)).toHaveLength(0);
    else expect(rows('state')).toEqual(expected);
  });

  // The first half replaces one search with another in the open sheet: 'فرانسه' hides Iran and
  // 'ایر' brings it back. The second half chooses a province while a search is active, then opens
  // the same sheet again and expects an empty field and all 31 rows.
  it('the country sheet has its search field too, and a search does not outlive the sheet', () => {
    const onChangeCountry = jest.fn();
    renderWithTheme(picker({ value: 'IR', valueState: 'THR', onChangeCountry }));
    fireEvent.press(screen.getByTestId('p.country'));
    fireEvent.changeText(screen.getByTestId('p.country.search.input'), 'فرانسه');
    expect(screen.queryByTestId('p.country.IR')).toBeNull();
    fireEvent.changeText(screen.getByTestId('p.country.search.input'), 'ایر');
    fireEvent.press(screen.getByTestId('p.country.IR'));
    expect(onChangeCountry).toHaveBeenCalledWith({ country: 'IR', state: 'KHZ' });
    act(() => jest.advanceTimersByTime(400));

    fireEvent.press(screen.getByTestId('p.state'));
    fireEvent.changeText(screen.getByTestId('p.state.search.input'), 'قم');
    fireEvent.press(screen.getByTestId('p.state.QHM'));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('p.state'));
    expect(screen.getByTestId('p.state.search.input')).toHaveProp('value', '');
    expect(rows('state')).toHaveLength(31);
  });

  // IN has no entry in the table, so there are no provinces to list, and `p.state` is now a text
  // input instead of a button. Each edit is reported at once as a bare string.
  it('a country outside the table shows the placeholder and a free text state field', () => {
    const onChangeCountry = jest.fn();
    renderWithTheme(picker({ value: 'IN', valueState: 'Goa', onChangeCountry }));
    expect(within(screen.getByTestId('p.country')).getByText('Select Country')).toHaveStyle({ color: colors.secondaryText });
    expect(screen.getByTestId('p.state')).toHaveProp('value', 'Goa');
    fireEvent.changeText(screen.getByTestId('p.state'), 'Go');
    fireEvent.changeText(screen.getByTestId('p.state'), 'G');
    expect(onChangeCountry.mock.calls).toEqual([['Go'], ['G']]);
  });

  it('an empty placeholder falls back to the catalogue texts', () => {
    // An empty string is not undefined, so the component's default texts do not apply and the
    // translated ones are used. XX is an unknown country; the second render has a known country
    // with an unknown province, which keeps the list field but leaves it without a name.
    renderWithTheme(picker({ value: 'XX', placeholder: '' }));
    expect(within(screen.getByTestId('p.country')).getByText(translate('account:text_select_country'))).toBeTruthy();
    screen.unmount();
    renderWithTheme(picker({ value: 'IR', valueState: 'XXX', placeholderState: '' }));
    expect(within(screen.getByTestId('p.state')).getByText(translate('account:text_select_state'))).toBeTruthy();
  });
});
