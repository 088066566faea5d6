/*
 * Tests the category sheet by drawing it open over a small tree and pressing rows and check boxes
 * by test id. A row's id ends in the category id, with `.check`, `.chevron` or `.children` added
 * for its parts, so the helpers below can tell rows from what they contain.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEFAULT_PRIMARY } from '@/theme';
import { GLYPH_SUBSET } from '@/components/widgets/icons/glyphSubset.generated';
import { renderWithProviders } from '@/testing/renderWithProviders';

import type { Category } from '../productTypes';
import { CategorySheet } from './CategorySheet';

/**
 * Three levels lie under 3, and both kinds of leaf are here: 5 has an empty child list, 9 has
 * null.
 */
const TREE: Category[] = [
  {
    id: 3,
    name: 'پوشاک',
    categories: [{ id: 4, name: 'پیراهن', categories: [{ id: 5, name: 'آستین کوتاه', categories: [] }] }],
  },
  { id: 9, name: 'کفش', categories: null },
];

/**
 * Icons are drawn as characters of an icon font, so an icon is recognised by the character at its
 * code point.
 */
const glyph = (name: keyof (typeof GLYPH_SUBSET)['material-community']) => String.fromCodePoint(GLYPH_SUBSET['material-community'][name]);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The anchored pattern takes `categorySheet.row.3` but not `categorySheet.row.3.check`. Ids come
 * in the order they are drawn, parents before their children.
 */
const rows = () => screen.queryAllByTestId(/^categorySheet\.row\.\d+$/).map((row) => row.props.testID as string);
const glyphColor = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(Text).props.style;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting run inside `act` while the clock is fake, so the state changes they cause
  // are settled before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function renderSheet(selectCategory: Category[] = []) {
  const clickFilter = jest.fn();
  renderWithProviders(
    <CategorySheet visitModal setModalVisible={jest.fn()} categories={TREE} selectCategory={selectCategory} clickFilter={clickFilter} />,
  );
  return { clickFilter };
}

describe('CategorySheet tree', () => {
  it('starts collapsed; rows with children open and close to any depth, indented', () => {
    renderSheet();
    expect(rows()).toEqual(['categorySheet.row.3', 'categorySheet.row.9']);
    expect(screen.getByTestId('categorySheet.row.3.chevron')).toHaveTextContent(glyph('chevron-left'));
    expect(screen.queryByTestId('categorySheet.row.9.chevron')).toBeNull();

    press('categorySheet.row.3');
    expect(screen.getByTestId('categorySheet.row.3.chevron')).toHaveTextContent(glyph('chevron-down'));
    expect(screen.getByTestId('categorySheet.row.3.children')).toHaveStyle({ paddingStart: 15 });
    press('categorySheet.row.4');
    expect(rows()).toEqual(['categorySheet.row.3', 'categorySheet.row.4', 'categorySheet.row.5', 'categorySheet.row.9']);
    // An empty child list is a leaf.
    expect(screen.queryByTestId('categorySheet.row.5.chevron')).toBeNull();

    // Closing 3 takes away its whole branch, so 5 goes too although 4 was never closed.
    press('categorySheet.row.3');
    expect(rows()).toEqual(['categorySheet.row.3', 'categorySheet.row.9']);
  });

  it('marks the chosen categories in primary and the others in grey; a tap on a leaf row chooses nothing', () => {
    renderSheet([{ id: 3, name: 'پوشاک', slug: 'clothes' }]);
    expect(screen.getByTestId('categorySheet.row.3.check')).toHaveTextContent(glyph('checkbox-marked'));
    expect(glyphColor('categorySheet.row.3.check')).toEqual(expect.arrayContaining([expect.objectContaining({ color: DEFAULT_PRIMARY })]));
    expect(within(screen.getByTestId('categorySheet.row.3')).getByText('پوشاک')).toHaveStyle({ color: DEFAULT_PRIMARY });
    expect(screen.getByTestId('categorySheet.row.9.check')).toHaveTextContent(glyph('checkbox-blank-outline'));
    expect(glyphColor('categorySheet.row.9.check')).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#80879A' })]));

    // The row of 9 has no children and so no press; only its check box chooses.
    press('categorySheet.row.9');
    expect(screen.getByTestId('categorySheet.row.9.check')).toHaveProp('accessibilityState', { checked: false });
  });

  it('applies the selection it holds, the form categories first, picks as id and name', () => {
    const { clickFilter } = renderSheet([{ id: 3, name: 'پوشاک', slug: 'clothes' }]);
    press('categorySheet.row.3');
    press('categorySheet.row.4');
    press('categorySheet.row.5.check');
    // Two taps on 9 cancel out, so it is missing below. The entry for 3 keeps its `slug` because
    // it came from the form, while 5 is added without its `categories`.
    press('categorySheet.row.9.check');
    press('categorySheet.row.9.check');
    press('categorySheet.apply');
    expect(clickFilter).toHaveBeenCalledWith([
      { id: 3, name: 'پوشاک', slug: 'clothes' },
      { id: 5, name: 'آستین کوتاه' },
    ]);
  });
});
