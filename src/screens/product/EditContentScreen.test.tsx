import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeWebView } from '@/components/richText/testing/fakeWebView';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { listReloadSpy, withRouteRecord } from '@/testing/routeRecord';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import EditContentScreen from './EditContentScreen';
import type { Product } from './productTypes';

// Jest hoists this call above the imports, so the factory can't use the imported fakeWebView and
// requires the module itself. The tests and the screen then work on the same set of views.
jest.mock('react-native-webview', () => jest.requireActual('@/components/richText/testing/fakeWebView'));
// The editing page is served by the packager in a development build; the native module that names
// the packager's address has no value under jest.
jest.mock('react-native/Libraries/NativeModules/specs/NativeSourceCode', () => ({
  __esModule: true,
  default: { getConstants: () => ({ scriptURL: 'http://127.0.0.1:8081/index.bundle' }) },
}));

/**
 * Serves both as a test id on screen and as the key of the editor's view in fakeWebView.
 */
const EDITOR = 'editContent.description.editor';
const UPDATE = 'POST /wp-json/dokan/v1/products/41';

/**
 * Many fields beside the description are filled, so the exact body check in the first test would
 * show another field slipping into the request.
 */
const SHIRT: Product = {
  id: 41,
  name: 'پیراهن نخی',
  type: 'variable',
  status: 'publish',
  permalink: 'https://shop.test/shirt',
  regular_price: '250000',
  sale_price: '199000',
  price: '199000',
  description: '<p>نخ پنبه</p>',
  short_description: '<p>کوتاه</p>',
  sku: 'SH-1',
  stock_quantity: 12,
  manage_stock: true,
  catalog_visibility: 'catalog',
  categories: [{ id: 3, name: 'پوشاک', slug: 'clothes' }],
  attributes: [{ id: 2, name: 'رنگ', position: 0, visible: true, variation: true, options: ['قرمز', 'آبی'] }],
  weight: '0.4',
  dimensions: { length: '30', width: '20', height: '' },
  enable_wholesale: true,
  price_wholesale: '180000',
  quantity_wholesale: '10',
  images: [{ id: 7, src: 'https://shop.test/front.jpg', position: 0 }],
  in_stock: true,
};

const Stack = createNativeStackNavigator();

/** The screen pushed over a stand-in product list, as the list opens it. */
async function renderScreen(data: Product, current: Product = data) {
  // Stands for the product list's reload; the tests use it to tell whether and when the list was
  // told of a save.
  const goBack = listReloadSpy('products');
  // The editor reads the product as the site stores it now.
  site.route(`GET /wp-json/dokan/v1/products/${data.id}`, { json: current });
  // Gives the tests the current route from outside the tree, which is how they see that the screen
  // was left.
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Index 1 puts the editor on top with the list beneath it, so going back has a screen to land
  // on.
  const initialState = { index: 1, routes: [{ name: 'ProductScreen' }, { name: 'EditContentScreen', params: { id: data.id } }] };
  renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ProductScreen">{() => <Text testID="route.ProductScreen">ProductScreen</Text>}</Stack.Screen>
        <Stack.Screen name="EditContentScreen" component={withRouteRecord(EditContentScreen, data)} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigationContainer: false, session: { userToken: 'token-1', user: { ID: 7 } } },
  );
  // The editor appears only after the product read has been answered. Without this wait, startHtml
  // and typeHtml would look for a view that isn't there yet.
  await screen.findByTestId(EDITOR);
  return { goBack, navigation };
}

/** The editing page reporting what the vendor typed. */
function typeHtml(html: string) {
  // The act wrapper flushes the state change the message causes, so a press on the next line saves
  // the new text.
  act(() =>
    fakeWebView.post(EDITOR, { type: '$$native_action', data: { actionId: 'onChangeHtml', uid: `u${Math.random()}`, args: [html] } }),
  );
}

/**
 * Reads the html handed to the editing page as its initial prop. It needs a mounted editor: with
 * no view under the key, the property access throws.
 */
const startHtml = () =>
  (fakeWebView.views.get(EDITOR) as unknown as { injectedJavaScriptObject: { initialProps: { props: { initialHtml: string } } } })
    .injectedJavaScriptObject.initialProps.props.initialHtml;

let site: StubSite;
/**
 * Opening the screen sends a GET too, so only POST requests count as saves.
 */
const saves = () => site.requests.filter((request) => request.method === 'POST');
const press = () => fireEvent.press(screen.getByTestId('editContent.save'));
const saveState = () => screen.getByTestId('editContent.save').props.accessibilityState as { disabled: boolean; busy: boolean };

