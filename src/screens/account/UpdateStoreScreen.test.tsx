/*
 * Drives the store profile screen against a stub site, with the image modules and the web view
 * replaced by fakes. Tests render the screen, usually through `open()`, edit it by test ID, save,
 * and compare the posted bodies or the texts on screen. The routes set before each test answer
 * with a full record; a test that needs another answer swaps the route before the request is made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeWebView } from '@/components/richText/testing/fakeWebView';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import UpdateStoreScreen from './UpdateStoreScreen';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads its
// fake itself. The web view fake is also the module imported above, which is how a test reaches
// the rendered editor.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => jest.requireActual('@/components/media/testing/fakeImageManipulator'));
jest.mock('react-native-webview', () => jest.requireActual('@/components/richText/testing/fakeWebView'));
// The editing page is served by the packager in a development build; the native module that names
// the packager's address has no value under jest.
jest.mock('react-native/Libraries/NativeModules/specs/NativeSourceCode', () => ({
  __esModule: true,
  default: { getConstants: () => ({ scriptURL: 'http://127.0.0.1:8081/index.bundle' }) },
}));

const STORE = 'GET /wp-json/dokan/v1/stores/7';
const UPDATE = 'POST /wp-json/plovant/v1/update-store';
const MEDIA = 'GET /wp-json/wp/v2/media';
const EDITOR = 'updateStore.vendor_biography.editor';
/**
 * The only item the media library lists; its id and address both differ from the record's logo, so
 * a mix-up of the two shows.
 */
const NEW_LOGO = { id: 44, source_url: 'https://shop.test/uploads/new-logo.png' };

/**
 * Both switches and the page size differ from the form's defaults (false, true and 10), so seeing
 * true, false and 12 proves that the record was read.
 */
const RECORD = {
  id: 7,
  store_name: 'آریا',
  phone: '09121111111',
  show_email: true,
  show_more_product_tab: false,
  products_per_page: 12,
  vendor_biography: '<p>درباره ما</p>',
  gravatar: 'https://shop.test/uploads/logo.png',
  gravatar_id: 3,
  banner: 'https://shop.test/uploads/banner.png',
  banner_id: 4,
  address: { city: 'تهران' },
};

let site: StubSite;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The fake keeps its views in a module shared by the tests, so it is cleared before each one.
  fakeWebView.reset();
  site = await startStubSite({ [STORE]: { json: RECORD }, [UPDATE]: { json: RECORD }, [MEDIA]: { json: [NEW_LOGO] } });
});

afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

const USER = { ID: 7, store_name: 'آریا' };
/**
 * Returns the body of every POST so far, in order, so a test can also tell that there was just
 * one.
 */
const saved = () => site.requests.filter((request) => request.method === 'POST').map((request) => JSON.parse(request.body));

/**
 * Resolves once the loaded form is on screen. The render result is handed back for its `session()`
 * reader.
 */
async function open() {
  const result = renderWithProviders(<UpdateStoreScreen />, { session: { userToken: 'token-1', user: USER } });
  await screen.findByTestId('updateStore.store_name');
  return result;
}

/**
 * Waits for the success message, so it fits only saves that the site accepts.
 */
async function save() {
  fireEvent.press(screen.getByTestId('updateStore.save'));
  await waitFor(() => expect(screen.getByText('اطلاعات فروشگاه با موفقیت آپدیت شد')).toBeTruthy());
}

