/*
 * Drives the product form's attributes tab through the rendered form against a stub site, and
 * judges most edits by the body of the POST that reaches that site. Each test starts its own site,
 * opens the tab, presses controls by testID, then saves and compares the sent attributes with the
 * fixtures. Timers are faked, so a test that closes the attribute sheet has to move the clock
 * itself before looking for the result. The cases cover loading and failure of the catalogue, row
 * opening, toggles, deletion behind a dialog, and adding from the sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildTheme } from '@/theme';
import { contrastRatio } from '@/theme/contrastText';

import { startStubSite, type StubSite } from '@/testing/stubSite';

import type { Product } from '../productTypes';
import {
  CATALOGUE,
  CATALOGUE_PATH,
  checked,
  CURRENT_PATH,
  currentProduct,
  COLOR,
  JACKET,
  MATERIAL,
  press,
  renderProductForm,
  RETIRED,
} from './variations/formHarness';

/**
 * Method and path together form the route key, and the 41 in it is the id the stubbed save answers
 * with.
 */
const SAVE = 'POST /wp-json/dokan/v1/products/41';

/**
 * Replaced before each test, so the request log starts empty and a search for a POST can't find
 * one from an earlier test.
 */
let site: StubSite;
/**
 * Reads the first POST in the log, so it must follow save(); without a POST the non-null assertion
 * lets undefined through and the read of body throws. A second save in one test would still yield
 * the first body.
 */
const savedAttributes = () => {
  const save = site.requests.find((request) => request.method === 'POST');
  return (JSON.parse(save!.body) as { attributes: unknown[] }).attributes;
};

// The three functions left real let promise callbacks and the stub site's replies proceed while
// setTimeout stands still. The site must be up before the form renders, because the form asks it
// for the catalogue and the current product.
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  site = await startStubSite({ [CATALOGUE_PATH]: { json: CATALOGUE }, [CURRENT_PATH]: currentProduct, [SAVE]: { json: { id: 41 } } });
});

// Pending timers run while the fake clock is still installed, since switching to real timers first
// would leave them unrun. The act wrapper takes in the state updates they cause.
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

/**
 * Resolves once the spinner is gone, which happens for a failed catalogue as well as for a loaded
 * one, so the caller can query rows at once in both cases.
 */
async function openTab(data?: Product) {
  await renderProductForm({ data });
  press('productForm.tab.attribiutes');
  await waitFor(() => expect(screen.queryByTestId('productForm.attributes.loading')).toBeNull());
}

/**
 * Waits until the POST is recorded, not until the form has handled its answer. That is enough for
 * the tests here, which look only at what was sent.
 */
async function save() {
  press('productForm.tab.first');
  press('productForm.save');
  await waitFor(() => expect(site.requests.some((request) => request.method === 'POST')).toBe(true));
}