beforeEach(async () => {
  // The stub site answers over real sockets, so the callbacks Node relies on stay real while the
  // timeouts are faked. The tests can then step through the pause before leaving without waiting
  // for it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeWebView.reset();
  site = await startStubSite({ [UPDATE]: { json: { id: 41 } } });
});

afterEach(async () => {
  // A pause still pending at the end of a test runs out here, inside act and before real timers
  // return, so it can't fire during the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

describe('EditContentScreen', () => {
  it('shows the name and the description, and sends the description alone', async () => {
    const { goBack, navigation } = await renderScreen(SHIRT);
    expect(screen.getByTestId('editContent.title')).toHaveTextContent('پیراهن نخی');
    expect(screen.getByTestId('editContent.description')).toHaveTextContent('توضیحات', { exact: false });
    expect(screen.getByTestId('editContent.save')).toHaveTextContent('آپدیت محتوا');
    // The editor starts from the long description, not from the short one that the record also
    // carries.
    expect(startHtml()).toBe('<p>نخ پنبه</p>');

    typeHtml('<p>نخ پنبه <b>ابریشم</b></p>');
    press();
    expect(await screen.findByText('محصول با موفقیت آپدیت شد')).toBeTruthy();
    expect(screen.getByText('آپدیت محصول')).toBeTruthy();
    expect(saves()).toHaveLength(1);
    expect(saves()[0]!.path).toBe('/wp-json/dokan/v1/products/41');
    expect(saves()[0]!.headers.authorization).toContain('token-1');
    // Nothing else: every other field stays as the site holds it.
    expect(saves()[0]!.body).toBe(JSON.stringify({ description: '<p>نخ پنبه <b>ابریشم</b></p>' }));

    // Success is announced first; the list's reload and the way back both wait for the pause that
    // the next step runs out.
    expect(goBack).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('EditContentScreen');
    act(() => jest.advanceTimersByTime(1500));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('ProductScreen');
  });

  // A missing field and an explicit null must both become an empty string, or the unchanged text
  // would differ from its start and be sent.
  it.each<[string, Product]>([
    ['no description at all', { id: 41, name: 'خالی', type: 'simple' }],
    ['a null description', { id: 41, name: 'خالی', type: 'simple', description: null }],
  ])('with %s opens an empty editor; saved without typing it sends nothing and leaves', async (_case, data) => {
    await renderScreen(data);
    expect(startHtml()).toBe('');
    press();
    // The success message shows even though no request goes out: an unchanged description counts
    // as saved.
    expect(await screen.findByText('محصول با موفقیت آپدیت شد')).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  it('edits the description as the site stores it, not the rendered one the list row carries', async () => {
    // A shortcode and bare line breaks are what rendering replaces, so saving the row's html over
    // this text would lose them.
    const stored = '[gallery ids="1,2"]\nخط اول\nخط دوم';
    const row = { ...SHIRT, description: "<div id='gallery-1' class='gallery'></div>\n<p>خط اول<br />\nخط دوم</p>\n" };
    await renderScreen(row, { ...SHIRT, description: stored });
    // The route is registered without a query string and still serves this request; the recorded
    // path keeps the query, which proves the edit context was asked for.
    expect(site.requests.find((request) => request.method === 'GET')!.path).toBe('/wp-json/dokan/v1/products/41?context=edit');
    expect(startHtml()).toBe(stored);
    // One added letter makes the text differ from its start, so the save must send the stored text
    // plus that letter.
    typeHtml(`${stored}ی`);
    press();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(JSON.parse(saves()[0]!.body)).toEqual({ description: `${stored}ی` });
  });

  it('a description edited on the site since the editor opened asks which to keep', async () => {
    await renderScreen(SHIRT);
    // Replaced after the editor has opened, so three texts now differ: the one editing began from,
    // the one typed and the one on the site. That is the case in which the vendor must choose.
    site.route('GET /wp-json/dokan/v1/products/41', { json: { ...SHIRT, description: '<p>از داشبورد سایت</p>' } });
    typeHtml('<p>از اپ</p>');
    press();
    expect(await screen.findByText('در سایت هم تغییر کرده است')).toBeTruthy();
    expect(screen.getByTestId('dialog')).toHaveTextContent('«توضیحات»', { exact: false });
    // Button 1 keeps the site's text. The async act lets the promise waiting on the dialog finish
    // before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
    expect(await screen.findByText('محصول با موفقیت آپدیت شد')).toBeTruthy();
    // The site's version was kept: nothing was sent.
    expect(saves()).toHaveLength(0);
  });

  it('a read of the current record that fails shows a retry and no editor', async () => {
    // renderScreen can't be used here: it sets a working route of its own and waits for an editor
    // that this failure keeps away.
    site.route('GET /wp-json/dokan/v1/products/41', { status: 503, json: { code: 'down', message: 'سایت در دسترس نیست' } });
    const goBack = listReloadSpy('products');
    const initialState = { index: 1, routes: [{ name: 'ProductScreen' }, { name: 'EditContentScreen', params: { id: 41 } }] };
    renderWithProviders(
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ProductScreen">{() => <Text>ProductScreen</Text>}</Stack.Screen>
          <Stack.Screen name="EditContentScreen" component={withRouteRecord(EditContentScreen, SHIRT)} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigationContainer: false, session: { userToken: 'token-1', user: { ID: 7 } } },
    );
    expect(await screen.findByTestId('editContent.current.failed.detail')).toHaveTextContent('سایت در دسترس نیست');
    expect(screen.queryByTestId(EDITOR)).toBeNull();
    expect(screen.queryByTestId('editContent.save')).toBeNull();
    // The answer has to change before the retry is pressed, since the retry reads the product
    // again.
    site.route('GET /wp-json/dokan/v1/products/41', { json: SHIRT });
    fireEvent.press(screen.getByTestId('editContent.current.retry'));
    expect(await screen.findByTestId(EDITOR)).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('sends nothing more from a second press: while the save runs, nor in the pause before leaving', async () => {
    let answer: (() => void) | undefined;
    // The reply is held back until answer is called, which keeps the save in flight for as long as
    // the test needs.
    site.route(UPDATE, () => new Promise((resolve) => (answer = () => resolve({ json: { id: 41 } }))));
    await renderScreen(SHIRT);
    typeHtml('<p>نخ پنبه و کتان</p>');
    press();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saveState().busy).toBe(true);
    press();
    // The route's handler assigns answer when the request arrives, so this must come after the
    // wait for the first save.
    answer!();
    expect(await screen.findByText('محصول با موفقیت آپدیت شد')).toBeTruthy();
    // The button stops being busy but stays disabled, which is what blocks a press during the
    // pause.
    expect(saveState()).toMatchObject({ busy: false, disabled: true });
    press();
    // 1000 ms is still short of the leave: press would throw if the save button were gone.
    act(() => jest.advanceTimersByTime(1000));
    press();
    // A late request would have reached the server by now: give the sockets a turn.
    await new Promise((resolve) => setImmediate(resolve));
    expect(saves()).toHaveLength(1);
  });

  it('on failure shows the site message, keeps what was typed and lets the vendor try again', async () => {
    site.route(UPDATE, {
      status: 403,
      json: { code: 'dokan_rest_cannot_edit', message: 'اجازه ویرایش این محصول را ندارید', data: { status: 403 } },
    });
    const { goBack, navigation } = await renderScreen(SHIRT);
    typeHtml('<p>متن تازه</p>');
    press();
    expect(await screen.findByText('اجازه ویرایش این محصول را ندارید')).toBeTruthy();
    expect(screen.getByText('آپدیت محصول')).toBeTruthy();
    expect(saveState()).toMatchObject({ busy: false, disabled: false });
    // Twice the 1500 ms that ends the pause after a success, so a leave wrongly scheduled by the
    // failure would show.
    act(() => jest.advanceTimersByTime(3000));
    expect(navigation.getCurrentRoute()?.name).toBe('EditContentScreen');
    expect(goBack).not.toHaveBeenCalled();

    site.route(UPDATE, { json: { id: 41 } });
    press();
    // The refused attempt is counted as well, so the retry is the second request and sits at index
    // 1.
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(JSON.parse(saves()[1]!.body).description).toBe('<p>متن تازه</p>');
    expect(await screen.findByText('محصول با موفقیت آپدیت شد')).toBeTruthy();
  });

  it('the back arrow leaves at once when nothing was typed', async () => {
    const { navigation } = await renderScreen(SHIRT);
    fireEvent.press(screen.getByTestId('editContent.back'));
    expect(navigation.getCurrentRoute()?.name).toBe('ProductScreen');
    // With the text equal to its start the guard has nothing to protect, so the route changes
    // without a dialog.
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('the back arrow asks before dropping a typed description, and leaves without saving when told to', async () => {
    const { navigation } = await renderScreen(SHIRT);
    typeHtml('<p>رها شد</p>');
    fireEvent.press(screen.getByTestId('editContent.back'));
    expect(await screen.findByText('تغییرات ذخیره نشده')).toBeTruthy();
    // Button 0 stays on the screen, and the second press on the arrow shows that the guard still
    // asks after being declined once.
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.0')));
    expect(navigation.getCurrentRoute()?.name).toBe('EditContentScreen');
    fireEvent.press(screen.getByTestId('editContent.back'));
    fireEvent.press(await screen.findByTestId('dialog.button.1'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ProductScreen'));
    expect(saves()).toHaveLength(0);
  });
});