describe('UpdateStoreScreen', () => {
  it('shows the loaded store, with its description handed to the editor once loaded', async () => {
    await open();
    expect(screen.getByTestId('updateStore.store_name').props.value).toBe('آریا');
    expect(screen.getByTestId('updateStore.phone').props.value).toBe('09121111111');
    expect(screen.getByTestId('updateStore.show_email')).toBeChecked();
    expect(screen.getByTestId('updateStore.show_more_product_tab')).not.toBeChecked();
    expect(screen.getByTestId('updateStore.products_per_page').props.value).toBe('12');
    expect(screen.getByTestId('updateStore.logo.image.picture').props.source).toEqual({ uri: RECORD.gravatar });
    expect(screen.getByTestId('updateStore.banner.image.picture').props.source).toEqual({ uri: RECORD.banner });
    await screen.findByTestId(EDITOR);
    // The cast names just the path to the start HTML that the editor page is given; the fake's own
    // type does not describe it.
    const view = fakeWebView.views.get(EDITOR) as unknown as {
      injectedJavaScriptObject: { initialProps: { props: { initialHtml: string } } };
    };
    expect(view.injectedJavaScriptObject.initialProps.props.initialHtml).toBe('<p>درباره ما</p>');
  });

  it('a store without the switches and page size shows their defaults, and saves them', async () => {
    // Must come before `open()`, since the store is requested when the screen is rendered.
    site.route(STORE, { json: { id: 7, store_name: 'آریا' } });
    await open();
    expect(screen.getByTestId('updateStore.show_email')).not.toBeChecked();
    expect(screen.getByTestId('updateStore.show_more_product_tab')).toBeChecked();
    expect(screen.getByTestId('updateStore.products_per_page').props.value).toBe('10');
    expect(screen.getByTestId('updateStore.logo.image.empty')).toBeTruthy();
    await save();
    // An exact match on the whole body. The untouched page size goes out as the number 10, unlike
    // a typed one, which goes out as text.
    expect(saved()[0]).toEqual({
      banner: '',
      banner_id: 0,
      gravatar: '',
      gravatar_id: 0,
      store_name: 'آریا',
      products_per_page: 10,
      phone: '',
      show_email: false,
      show_more_product_tab: true,
      vendor_biography: '',
    });
  });

  it('sends the whole profile as edited: the typed page size as Western-digit text, the switches and the new description', async () => {
    const { session } = await open();
    fireEvent.changeText(screen.getByTestId('updateStore.store_name'), 'آریا نو');
    fireEvent.changeText(screen.getByTestId('updateStore.products_per_page'), '۲۴');
    fireEvent(screen.getByTestId('updateStore.show_email'), 'valueChange', false);
    fireEvent(screen.getByTestId('updateStore.show_more_product_tab'), 'valueChange', true);
    await screen.findByTestId(EDITOR);
    // Plays the editing page's part: this is the message by which it reports changed HTML to the
    // app.
    act(() => fakeWebView.post(EDITOR, { type: '$$native_action', data: { actionId: 'onChangeHtml', uid: 'u1', args: ['<p>تازه</p>'] } }));
    await save();
    expect(saved()[0]).toEqual({
      banner: RECORD.banner,
      banner_id: 4,
      gravatar: RECORD.gravatar,
      gravatar_id: 3,
      store_name: 'آریا نو',
      products_per_page: '24',
      phone: '09121111111',
      show_email: false,
      show_more_product_tab: true,
      vendor_biography: '<p>تازه</p>',
    });
    // The stub answers the save with the old record, whose page size is 12, so still seeing 24
    // shows that the reply does not overwrite the form.
    expect(screen.getByTestId('updateStore.products_per_page').props.value).toBe('24');
    // The account screen keeps the name it was signed in with.
    expect(session().user).toEqual(USER);
  });

  it('a logo chosen from the library shows at once and is sent as its id, beside the old logo address', async () => {
    await open();
    fireEvent.press(screen.getByTestId('updateStore.logo.media'));
    fireEvent.press(await screen.findByTestId(`updateStore.logo.library.cell.${NEW_LOGO.id}`));
    fireEvent.press(screen.getByTestId('updateStore.logo.library.choose'));
    expect(screen.getByTestId('updateStore.logo.image.picture').props.source).toEqual({ uri: NEW_LOGO.source_url });
    expect(screen.getByTestId('updateStore.banner.image.picture').props.source).toEqual({ uri: RECORD.banner });
    await save();
    // The new choice travels as id 44 alone: `gravatar` keeps the loaded address although the
    // screen already shows the new picture. The banner pair is unchanged.
    expect(saved()[0]).toMatchObject({ gravatar_id: 44, gravatar: RECORD.gravatar, banner_id: 4, banner: RECORD.banner });
  });

  it('a store that did not load shows the failure and a retry, no form, and never saves the defaults', async () => {
    // The connection is dropped without an answer. Rendering is done here directly because
    // `open()` would wait for a form that never appears.
    site.route(STORE, { drop: true });
    renderWithProviders(<UpdateStoreScreen />, { session: { userToken: 'token-1', user: USER } });
    expect(await screen.findByTestId('updateStore.load.failed')).toBeTruthy();
    expect(screen.queryByTestId('updateStore.store_name')).toBeNull();
    expect(screen.queryByTestId('updateStore.save')).toBeNull();
    expect(screen.queryByTestId(EDITOR)).toBeNull();

    // The route has to work again before the retry is pressed, as the press sends the new request.
    site.route(STORE, { json: RECORD });
    fireEvent.press(screen.getByTestId('updateStore.load.retry'));
    expect((await screen.findByTestId('updateStore.store_name')).props.value).toBe('آریا');
    expect(screen.getByTestId('updateStore.logo.image.picture').props.source).toEqual({ uri: RECORD.gravatar });
    await save();
    // The array has a single element, so this also proves that nothing was posted before the
    // successful load.
    expect(saved()).toEqual([
      expect.objectContaining({ store_name: 'آریا', gravatar_id: 3, banner_id: 4, vendor_biography: '<p>درباره ما</p>' }),
    ]);
  });

  it('a refused save shows the site text and keeps the typed name', async () => {
    site.route(UPDATE, { status: 400, json: { code: 'dokan_rest_store_name_required', message: 'نام فروشگاه نمی‌تواند خالی باشد.' } });
    await open();
    fireEvent.changeText(screen.getByTestId('updateStore.store_name'), ' ');
    fireEvent.press(screen.getByTestId('updateStore.save'));
    await waitFor(() => expect(screen.getByText('نام فروشگاه نمی‌تواند خالی باشد.')).toBeTruthy());
    expect(screen.getByText('آپدیت اطلاعات فروشگاه')).toBeTruthy();
    expect(screen.getByTestId('updateStore.store_name').props.value).toBe(' ');
    // The button is no longer busy after the refusal, so the user can correct the name and save
    // again.
    expect(screen.getByTestId('updateStore.save').props.accessibilityState).toMatchObject({ busy: false });
  });
});