describe('attributes tab', () => {
  it('shows a spinner until the catalogue comes, asked for without a token', async () => {
    let answer: (reply: { json: unknown }) => void = () => undefined;
    // The handler keeps its resolve function in answer instead of replying, so the catalogue
    // request hangs until the test releases it. The route is replaced before rendering so that the
    // first request already meets it.
    site.route(CATALOGUE_PATH, () => new Promise((resolve) => (answer = resolve)));
    await renderProductForm();
    press('productForm.tab.attribiutes');
    await waitFor(() => expect(site.requests.some((request) => request.path.startsWith('/wp-json/trelvo/'))).toBe(true));
    const asked = site.requests.find((request) => request.path.startsWith('/wp-json/trelvo/'))!;
    // No query: the bare route.
    expect(asked.path.split('?')[1] ?? '').toBe('');
    // The form's session must not leak into this request: the catalogue is read with no
    // authorization header at all.
    expect(asked.headers.authorization).toBeUndefined();
    expect(screen.getByTestId('productForm.attributes.loading')).toBeTruthy();
    expect(screen.queryByTestId('productForm.attributes.add')).toBeNull();

    answer({ json: CATALOGUE });
    expect(await screen.findByTestId('productForm.attribute.7')).toHaveTextContent('رنگ', { exact: false });
  });

  // Each row gives the title, the HTTP status and the body of the catalogue reply. Both cases
  // share one body because the saved result must be the same whether one attribute is hidden or
  // all of them are.
  it.each<[string, number, unknown]>([
    ['an attribute the catalogue lacks', 200, CATALOGUE],
    ['every attribute when the catalogue fails', 500, { code: 'boom', message: 'خطا' }],
  ])('hides %s and, untouched, leaves every attribute to the site', async (_case, status, json) => {
    site.route(CATALOGUE_PATH, { status, json });
    await openTab();
    const shown = screen.queryAllByTestId(/^productForm\.attribute\.\d+$/).map((row) => row.props.testID as string);
    // The rows follow the product's order, 7, 3, 5, and the product's fourth attribute has no row
    // because the catalogue lacks it. With status 500 no row is left, and the next check makes
    // sure the server's message isn't shown either.
    expect(shown).toEqual(status === 200 ? ['productForm.attribute.7', 'productForm.attribute.3', 'productForm.attribute.5'] : []);
    expect(screen.queryByText('خطا')).toBeNull();
    press('productForm.tab.first');
    // An edit outside the attributes gives the save something to send, so their absence from the
    // body is a real result.
    fireEvent.changeText(screen.getByTestId('productForm.name'), 'کاپشن زمستانی');
    await save();
    // Only the name changed: the attributes, the hidden one among them, stay as the site holds them.
    const body = site.requests.find((request) => request.method === 'POST')!.body;
    expect(JSON.parse(body)).toEqual({ name: 'کاپشن زمستانی' });
  });

  it('opens one row at a time and lists the catalogue options in its order, checked by the product', async () => {
    await openTab();
    expect(screen.queryByTestId('productForm.attribute.7.visible')).toBeNull();
    press('productForm.attribute.7');
    expect(screen.getByTestId('productForm.attribute.7.chevron')).toHaveStyle({ transform: [{ rotate: '90deg' }] });
    expect(['0', '1', '2'].map((index) => screen.getByTestId(`productForm.attribute.7.option.${index}`).props.accessibilityLabel)).toEqual([
      'قرمز',
      'آبی',
      'سبز',
    ]);
    // The product offers the first two options, and the third comes from the catalogue alone,
    // which is why it is listed but unchecked.
    expect(['0', '1', '2'].map((index) => checked(`productForm.attribute.7.option.${index}`))).toEqual([true, true, false]);
    // The chosen option's green, its mark and its caption each readable on the light card.
    const card = buildTheme('light').colors.card;
    const markColour = StyleSheet.flatten(screen.getByTestId('productForm.attribute.7.option.0.mark').props.style).color as string;
    const captionColour = StyleSheet.flatten(within(screen.getByTestId('productForm.attribute.7.option.0')).getByText('قرمز').props.style)
      .color as string;
    // The mark is held to a ratio of 3 and the caption, being text, to the stricter 4.5.
    expect(contrastRatio(markColour, card)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(captionColour, card)).toBeGreaterThanOrEqual(4.5);

    // Opening row 3 has to close row 7 without a press on it, and a second press on row 3 leaves
    // no row open.
    press('productForm.attribute.3');
    expect(screen.queryByTestId('productForm.attribute.7.visible')).toBeNull();
    expect(screen.getByTestId('productForm.attribute.3.visible')).toBeTruthy();
    press('productForm.attribute.3');
    expect(screen.queryByTestId('productForm.attribute.3.visible')).toBeNull();
  });

  // Options start as red, blue. Unchecking blue leaves red; checking green gives red, green;
  // checking blue again gives red, green, blue, which is neither the starting order nor the
  // catalogue's.
  it('toggles the switches and options: an option unchecked is dropped, one checked goes to the end', async () => {
    await openTab();
    press('productForm.attribute.7');
    press('productForm.attribute.7.visible');
    press('productForm.attribute.7.variation');
    press('productForm.attribute.7.option.1');
    press('productForm.attribute.7.option.2');
    press('productForm.attribute.7.option.1');
    expect(checked('productForm.attribute.7.visible')).toBe(false);
    await save();
    expect(savedAttributes()[0]).toEqual({ ...COLOR, visible: false, variation: false, options: ['قرمز', 'سبز', 'آبی'] });
  });

  // The visible switch is checked first, which proves the row is open, so the missing variation
  // switch is due to the product type.
  it('offers "used for variations" only on a variable product', async () => {
    await openTab({ ...JACKET, type: 'simple' });
    press('productForm.attribute.7');
    expect(screen.getByTestId('productForm.attribute.7.visible')).toHaveTextContent('نمایش در برگه محصول', { exact: false });
    expect(screen.queryByTestId('productForm.attribute.7.variation')).toBeNull();
  });

  it('asks before deleting: cancel and a tap beside keep the attribute, yes removes it', async () => {
    await openTab();
    press('productForm.attribute.3');
    press('productForm.attribute.3.delete');
    expect(await screen.findByText('حذف ویژگی')).toBeTruthy();
    expect(screen.getByText('آیا از حذف این ویژگی مطمئن هستید؟')).toBeTruthy();
    // The async act lets the promise behind the dialog settle, so the code waiting for the answer
    // has run before the row is looked up.
    await act(async () => press('dialog.button.0'));
    expect(screen.getByTestId('productForm.attribute.3')).toBeTruthy();

    press('productForm.attribute.3.delete');
    await act(async () => {
      fireBackdrop();
    });
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('productForm.attribute.3')).toBeTruthy();

    press('productForm.attribute.3.delete');
    await act(async () => press('dialog.button.1'));
    expect(screen.queryByTestId('productForm.attribute.3')).toBeNull();
    // The retired attribute never had a row, yet it must still be in the list sent after its
    // neighbour is deleted.
    await save();
    expect(savedAttributes()).toEqual([COLOR, MATERIAL, RETIRED]);
  });

  it('adds an attribute from the sheet, where those in use are dimmed and do nothing', async () => {
    await openTab({ ...JACKET, attributes: [COLOR] });
    press('productForm.attributes.add');
    expect(screen.getByTestId('attributeSheet.row.7')).toHaveStyle({ opacity: 0.4 });
    press('attributeSheet.row.7');
    expect(screen.getByTestId('attributeSheet')).toBeTruthy();
    press('attributeSheet.row.5');
    // Moves the fake clock past the sheet's closing; without it the sheet could still be mounted
    // when the next line looks for it.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('attributeSheet')).toBeNull();
    expect(screen.getByTestId('productForm.attribute.5')).toHaveTextContent('جنس', { exact: false });

    press('productForm.attributes.add');
    expect(screen.getByTestId('attributeSheet.row.5')).toHaveStyle({ opacity: 0.4 });
    expect(screen.getByTestId('attributeSheet.row.3')).not.toHaveStyle({ opacity: 0.4 });
    press('attributeSheet.backdrop');
    act(() => jest.advanceTimersByTime(400));
    await save();
    // A newly added attribute starts visible, not used for variations and with no options, and
    // goes after those already there.
    expect(savedAttributes()).toEqual([COLOR, { id: 5, name: 'جنس', slug: 'pa_material', visible: true, variation: false, options: [] }]);
  });

  // Guards against the sheet adding to an outdated list: row 7 is edited between two additions,
  // and the second must append to the edited version. Row 7 stays open throughout, so its
  // variation switch can still be read after row 3 arrives.
  it('an attribute edited after it was added keeps its options and flag when the next one is added', async () => {
    await openTab({ ...JACKET, attributes: [] });
    press('productForm.attributes.add');
    press('attributeSheet.row.7');
    act(() => jest.advanceTimersByTime(400));
    press('productForm.attribute.7');
    press('productForm.attribute.7.option.0');
    press('productForm.attribute.7.option.1');
    press('productForm.attribute.7.variation');
    press('productForm.attributes.add');
    press('attributeSheet.row.3');
    act(() => jest.advanceTimersByTime(400));
    expect(checked('productForm.attribute.7.variation')).toBe(true);
    await save();
    expect(savedAttributes()).toEqual([
      { id: 7, name: 'رنگ', slug: 'pa_color', visible: true, variation: true, options: ['قرمز', 'آبی'] },
      { id: 3, name: 'سایز', slug: 'pa_size', visible: true, variation: false, options: [] },
    ]);
  });
});

// The card is modal for screen readers, which hides the backdrop from default queries.
function fireBackdrop() {
  // Without includeHiddenElements the query would throw before the press.
  fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true }));
}
