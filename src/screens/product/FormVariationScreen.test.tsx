/*
 * Drives the variation form through a navigation stack and a stub HTTP site, then checks what the
 * form shows, what it posts and when it leaves. `renderVariation` opens the screen above a plain
 * product form and returns once the record has been read. The assertions mostly read the request
 * log of `site`, which is started again for each test. The same GET is answered twice in a saving
 * test, on opening and just before the POST, so changing its answer in between imitates an edit
 * made elsewhere. Timers are faked to measure the delay before leaving, while immediates and
 * microtasks stay real so that the stub can answer.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { KeyboardAvoidingView, Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { listReloadSpy, withRouteRecord } from '@/testing/routeRecord';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import FormVariationScreen from './FormVariationScreen';
import type { Variation } from './variation/variationTypes';

type MockImageFieldProps = {
  value?: string | null;
  label?: string;
  testID?: string;
  onChangeImage?: (item: { id: number; source_url: string }) => void;
};

// The real field opens the phone's picture library; this one hands over a library item when pressed.
jest.mock('@/components/media', () => {
  // Jest hoists this factory above the imports, so the modules it needs are taken inside it with
  // `requireActual`.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Pressing hands over id 900, the number the picture case expects in the body. The label and
    // value are drawn as texts of their own so that tests can read them.
    ImageField: ({ value, label, testID, onChangeImage }: MockImageFieldProps) =>
      createElement(
        Pressable,
        { testID, accessibilityLabel: label, onPress: () => onChangeImage?.({ id: 900, source_url: 'https://cdn.test/picked.jpg' }) },
        createElement(Label, { testID: `${testID}.label` }, label),
        createElement(Label, { testID: `${testID}.value` }, value ?? ''),
      ),
  };
});

const SAVE = 'POST /wp-json/dokan/v1/products/41/variations/101';

/**
 * The baseline for the changes below: price 1200000, no sale price, 4 in stock. Stock management
 * is on, so the quantity field shows from the start. The ids 41 and 101 must match the two route
 * keys.
 */
const RED_M: Variation = {
  id: 101,
  parentID: 41,
  image: { id: 55, src: 'https://shop.test/red.jpg' },
  attributes: [{ name: 'رنگ', option: 'قرمز' }],
  regular_price: '1200000',
  sale_price: '',
  sku: 'JK-R',
  stock_quantity: 4,
  manage_stock: true,
};

const Stack = createNativeStackNavigator();

/**
 * The key carries no query, although the logged path of the same request ends in `?context=edit`.
 */
const CURRENT = 'GET /wp-json/dokan/v1/products/41/variations/101';

/** Opens the form over a stand-in product form and waits until it has read the variation from the site. */
async function renderVariation(data: Variation, currency = 'IRT') {
  // Counts reloads of the variations list, not navigation: the back arrow test leaves the screen
  // and this spy stays uncalled. Leaving itself is checked through the current route.
  const goBack = listReloadSpy('variations');
  const productList = listReloadSpy('products');
  // The site holds what the product form listed, without the id of the product it was opened from.
  const { parentID: _parent, ...held } = data;
  // Must be in place before the render, because the form reads as soon as it opens. A test that
  // routes `CURRENT` again after this helper returns changes only the read made before the save.
  site.route(CURRENT, { json: held });
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Index 1 puts the variation form on top with the product form under it, so going back has a
  // screen to land on.
  const initialState = {
    index: 1,
    routes: [{ name: 'FormProductScreen' }, { name: 'FormVariationScreen', params: { parentID: data.parentID, id: data.id } }],
  };
  renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="FormProductScreen">{() => <Text>FormProductScreen</Text>}</Stack.Screen>
        <Stack.Screen name="FormVariationScreen" component={withRouteRecord(FormVariationScreen, data)} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigationContainer: false, session: { userToken: 'token-1', currency } },
  );
  // The save button belongs to the form body, which is drawn only with a record, so finding it
  // proves that the first read has finished.
  await screen.findByTestId('variationForm.save');
  return { goBack, productList, navigation };
}

let site: StubSite;

/** Lets the requests run, without moving the fake clock, until the text shows. */
async function untilShown(text: string) {
  // `findByText` advances fake timers while it polls, which would use up part of the delay being
  // measured. The limit of 5000 turns makes a text that never comes fail in the `expect` below
  // instead of looping forever.
  for (let turn = 0; turn < 5000 && screen.queryByText(text) === null; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(screen.getByText(text)).toBeTruthy();
}
/**
 * A function, because `site` is replaced for each test and its log grows during one. The reads are
 * left out.
 */
const saves = () => site.requests.filter((request) => request.method === 'POST');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Opens the SKU's scan sheet, types the code there (as a vendor without a camera does) and takes it. */
function scanSku(typed: string, expected: string) {
  // The sheet has to be opened first, as the code field is looked up at once. The expected value
  // is passed separately because Persian digits typed here arrive in the form as Latin ones.
  press('variation.sku.scan');
  fireEvent.changeText(screen.getByTestId('scan.code'), typed);
  press('scan.submit');
  expect(screen.getByTestId('variationForm.sku').props.value).toBe(expected);
}
/**
 * Tells three moments apart: saving is busy and disabled, saved but not yet gone is disabled only,
 * and after a refusal it is neither.
 */
const saveState = () => screen.getByTestId('variationForm.save').props.accessibilityState as { disabled: boolean; busy: boolean };

beforeEach(async () => {
  // The stub's answers travel through real I/O, and `untilShown` needs a real `setImmediate`.
  // Faking these three as well would leave the requests waiting.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Saves are accepted by default; a test that needs a refusal replaces this route.
  site = await startStubSite({ [SAVE]: { json: { id: 101 } } });
});

afterEach(async () => {
  // A successful save may leave its 1000 ms timer pending. It is run here while the clock is still
  // fake and inside `act`, so that it cannot fire during a later test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

describe('FormVariationScreen', () => {
  it('scrolls its fields and its save button in the form container, which makes room for the keyboard on both phones', async () => {
    await renderVariation(RED_M);
    const scroll = within(screen.getByTestId('keyboardForm.scroll'));
    expect(scroll.getByTestId('variationForm.regular_price')).toBeTruthy();
    expect(scroll.getByTestId('variationForm.save')).toBeTruthy();
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  });

  it('starts from the variation and shows its id and the currency unit', async () => {
    await renderVariation(RED_M, 'IRR');
    expect(screen.getByTestId('variationForm.title')).toHaveTextContent('101#');
    expect(screen.getByTestId('variationForm.regular_price').props.value).toBe('1200000');
    expect(screen.getByTestId('variationForm.regular_price.frame')).toHaveTextContent('قیمت اصلی ريال', { exact: false });
    expect(screen.getByTestId('variationForm.sale_price.frame')).toHaveTextContent('قیمت تخفیفی ريال', { exact: false });
    expect(screen.getByTestId('variationForm.stock_quantity').props.value).toBe('4');
    // The quantity has a label of its own, not the switch's.
    expect(screen.getByTestId('variationForm.stock_quantity.frame')).toHaveTextContent('تعداد موجودی', { exact: false });
    expect(screen.getAllByText('مدیریت انبار')).toHaveLength(1);
    expect(screen.getByTestId('variationForm.image.label')).toHaveTextContent('تصویر شاخص');
    expect(screen.getByTestId('variationForm.image.value')).toHaveTextContent('https://shop.test/red.jpg');
    // The quantity field follows the switch, so it must disappear in the same update.
    fireEvent(screen.getByTestId('variationForm.manage_stock'), 'valueChange', false);
    expect(screen.queryByTestId('variationForm.stock_quantity')).toBeNull();
  });

  // Each row gives the variation, the edits and the exact body, with null for no POST. The edits
  // are functions because nothing is rendered yet when the table is built.
  it.each<[string, Variation, (() => void)[], string | null]>([
    [
      'a typed price sends the price alone',
      RED_M,
      [() => fireEvent.changeText(screen.getByTestId('variationForm.regular_price'), '1300000')],
      '{"regular_price":"1300000"}',
    ],
    [
      'a typed stock sends the stock alone',
      RED_M,
      [() => fireEvent.changeText(screen.getByTestId('variationForm.stock_quantity'), '۷')],
      '{"stock_quantity":"7"}',
    ],
    ['a chosen picture sends its id alone', { id: 101, parentID: 41 }, [() => press('variationForm.image')], '{"image":{"id":900}}'],
    [
      'a SKU read in the scan sheet fills the field as typing would, and goes alone',
      RED_M,
      [() => scanSku('۶۲۶۰۰۰۰۰۰۰۰۱۷', '6260000000017')],
      '{"sku":"6260000000017"}',
    ],
    // An untouched picture is never sent, so one without an id can never make the site refuse the save.
    ['no change sends nothing', { ...RED_M, image: { id: 0, src: '' } }, [], null],
  ])('%s', async (_case, data, edits, body) => {
    await renderVariation(data);
    edits.forEach((edit) => edit());
    press('variationForm.save');
    expect(await screen.findByText('محصول با موفقیت آپدیت شد')).toBeTruthy();
    // An unchanged form still reports success, but posts nothing. Returning here also skips the
    // check of the reads.
    if (body === null) {
      expect(saves()).toHaveLength(0);
      return;
    }
    expect(saves()).toHaveLength(1);
    expect(saves()[0]!.path).toBe('/wp-json/dokan/v1/products/41/variations/101');
    expect(saves()[0]!.headers.authorization).toContain('token-1');
    // Compares the raw text, so an extra key fails, and so does a number where a string is due:
    // `۷` must go out as `"7"`, not `7`.
    expect(saves()[0]!.body).toBe(body);
    // Read again in the edit context just before the save.
    const reads = site.requests.filter((request) => request.method === 'GET').map((request) => request.path);
    expect(reads).toEqual([
      '/wp-json/dokan/v1/products/41/variations/101?context=edit',
      '/wp-json/dokan/v1/products/41/variations/101?context=edit',
    ]);
  });

  // An undefined last value means the key must be absent. The third row ends where the switch
  // seemed to start, yet sends `true`, because the value held was "parent" and not `true`.
  it.each<[string, boolean[], unknown]>([
    ['untouched, is left to the site', [], undefined],
    ['switched off, is off', [false], false],
    ['switched off and on again, is on', [false, true], true],
  ])('a stock its product manages ("parent") shows as on and, %s', async (_case, moves, sent) => {
    await renderVariation({ ...RED_M, manage_stock: 'parent' });
    expect(screen.getByTestId('variationForm.manage_stock')).toBeChecked();
    expect(screen.getByTestId('variationForm.stock_quantity').props.value).toBe('4');
    for (const value of moves) fireEvent(screen.getByTestId('variationForm.manage_stock'), 'valueChange', value);
    // Gives every row something to save, so the untouched case also has a body in which the
    // missing key can be seen.
    fireEvent.changeText(screen.getByTestId('variationForm.sku'), 'JK-R9');
    press('variationForm.save');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(JSON.parse(saves()[0]!.body)).toEqual(sent === undefined ? { sku: 'JK-R9' } : { sku: 'JK-R9', manage_stock: sent });
  });

  it('a stock sold on the site since the form opened stays the site’s when the vendor changes only the price', async () => {
    await renderVariation(RED_M);
    // The form opened with 4 and the site now holds 3. The vendor never touched the stock, so
    // sending the form's 4 would undo the sale.
    site.route(CURRENT, { json: { ...RED_M, stock_quantity: 3 } });
    fireEvent.changeText(screen.getByTestId('variationForm.regular_price'), '1300000');
    press('variationForm.save');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(JSON.parse(saves()[0]!.body)).toEqual({ regular_price: '1300000' });
  });

  it('a stock both changed asks which to keep, and the vendor’s choice is sent', async () => {
    await renderVariation(RED_M);
    // Three values now differ: 4 when opened, 3 on the site and 10 typed. Neither side can win
    // silently, hence the dialog.
    site.route(CURRENT, { json: { ...RED_M, stock_quantity: 3 } });
    fireEvent.changeText(screen.getByTestId('variationForm.stock_quantity'), '10');
    press('variationForm.save');
    expect(await screen.findByTestId('dialog')).toHaveTextContent('«تعداد موجودی»', { exact: false });
    // This button keeps the vendor's 10, as the body below shows. The async `act` lets the save go
    // on after the answer.
    await act(async () => press('dialog.button.2'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(JSON.parse(saves()[0]!.body)).toEqual({ stock_quantity: '10' });
  });

  it('a variation that cannot be read shows the failure and a retry, and no form', async () => {
    // `renderVariation` does not fit here: it would route a good answer and then wait for a save
    // button that never shows.
    site.route(CURRENT, { status: 404, json: { code: 'dokan_rest_invalid_variation_id', message: 'متغییری با این شناسه پیدا نشد.' } });
    const initialState = {
      index: 1,
      routes: [{ name: 'FormProductScreen' }, { name: 'FormVariationScreen', params: { parentID: 41, id: 101 } }],
    };
    renderWithProviders(
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="FormProductScreen">{() => <Text>FormProductScreen</Text>}</Stack.Screen>
          <Stack.Screen name="FormVariationScreen" component={withRouteRecord(FormVariationScreen, RED_M)} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigationContainer: false, session: { userToken: 'token-1', currency: 'IRT' } },
    );
    expect(await screen.findByTestId('variationForm.current.failed.detail')).toHaveTextContent('متغییری با این شناسه پیدا نشد.');
    // The title takes its id from the route's row, so it shows even though the read failed.
    expect(screen.getByTestId('variationForm.title')).toHaveTextContent('101#');
    expect(screen.queryByTestId('variationForm.save')).toBeNull();
    site.route(CURRENT, { json: RED_M });
    press('variationForm.current.retry');
    expect((await screen.findByTestId('variationForm.regular_price')).props.value).toBe('1200000');
  });

  it('sends what was typed, reports, and 1000 ms later reloads the list and leaves; presses meanwhile send nothing', async () => {
    const { goBack, productList, navigation } = await renderVariation(RED_M);
    fireEvent.changeText(screen.getByTestId('variationForm.sale_price'), '۹۹۰۰۰۰');
    fireEvent.changeText(screen.getByTestId('variationForm.sku'), 'JK-R2');
    press('variationForm.save');
    // Checked with no wait after the press: the lock must be set before any answer, or the second
    // press would start another save.
    expect(saveState()).toMatchObject({ busy: true, disabled: true });
    press('variationForm.save');
    // Waits on the sockets only: the fake clock must not move before the message shows.
    await untilShown('محصول با موفقیت آپدیت شد');
    expect(screen.getByText('آپدیت محصول')).toBeTruthy();
    expect(saveState()).toMatchObject({ busy: false, disabled: true });
    press('variationForm.save');
    expect(JSON.parse(saves()[0]!.body)).toEqual({ sale_price: '990000', sku: 'JK-R2' });

    // 999 ms and then 1 ms pin the delay at exactly 1000, counted from the save because the fake
    // clock has not moved until now.
    act(() => jest.advanceTimersByTime(999));
    expect(goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(goBack).toHaveBeenCalledTimes(1);
    // The product list follows too: a variable product's price there is its variations'.
    expect(productList).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('FormProductScreen');
    // Gives a request started by the extra presses a chance to show before the count.
    await act(async () => undefined);
    expect(saves()).toHaveLength(1);
  });

  it('a refused save says why and keeps everything typed for another try', async () => {
    site.route(SAVE, { status: 400, json: { code: 'bad_sku', message: 'شناسه تکراری است' } });
    const { goBack } = await renderVariation(RED_M);
    fireEvent.changeText(screen.getByTestId('variationForm.regular_price'), '1300000');
    press('variationForm.save');
    expect(await screen.findByText('شناسه تکراری است')).toBeTruthy();
    expect(saveState()).toMatchObject({ busy: false, disabled: false });
    expect(screen.getByTestId('variationForm.regular_price').props.value).toBe('1300000');
    // Passes the full leaving delay, to show that a refusal schedules no departure.
    act(() => jest.advanceTimersByTime(1000));
    expect(goBack).not.toHaveBeenCalled();

    site.route(SAVE, { json: { id: 101 } });
    press('variationForm.save');
    await waitFor(() => expect(saves()).toHaveLength(2));
    // The same body again means the refused attempt did not count as saved: the price still
    // differs from the site's.
    expect(saves()[1]!.body).toBe(saves()[0]!.body);
  });

  it('the back arrow leaves without saving or reloading', async () => {
    const { goBack, navigation } = await renderVariation(RED_M);
    // Nothing was typed, so the form is not dirty and leaving raises no question.
    press('variationForm.back');
    expect(navigation.getCurrentRoute()?.name).toBe('FormProductScreen');
    expect(saves()).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  });
});
