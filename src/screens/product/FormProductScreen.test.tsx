/*
 * Works the product form through its controls and checks the requests a site receives: full bodies
 * for a new product, changed fields for an existing one, and the handling of repeated, refused,
 * lost and conflicting saves. The usual path is renderForm to mount the form, loaded to wait for
 * it, press and type to change it, then sent before the recorded bodies are compared. These
 * helpers share one stub site, renewed before each test, so a reply has to be routed before the
 * request it answers. The tests for a lost answer point the app at a recording server instead and
 * read its requests directly.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SessionState } from '@/state/session';
import { DARK_TEXT, LIGHT_TEXT } from '@/theme/contrastText';
import { useSite } from '@/testing/apiEnv';
import { startRecordingServer, type RecordingServer, type Reply } from '@/testing/recordingServer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { listReloadSpy, withRouteRecord } from '@/testing/routeRecord';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import FormProductScreen from './FormProductScreen';
import type { Category, Product } from './productTypes';

type MockImageFieldProps = {
  value?: string | null;
  label?: string;
  testID?: string;
  onChangeImage?: (item: { id: number; source_url: string }) => void;
};

// The real field opens the phone's picture library; this one hands over a picked item when pressed.
jest.mock('@/components/media', () => {
  // Jest lifts the mock above the imports, so the factory loads React and React Native itself
  // instead of using the names imported at the top.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Label and value are drawn as text under the field's own test ID, which lets a test read what
    // the form passed for each image. A pick hands over id 900, an id SHIRT's images do not use,
    // so it is easy to recognise in a sent body.
    ImageField: ({ value, label, testID, onChangeImage }: MockImageFieldProps) =>
      createElement(
        Pressable,
        { testID, accessibilityLabel: label, onPress: () => onChangeImage?.({ id: 900, source_url: 'https://cdn.test/picked.jpg' }) },
        createElement(Label, { testID: `${testID}.label` }, label),
        createElement(Label, { testID: `${testID}.value` }, value ?? ''),
      ),
  };
});

/**
 * A route key is the method and the path without a query: the key for product 41 also answers the
 * form's read of that path with ?context=edit.
 */
const CATEGORIES = 'GET /wp-json/plovant/v1/categories';
const CREATE = 'POST /wp-json/dokan/v1/products';
/**
 * One branch three levels deep (3, 4, 5) and one top-level leaf. Category 5 has an empty child
 * list and 9 has none at all, so both ways of having no children are covered.
 */
const TREE: Category[] = [
  { id: 3, name: 'پوشاک', categories: [{ id: 4, name: 'پیراهن', categories: [{ id: 5, name: 'آستین کوتاه', categories: [] }] }] },
  { id: 9, name: 'کفش' },
];

/**
 * What a new product sends when nothing is filled in. The order of the keys matters, because one
 * test compares the serialized text. The stock quantity is text here, while the site's record
 * holds a number.
 */
const DEFAULT_BODY = {
  name: '',
  regular_price: '',
  sale_price: '',
  description: '',
  sku: '',
  stock_quantity: '0',
  manage_stock: false,
  catalog_visibility: 'visible',
  categories: [],
  attributes: [],
  weight: '',
  dimensions: {},
  type: 'simple',
  enable_wholesale: false,
  price_wholesale: '',
  quantity_wholesale: '',
};

/**
 * A product as the site returns it. The image ids run 7, 8, 6 against positions 0, 1, 2, so a list
 * sorted by id would not match the expected bodies. Height is the one empty measure, and the
 * visibility differs from a new product's default.
 */
const SHIRT: Product = {
  id: 41,
  name: 'پیراهن نخی',
  type: 'simple',
  status: 'publish',
  permalink: 'https://shop.test/shirt',
  regular_price: '250000',
  sale_price: '',
  price: '250000',
  description: '<p>نخ پنبه</p>',
  sku: 'SH-1',
  stock_quantity: 12,
  manage_stock: true,
  catalog_visibility: 'catalog',
  categories: [{ id: 3, name: 'پوشاک', slug: 'clothes' }],
  attributes: [],
  weight: '0.4',
  dimensions: { length: '30', width: '20', height: '' },
  enable_wholesale: false,
  price_wholesale: '',
  quantity_wholesale: '',
  images: [
    { id: 7, src: 'https://shop.test/front.jpg', position: 0 },
    { id: 8, src: 'https://shop.test/back.jpg', position: 1 },
    { id: 6, src: 'https://shop.test/side.jpg', position: 2 },
  ],
  in_stock: true,
};

const Stack = createNativeStackNavigator();

/**
 * Leaving out data opens the form for a new product.
 */
type RenderOptions = { data?: Product; session?: Partial<SessionState> };

/** The form pushed over a stand-in product list, as the list opens it. */
function renderForm({ data, session }: RenderOptions = {}) {
  // Stands for the list's reload, not for navigation: it is expected once after a successful save
  // and not at all when the vendor leaves by the back arrow. Tests check the current route
  // separately.
  const goBack = listReloadSpy('products');
  // The form reads the product as the site holds it now; here the site holds what the list showed.
  if (data) site.route(`GET /wp-json/dokan/v1/products/${data.id}`, { json: data });
  // Gives the tests the current route, which tells whether the form has been left.
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Index 1 puts the form on top with the list beneath it, so going back has somewhere to land.
  // The params carry just the id; a new product gets none.
  const initialState = {
    index: 1,
    routes: [{ name: 'ProductScreen' }, { name: 'FormProductScreen', params: data ? { id: data.id } : undefined }],
  };
  // The container is supplied here for its ref and initial state, and the helper is told to add
  // none, since React Navigation does not accept one nested in another. The caller's session is
  // spread last and can replace the token.
  renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ProductScreen">{() => <Text testID="route.ProductScreen">ProductScreen</Text>}</Stack.Screen>
        <Stack.Screen name="FormProductScreen" component={withRouteRecord(FormProductScreen, data)} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigationContainer: false, session: { userToken: 'token-1', ...session } },
  );
  return { goBack, navigation };
}

/**
 * Assigned before each test. renderForm adds a route to it, so it has to run inside a test.
 */
let site: StubSite;
/**
 * Counts writes alone; the form's reads of categories and of the product do not disturb the
 * numbers.
 */
const saves = () => site.requests.filter((request) => request.method === 'POST');
/**
 * The raw text of a save, or undefined when there was no such save. Compared as text it also pins
 * the order of keys; parsed, it does not.
 */
const sentBody = (index: number) => saves()[index]?.body;

beforeEach(async () => {
  // The delay before the form leaves and the closing of the category sheet run on this fake clock.
  // The three functions left real keep asynchronous work moving while the test holds the timeouts.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The create answers with id 77, which is the id a follow-up update has to address.
  site = await startStubSite({ [CATEGORIES]: { json: TREE }, [CREATE]: { status: 201, json: { id: 77 } } });
});

afterEach(async () => {
  // Run before the real clock returns, so that a message or an exit still waiting finishes inside
  // its own test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

/**
 * getByTestId throws when the control is absent, so pressing or typing also proves that the
 * control is on screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Two separate signs: busy covers the request, while disabled also lasts through the success
 * message that follows it.
 */
const saveState = () => screen.getByTestId('productForm.save').props.accessibilityState as { disabled: boolean; busy: boolean };

/** Waits for that many saves to have reached the site and the last answer to have been shown. */
async function sent(count: number) {
  // The count comes first because an idle button alone would not tell how many requests went out.
  // With a create and its follow-up, this passes at the second request and the next line waits for
  // its answer.
  await waitFor(() => expect(saves()).toHaveLength(count));
  await waitFor(() => expect(saveState().busy).toBe(false));
}

async function loaded() {
  // Waits for the tree to be asked for, not for its answer, so it also passes when that request
  // fails. The tab then proves that the form itself is up, which for an existing product happens
  // once its record has been read.
  await waitFor(() => expect(site.requests.some((request) => request.path.startsWith('/wp-json/plovant/v1/categories'))).toBe(true));
  await screen.findByTestId('productForm.tab.first');
}

/** Opens the sheet, ticks the given rows (opening the parents named first) and applies. */
function pickCategories(open: number[], tick: number[]) {
  // Ticks toggle, so a category the product already has would be removed by naming it here.
  // Parents are given from the top down: [3, 4] opens 3, then 4, to reach 5.
  press('productForm.categories.open');
  open.forEach((id) => press(`categorySheet.row.${id}`));
  tick.forEach((id) => press(`categorySheet.row.${id}.check`));
  press('categorySheet.apply');
  // Gives the sheet time to close; 400 ms on the fake clock is enough for it to be gone from the
  // tree.
  act(() => jest.advanceTimersByTime(400));
}

describe('FormProductScreen, a new product', () => {
  it('saved with no change sends every key but images with the defaults, then leaves after the message', async () => {
    const { goBack, navigation } = renderForm();
    await loaded();
    expect(screen.getByTestId('productForm.title')).toHaveTextContent('محصول جدید');
    // The first request of a new form carries no token, although the session has one; the save
    // further down does carry it.
    expect(site.requests[0]?.headers.authorization).toBeUndefined();
    press('productForm.save');
    await waitFor(() => expect(screen.getByText('محصول با موفقیت ایجاد شد')).toBeTruthy());
    expect(saves()).toHaveLength(1);
    expect(saves()[0]?.path).toBe('/wp-json/dokan/v1/products');
    expect(saves()[0]?.headers.authorization).toContain('token-1');
    // Compared as text, so an extra key such as images, or a different order, fails.
    expect(sentBody(0)).toBe(JSON.stringify(DEFAULT_BODY));
    // At this point the message is showing and the form has not left yet: the exit waits on a
    // timer.
    expect(goBack).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('FormProductScreen');

    // Moving the clock past that delay brings both effects, one list reload and the return to the
    // list.
    act(() => jest.advanceTimersByTime(1500));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('ProductScreen');
  });

  it('with two categories makes two requests: the create, then an update holding only the categories', async () => {
    // Routed before the save, because the second request follows the create's answer with no
    // further press.
    site.route('POST /wp-json/dokan/v1/products/77', { json: { id: 77 } });
    renderForm();
    await loaded();
    type('productForm.name', 'تی شرت');
    pickCategories([3, 4], [5, 9]);
    expect(screen.getByTestId('productForm.category.5')).toHaveTextContent('آستین کوتاه', { exact: false });
    press('productForm.save');
    await sent(2);
    // Only id and name are sent. Category 5 has a child list in the tree, and it must not appear
    // in the body.
    const picked = [
      { id: 5, name: 'آستین کوتاه' },
      { id: 9, name: 'کفش' },
    ];
    // The create already holds both categories; the update then repeats them alone.
    expect(JSON.parse(sentBody(0)!)).toEqual({ ...DEFAULT_BODY, name: 'تی شرت', categories: picked });
    expect(saves()[1]?.path).toBe('/wp-json/dokan/v1/products/77');
    expect(sentBody(1)).toBe(JSON.stringify({ categories: picked }));
    await waitFor(() => expect(screen.getByText('محصول با موفقیت ایجاد شد')).toBeTruthy());
  });

  it('Persian and Arabic-Indic digits typed in number fields reach the site as Western digits', async () => {
    renderForm({ session: { permissions: { wholesale: 'on' } } });
    await loaded();
    type('productForm.regular_price', '۲۵۰۰۰۰');
    type('productForm.sale_price', '١٩٩٠٠٠');
    // The quantity field exists only while stock is managed, so the switch has to be turned on
    // before typing into it.
    fireEvent(screen.getByTestId('productForm.manage_stock'), 'valueChange', true);
    type('productForm.stock_quantity', '۱۲');
    // The separator typed here is the Arabic decimal sign, not a full stop; the site has to
    // receive 0.5.
    type('productForm.weight', '۰٫۵');
    type('productForm.length', '۳۰');
    // As with stock, the wholesale fields appear once their switch is on.
    fireEvent(screen.getByTestId('productForm.enable_wholesale'), 'valueChange', true);
    type('productForm.price_wholesale', '۱۸۰۰۰۰');
    type('productForm.quantity_wholesale', '۱۰');
    // The digits are converted as they are typed, so the field already shows the Western form
    // before the save.
    expect(screen.getByTestId('productForm.regular_price').props.value).toBe('250000');
    press('productForm.save');
    await sent(1);
    // A partial match, because a new product also sends the defaults of the fields left alone.
    expect(JSON.parse(sentBody(0)!)).toMatchObject({
      regular_price: '250000',
      sale_price: '199000',
      stock_quantity: '12',
      manage_stock: true,
      weight: '0.5',
      dimensions: { length: '30' },
      enable_wholesale: true,
      price_wholesale: '180000',
      quantity_wholesale: '10',
    });
  });

  it.each<[string, string, string]>([
    ['IRT', 'قیمت اصلی تومان', 'قیمت عمده فروشی تومان'],
    ['IRR', 'قیمت اصلی ريال', 'قیمت عمده فروشی ريال'],
  ])('with the currency %s the price labels end in its unit', async (currency, regular, wholesale) => {
    renderForm({ session: { currency, permissions: { wholesale: 'on' } } });
    await loaded();
    // Without this the wholesale price has no label to read.
    fireEvent(screen.getByTestId('productForm.enable_wholesale'), 'valueChange', true);
    expect(screen.getByTestId('productForm.regular_price.frame')).toHaveTextContent(regular);
    expect(screen.getByTestId('productForm.price_wholesale.frame')).toHaveTextContent(wholesale);
  });

  it('has no variations tab even when made variable', async () => {
    renderForm();
    await loaded();
    press('productForm.type.variable');
    // The type alone does not bring this tab. The editing tests make the same press on a product
    // the site already holds, and there the tab appears.
    expect(screen.queryByTestId('productForm.tab.varation')).toBeNull();
  });
});

describe('FormProductScreen, editing', () => {
  // Runs after the outer setup, so the new site already exists when the update route is added.
  beforeEach(() => site.route('POST /wp-json/dokan/v1/products/41', { json: { id: 41 } }));

  it('sends only what the vendor changed, without images while they are untouched', async () => {
    const { goBack, navigation } = renderForm({ data: SHIRT });
    await loaded();
    expect(screen.getByTestId('productForm.title')).toHaveTextContent('پیراهن نخی');
    expect(screen.getByTestId('productForm.save')).toHaveTextContent('آپدیت محصول');
    expect(screen.getByTestId('productForm.stock_quantity').props.value).toBe('12');
    type('productForm.regular_price', '260000');
    // Height is compared on its own within the dimensions: length 30 and width 20 stay out of the
    // body because they were not touched.
    type('productForm.height', '5');
    press('productForm.tab.gallery');
    // An empty entry added to the gallery does not count as a change of images, so the save below
    // holds no images key.
    press('productForm.gallery.add');
    press('productForm.save');
    await waitFor(() => expect(screen.getByText('محصول با موفقیت آپدیت شد')).toBeTruthy());
    expect(saves().map((request) => request.path)).toEqual(['/wp-json/dokan/v1/products/41']);
    expect(sentBody(0)).toBe(JSON.stringify({ regular_price: '260000', dimensions: { height: '5' } }));
    act(() => jest.advanceTimersByTime(1500));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('ProductScreen');
  });

  // The same images as in SHIRT, with their keys in the order id, src, position, because the
  // bodies are compared as text.
  const FRONT = { id: 7, src: 'https://shop.test/front.jpg', position: 0 };
  const BACK = { id: 8, src: 'https://shop.test/back.jpg', position: 1 };
  const SIDE = { id: 6, src: 'https://shop.test/side.jpg', position: 2 };
  // Each row gives a title, the controls pressed in order, and the images expected. Indexes refer
  // to the list as it stands after the earlier presses. In the fourth row two empty entries become
  // 3 and 4, entry 4 is filled and entry 1 removed, leaving 7, 6, an empty one and 900; the empty
  // one is dropped. Kept images hold their old position, so SIDE still says 2 after BACK is gone.
  // A new featured image takes over position 0, while an added one has no position.
  it.each<[string, string[], unknown[]]>([
    ['removing a gallery image sends the list without it', ['productForm.image.1.delete'], [FRONT, SIDE]],
    [
      'picking a new featured image keeps it featured',
      ['productForm.image.0'],
      [{ id: 900, src: 'https://cdn.test/picked.jpg', position: 0 }, BACK, SIDE],
    ],
    // The site would try to fetch an empty address and refuse the whole save.
    ['an added entry left empty is not sent', ['productForm.gallery.add', 'productForm.image.2.delete'], [FRONT, BACK]],
    [
      'empty entries between filled ones are left out, the rest in their order',
      ['productForm.gallery.add', 'productForm.gallery.add', 'productForm.image.4', 'productForm.image.1.delete'],
      [FRONT, SIDE, { id: 900, src: 'https://cdn.test/picked.jpg' }],
    ],
    [
      'an entry added and then filled is a gallery image without a position',
      ['productForm.gallery.add', 'productForm.image.3'],
      [FRONT, BACK, SIDE, { id: 900, src: 'https://cdn.test/picked.jpg' }],
    ],
  ])('%s', async (_case, presses, images) => {
    renderForm({ data: SHIRT });
    await loaded();
    press('productForm.tab.gallery');
    presses.forEach(press);
    press('productForm.save');
    await sent(1);
    // The images are sent as one complete list, even when a single entry changed, and no other key
    // goes with them.
    expect(sentBody(0)).toBe(JSON.stringify({ images }));
  });

  it('labels the featured image and the gallery; only gallery entries can be removed', async () => {
    renderForm({ data: SHIRT });
    await loaded();
    press('productForm.tab.gallery');
    // Each tab draws its own fields, so the name is gone from the tree here. Its value is kept by
    // the form: an earlier test changes a price, moves to this tab and still saves that price.
    expect(screen.queryByTestId('productForm.name')).toBeNull();
    expect(screen.getByTestId('productForm.image.0.label')).toHaveTextContent('تصویر شاخص محصول');
    expect(screen.getByTestId('productForm.image.0.value')).toHaveTextContent('https://shop.test/front.jpg');
    expect(screen.queryByTestId('productForm.image.0.delete')).toBeNull();
    expect(screen.getByTestId('productForm.image.1.label')).toHaveTextContent('تصویر گالری');
    press('productForm.image.1.delete');
    // Removal shifts the later entries down: side.jpg moves from index 2 to 1, and index 2 no
    // longer exists. The test IDs follow the place in the list, not the image's id.
    expect(screen.getByTestId('productForm.image.1.value')).toHaveTextContent('https://shop.test/side.jpg');
    expect(screen.queryByTestId('productForm.image.2')).toBeNull();
  });

  it('a product with an empty image list shows no field until one is added, and that one is a gallery entry', async () => {
    renderForm({ data: { ...SHIRT, images: [] } });
    await loaded();
    press('productForm.tab.gallery');
    expect(screen.queryByTestId('productForm.image.0')).toBeNull();
    press('productForm.gallery.add');
    // Being first in the list does not make an image the featured one. The added entry sits at
    // index 0 and still has the gallery label and a delete control.
    expect(screen.getByTestId('productForm.image.0.label')).toHaveTextContent('تصویر گالری');
    expect(screen.getByTestId('productForm.image.0.delete')).toBeTruthy();
  });

  it('switching to variable hides the prices and leaves them as the site holds them, and offers the variations tab', async () => {
    renderForm({ data: SHIRT });
    await loaded();
    expect(screen.queryByTestId('productForm.tab.varation')).toBeNull();
    press('productForm.type.variable');
    // The prices disappear from the screen, but they are not cleared: the body at the end holds no
    // price key.
    expect(screen.queryByTestId('productForm.regular_price')).toBeNull();
    expect(screen.queryByTestId('productForm.sale_price')).toBeNull();
    expect(screen.getByTestId('productForm.type.variable')).toHaveProp('accessibilityState', { checked: true });

    press('productForm.tab.varation');
    expect(screen.getByTestId('productForm.variations')).toBeTruthy();
    // The variations tab has no save button, which is why the test moves to the attributes tab
    // before saving.
    expect(screen.queryByTestId('productForm.save')).toBeNull();
    expect(screen.getByTestId('productForm.tab.varation')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('productForm.tab.first')).toHaveProp('accessibilityState', { selected: false });

    press('productForm.tab.attribiutes');
    expect(screen.getByTestId('productForm.attributes')).toBeTruthy();
    press('productForm.save');
    await sent(1);
    expect(JSON.parse(sentBody(0)!)).toEqual({ type: 'variable' });
  });

  // The columns are the permission, the product's own wholesale state, whether the switch shows
  // and whether the fields show. The switch depends on the permission being "on", the fields on
  // wholesale being enabled for the product. So a vendor without the permission still sees terms
  // that are already in force.
  it.each<[string, string | undefined, boolean, boolean, boolean]>([
    ['permission off, terms already on: fields without the switch', 'off', true, false, true],
    ['permission absent counts as off', undefined, true, false, true],
    ['permission on, terms off: the switch alone', 'on', false, true, false],
    ['permission on, terms on: both', 'on', true, true, true],
  ])('wholesale, %s', async (_case, wholesale, enabled, showsSwitch, showsFields) => {
    // For the row with no permission the key is left out altogether, instead of being present with
    // an undefined value.
    renderForm({
      data: { ...SHIRT, enable_wholesale: enabled, price_wholesale: '200000' },
      session: { permissions: wholesale ? { wholesale } : {} },
    });
    await loaded();
    expect(screen.queryByTestId('productForm.enable_wholesale') !== null).toBe(showsSwitch);
    expect(screen.queryByTestId('productForm.price_wholesale') !== null).toBe(showsFields);
    expect(screen.queryByTestId('productForm.quantity_wholesale') !== null).toBe(showsFields);
  });

  // Each row names a permission and the controls that vanish when it is "off". An absent
  // permission behaves differently here than for wholesale: the test of typed digits sets
  // wholesale alone and still finds the stock and shipping fields.
  it.each<[string, string[]]>([
    ['type', ['productForm.type.simple', 'productForm.type.variable']],
    ['sku', ['productForm.sku']],
    ['stock', ['productForm.manage_stock', 'productForm.stock_quantity']],
    ['shipping', ['productForm.weight', 'productForm.length', 'productForm.width', 'productForm.height']],
    ['catalog', ['productForm.visibility.visible', 'productForm.visibility.hidden']],
    ['gallery', ['productForm.tab.gallery']],
    ['attribiutes', ['productForm.tab.attribiutes']],
  ])('the %s switch "off" hides its controls and nothing else', async (permission, hidden) => {
    // SHIRT manages its stock, so the quantity field would be on screen were it not for the
    // permission.
    renderForm({ data: { ...SHIRT, type: 'simple' }, session: { permissions: { [permission]: 'off' } } });
    await loaded();
    hidden.forEach((testID) => expect(screen.queryByTestId(testID)).toBeNull());
    // These four belong to no switch in the table and have to stay in every row.
    expect(screen.getByTestId('productForm.name')).toBeTruthy();
    expect(screen.getByTestId('productForm.regular_price')).toBeTruthy();
    expect(screen.getByTestId('productForm.categories.open')).toBeTruthy();
    expect(screen.getByTestId('productForm.save')).toBeTruthy();
  });

  it('shows the stock quantity only while stock is managed, and the visibility chosen', async () => {
    // Stock is unmanaged, yet the record still holds a quantity of 12.
    renderForm({ data: { ...SHIRT, manage_stock: false } });
    await loaded();
    expect(screen.queryByTestId('productForm.stock_quantity')).toBeNull();
    fireEvent(screen.getByTestId('productForm.manage_stock'), 'valueChange', true);
    // Turning the switch on brings back the recorded 12, not a fresh 0. As that equals the site's
    // value, the quantity is missing from the body below.
    expect(screen.getByTestId('productForm.stock_quantity').props.value).toBe('12');
    expect(screen.getByTestId('productForm.visibility.catalog')).toHaveProp('accessibilityState', { checked: true });
    press('productForm.visibility.hidden');
    // The options exclude each other: choosing hidden clears catalog.
    expect(screen.getByTestId('productForm.visibility.catalog')).toHaveProp('accessibilityState', { checked: false });
    press('productForm.save');
    await sent(1);
    expect(JSON.parse(sentBody(0)!)).toEqual({ manage_stock: true, catalog_visibility: 'hidden' });
  });

  it('the back arrow asks before dropping a change, then sends nothing and does not reload the list', async () => {
    const { goBack, navigation } = renderForm({ data: SHIRT });
    await loaded();
    type('productForm.name', 'changed');
    press('productForm.back');
    expect(await screen.findByText('تغییرات ذخیره نشده')).toBeTruthy();
    // Button 1 confirms leaving; in the dialogs of this form button 0 is the one that cancels.
    press('dialog.button.1');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ProductScreen'));
    expect(saves()).toHaveLength(0);
    // The list is reloaded after a save, and here nothing was saved.
    expect(goBack).not.toHaveBeenCalled();
  });

  // Each row supplies a step to run before the back arrow is pressed; the first does nothing.
  it.each([
    ['nothing changed', async () => undefined],
    [
      'a save went through',
      async () => {
        site.route('POST /wp-json/dokan/v1/products/41', { json: { id: 41 } });
        type('productForm.name', 'changed');
        press('productForm.save');
        await sent(1);
      },
    ],
  ])('the form leaves without asking when %s', async (_case, before) => {
    const { navigation } = renderForm({ data: SHIRT });
    await loaded();
    // In the second row the save has been answered and the exit timer has not run, so the back
    // arrow is pressed while the success message is showing. The typed name no longer counts as
    // unsaved.
    await before();
    press('productForm.back');
    // Read without waiting: with no question to ask, the form leaves within the press itself.
    expect(navigation.getCurrentRoute()?.name).toBe('ProductScreen');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('a new product whose measure was typed and emptied again leaves without asking', async () => {
    const { navigation } = renderForm();
    await loaded();
    type('productForm.length', '5');
    // Leaves an empty length where a new product had no length at all. The two must count as
    // equal, or the form would ask about a change the vendor cannot see.
    type('productForm.length', '');
    press('productForm.back');
    expect(navigation.getCurrentRoute()?.name).toBe('ProductScreen');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('FormProductScreen, saving twice', () => {
  it('a second press, during the request or while the message shows, sends nothing', async () => {
    site.route('POST /wp-json/dokan/v1/products/41', { json: { id: 41 } });
    renderForm({ data: SHIRT });
    await loaded();
    type('productForm.name', 'پیراهن کتان');
    press('productForm.save');
    // Checked directly after the press, with no wait, so the button is known to be blocked before
    // an answer can arrive.
    expect(saveState()).toMatchObject({ busy: true, disabled: true });
    press('productForm.save');
    await waitFor(() => expect(screen.getByText('محصول با موفقیت آپدیت شد')).toBeTruthy());
    // The request is over but the form stays closed to saves until it leaves; checking busy alone
    // would miss this stage.
    expect(saveState()).toMatchObject({ busy: false, disabled: true });
    press('productForm.save');
    // After 1000 ms the form is still mounted, or the next press would throw. Other tests find it
    // gone after 1500 ms.
    act(() => jest.advanceTimersByTime(1000));
    press('productForm.save');
    // Lets pending promise work run, so that a save wrongly started by the last press would have a
    // chance to show in the count.
    await act(async () => undefined);
    expect(saves()).toHaveLength(1);
  });

  it('a refused save keeps everything typed and the button ready for another try', async () => {
    // Replaces the create route from the setup, so the first attempt is refused with the site's
    // own message.
    site.route(CREATE, { status: 400, json: { code: 'product_invalid', message: 'نام محصول لازم است' } });
    renderForm();
    await loaded();
    type('productForm.name', 'کیف');
    type('productForm.regular_price', '۹۰۰۰۰');
    press('productForm.save');
    await waitFor(() => expect(screen.getByText('نام محصول لازم است')).toBeTruthy());
    // The danger message is titled like the button.
    expect(screen.getAllByText('ایجاد محصول جدید')).toHaveLength(2);
    // Unlike after a success, the button is enabled again at once.
    expect(saveState()).toMatchObject({ busy: false, disabled: false });
    expect(screen.getByTestId('productForm.name').props.value).toBe('کیف');
    expect(screen.getByTestId('productForm.regular_price').props.value).toBe('90000');

    site.route(CREATE, { status: 201, json: { id: 78 } });
    press('productForm.save');
    await sent(2);
    // The retry repeats the first body exactly. It goes to the create path again, because a
    // refusal means that no product was made.
    expect(sentBody(1)).toBe(sentBody(0));
    expect(saves()[1]?.path).toBe('/wp-json/dokan/v1/products');
  });

  it('a create whose categories could not be set is edited from then on, not created again', async () => {
    // The create keeps its route from the setup and succeeds with id 77; it is the follow-up
    // holding the categories that is refused.
    site.route('POST /wp-json/dokan/v1/products/77', { status: 400, json: { code: 'bad_term', message: 'دسته بندی نامعتبر است' } });
    renderForm();
    await loaded();
    type('productForm.name', 'کیف');
    pickCategories([], [9]);
    press('productForm.save');
    await waitFor(() => expect(screen.getByText('دسته بندی نامعتبر است')).toBeTruthy());
    // The button's text shows that the form now treats product 77 as existing, even though the
    // save as a whole failed.
    expect(screen.getByTestId('productForm.save')).toHaveTextContent('آپدیت محصول');

    site.route('POST /wp-json/dokan/v1/products/77', { json: { id: 77 } });
    press('productForm.save');
    await waitFor(() => expect(screen.getByText('محصول با موفقیت آپدیت شد')).toBeTruthy());
    // One create, the refused update, then the retry, which goes straight to product 77.
    expect(saves().map((request) => request.path)).toEqual([
      '/wp-json/dokan/v1/products',
      '/wp-json/dokan/v1/products/77',
      '/wp-json/dokan/v1/products/77',
    ]);
    // The retry sends the whole form and not just the categories that failed.
    expect(JSON.parse(sentBody(2)!)).toEqual({ ...DEFAULT_BODY, name: 'کیف', categories: [{ id: 9, name: 'کفش' }] });
  });
});

describe('FormProductScreen, categories', () => {
  it('a chip asks first: cancel and a tap beside the dialog keep it, yes removes it', async () => {
    site.route('POST /wp-json/dokan/v1/products/41', { json: { id: 41 } });
    renderForm({
      data: {
        ...SHIRT,
        categories: [
          { id: 3, name: 'پوشاک' },
          { id: 9, name: 'کفش' },
        ],
      },
    });
    await loaded();
    press('productForm.category.3');
    expect(await screen.findByText('حذف دسته بندی')).toBeTruthy();
    expect(screen.getByText('آیا اطمینان دارید؟')).toBeTruthy();
    // The card is modal for screen readers, which hides the backdrop from default queries.
    fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true }));
    // Gives a closing set off by the tap time to happen, so that finding the dialog afterwards
    // means something.
    await act(async () => undefined);
    expect(screen.getByTestId('dialog')).toBeTruthy();
    // The awaited act lets the code that continues after the dialog's answer run before the next
    // check.
    await act(async () => press('dialog.button.0'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('productForm.category.3')).toBeTruthy();

    press('productForm.category.3');
    await act(async () => press('dialog.button.1'));
    expect(screen.queryByTestId('productForm.category.3')).toBeNull();
    press('productForm.save');
    await sent(1);
    // What goes out is the remaining list, not a note of the category removed.
    expect(JSON.parse(sentBody(0)!).categories).toEqual([{ id: 9, name: 'کفش' }]);
  });

  it('a choice not applied is dropped when the sheet closes, and one ticked then unticked never arrives', async () => {
    renderForm({ data: SHIRT });
    await loaded();
    press('productForm.categories.open');
    press('categorySheet.row.9.check');
    expect(screen.getByTestId('categorySheet.row.9.check')).toHaveProp('accessibilityState', { checked: true });
    // Closes the sheet with 9 ticked but not applied.
    press('categorySheet.backdrop');
    act(() => jest.advanceTimersByTime(400));

    press('productForm.categories.open');
    // The sheet starts over from the form's own categories when opened: 3 is ticked because SHIRT
    // has it, and the tick on 9 is forgotten.
    expect(screen.getByTestId('categorySheet.row.9.check')).toHaveProp('accessibilityState', { checked: false });
    expect(screen.getByTestId('categorySheet.row.3.check')).toHaveProp('accessibilityState', { checked: true });
    // Two presses cancel each other for 9 and one press unticks 3, so applying leaves the product
    // with no category.
    press('categorySheet.row.9.check');
    press('categorySheet.row.9.check');
    press('categorySheet.row.3.check');
    press('categorySheet.apply');
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('productForm.category.9')).toBeNull();
    expect(screen.queryByTestId('productForm.category.3')).toBeNull();
    expect(screen.queryByTestId('categorySheet')).toBeNull();
  });

  it('a tree that cannot be fetched leaves the sheet empty', async () => {
    site.route(CATEGORIES, { status: 500, json: { code: 'boom', message: 'خطا' } });
    renderForm();
    await loaded();
    // loaded waited just for the request to go out; this gives the failed answer time to be
    // handled.
    await act(async () => undefined);
    press('productForm.categories.open');
    expect(screen.getByTestId('categorySheet')).toBeTruthy();
    // The trailing dot in the pattern matches rows and leaves out the sheet itself.
    expect(screen.queryAllByTestId(/^categorySheet\.row\./)).toHaveLength(0);
    // The failure stays silent: the site's message is not put on screen.
    expect(screen.queryByText('خطا')).toBeNull();
  });
});

describe('FormProductScreen, tab strip', () => {
  // The text colour follows the primary colour behind it: light on the default, dark on a pale
  // yellow sent by the site.
  it.each<[string, Partial<SessionState>, string]>([
    ['the default primary', {}, LIGHT_TEXT],
    ['a pale primary from the site', { colors: { primary_light: '#FFEB3B' } }, DARK_TEXT],
  ])('on %s the titles are readable', async (_case, session, color) => {
    renderForm({ session });
    await loaded();
    // The first tab is the selected one and the other two are not; all three must have the same
    // readable colour.
    expect(within(screen.getByTestId('productForm.tab.first')).getByText('اطلاعات')).toHaveStyle({ color });
    expect(within(screen.getByTestId('productForm.tab.gallery')).getByText('تصاویر')).toHaveStyle({ color });
    expect(within(screen.getByTestId('productForm.tab.attribiutes')).getByText('ویژگی ها')).toHaveStyle({ color });
  });
});

describe('FormProductScreen, a create whose answer was lost', () => {
  let server: RecordingServer;
  // The products this site holds. The server's replies and the tests share this one array: a
  // create adds to it, and a test may add a product of its own.
  const made: Product[] = [];
  // How each create in turn fares: made with its answer lost, lost before it reached the site, or answered.
  let creates: ('madeLost' | 'dropped' | 'answered')[] = [];

  beforeEach(async () => {
    // Emptied in place, because the array itself is shared and constant.
    made.length = 0;
    creates = ['madeLost'];
    server = await startRecordingServer();
    // The app now talks to this server, so the stub site from the outer setup sees none of these
    // requests. Helpers that read the stub, such as loaded and sent, cannot be used here; the
    // tests wait on the server's requests or on the button.
    useSite(server.origin);
    server.reply((request): Reply => {
      // The query is cut off so that a look-up by name matches the plain list path.
      const path = request.url.split('?')[0];
      if (request.method === 'GET' && path === '/wp-json/plovant/v1/categories') return { body: JSON.stringify(TREE) };
      // The whole list is returned whatever the search says, so picking out the right product is
      // left to the app.
      if (request.method === 'GET' && path === '/wp-json/dokan/v1/products') return { body: JSON.stringify(made) };
      if (request.method === 'POST' && path === '/wp-json/dokan/v1/products') {
        // Each create uses up one entry, and once the list is empty creates are answered normally.
        // With one entry, the first attempt fails and a second would succeed.
        const fate = creates.shift() ?? 'answered';
        // Dropped before anything is stored: the vendor sees a failure and the site has no new
        // product.
        if (fate === 'dropped') return { drop: true };
        const body = JSON.parse(request.body.toString()) as { name: string };
        // The id depends on how many products exist: 120 for the first, 121 when one is already
        // there.
        const id = 120 + made.length;
        // The cut removes the milliseconds and the zone mark, leaving a time in GMT without saying
        // so.
        made.push({ id, name: body.name, date_created_gmt: new Date().toISOString().slice(0, 19) });
        // The product is stored before the connection is dropped, which is what makes it exist
        // without the app knowing.
        return fate === 'madeLost' ? { drop: true } : { body: JSON.stringify({ id }) };
      }
      // The update route is fixed to 120, the id of the first product made on an empty site.
      if (request.method === 'POST' && path === '/wp-json/dokan/v1/products/120') return { body: '{"id":120}' };
      return { status: 404, body: '{"code":"rest_no_route","message":"No route"}' };
    });
  });

  afterEach(() => server.close());

  it('the retry finds the product made, says so and edits it instead of creating a second one', async () => {
    renderForm();
    // The category tree and the attribute catalogue are asked for on the form's first show.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    type('productForm.name', 'کیف چرم');
    pickCategories([], [9]);
    press('productForm.save');
    // The failed attempt has ended and the button is ready again. From the form alone, this looks
    // the same as a create that never arrived.
    await waitFor(() => expect(saveState()).toMatchObject({ busy: false, disabled: false }));
    expect(made).toHaveLength(1);

    // Changed after the lost attempt, so the product on the site does not have this price yet.
    type('productForm.sale_price', '150000');
    // This press only looks the product up and reports it. No second POST goes out, and the new
    // price waits for the next save.
    press('productForm.save');
    await waitFor(() => expect(screen.getByText(/در تلاش قبلی ساخته شده بود/)).toBeTruthy());
    // The question mark limits this to reads of the list, which carry the search.
    const lookUps = server.requests.filter((request) => request.method === 'GET' && request.url.startsWith('/wp-json/dokan/v1/products?'));
    // Once before the create went out, once after its answer was lost.
    expect(lookUps.map((request) => request.url)).toEqual(
      Array(2).fill(`/wp-json/dokan/v1/products?type=&search=${encodeURIComponent('کیف چرم')}&page=1&per_page=100&status=any`),
    );
    expect(screen.getByTestId('productForm.save')).toHaveTextContent('آپدیت محصول');
    expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(1);

    press('productForm.save');
    await waitFor(() => expect(screen.getByText('محصول با موفقیت آپدیت شد')).toBeTruthy());
    const posts = server.requests.filter((request) => request.method === 'POST');
    expect(posts.map((request) => request.url)).toEqual(['/wp-json/dokan/v1/products', '/wp-json/dokan/v1/products/120']);
    // The update carries the whole form, so the price typed after the lost attempt arrives
    // together with the name and category.
    expect(JSON.parse(posts[1]!.body.toString())).toEqual({
      ...DEFAULT_BODY,
      name: 'کیف چرم',
      sale_price: '150000',
      categories: [{ id: 9, name: 'کفش' }],
    });
    expect(made).toHaveLength(1);
  });

  it('an older product of the same name, made minutes ago, is never taken for one whose create did not reach the site', async () => {
    // Its creation time is the present moment, so a recent date would not tell it from a product
    // made by the attempt. It is in the list before the create goes out, though, and the look-up
    // made at that time can see it.
    made.push({ id: 60, name: 'کیف چرم', date_created_gmt: new Date().toISOString().slice(0, 19) });
    creates = ['dropped'];
    renderForm();
    await waitFor(() => expect(server.requests).toHaveLength(2));
    type('productForm.name', 'کیف چرم');
    press('productForm.save');
    await waitFor(() => expect(saveState()).toMatchObject({ busy: false, disabled: false }));

    // The look-up finds no product beyond the one known before, so this press creates again; by
    // then the list of fates is used up and the server answers.
    press('productForm.save');
    await waitFor(() => expect(screen.getByText('محصول با موفقیت ایجاد شد')).toBeTruthy());
    expect(screen.queryByText(/در تلاش قبلی ساخته شده بود/)).toBeNull();
    const posts = server.requests.filter((request) => request.method === 'POST');
    expect(posts.map((request) => request.url)).toEqual(['/wp-json/dokan/v1/products', '/wp-json/dokan/v1/products']);
    // The new product gets 120 + 1 = 121, because the dropped attempt stored nothing and the older
    // product is the one counted.
    expect(made.map((product) => product.id)).toEqual([60, 121]);
  });

  it('when the products of the name cannot tell, says so and stays a new product with what was typed', async () => {
    // Two new products of the name since the attempt: one is somebody else's, and which is not known.
    creates = ['madeLost'];
    renderForm();
    await waitFor(() => expect(server.requests).toHaveLength(2));
    type('productForm.name', 'کیف چرم');
    press('productForm.save');
    await waitFor(() => expect(saveState()).toMatchObject({ busy: false, disabled: false }));
    // Added after the attempt, next to product 120 from the create whose answer was lost. Neither
    // was there at the first look-up, so the name fits two candidates.
    made.push({ id: 130, name: 'کیف چرم' });

    press('productForm.save');
    await waitFor(() => expect(screen.getByText(/معلوم نیست پاسخ تلاش قبلی/)).toBeTruthy());
    expect(screen.getByTestId('productForm.save')).toHaveTextContent('ایجاد محصول جدید');
    expect(screen.getByTestId('productForm.name').props.value).toBe('کیف چرم');
    // In doubt no second create is sent: the one POST is the first attempt.
    expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
  });
});

describe('FormProductScreen, the site’s current record', () => {
  const CURRENT = 'GET /wp-json/dokan/v1/products/41';
  // Matched by prefix because the recorded path includes the query.
  const reads = () =>
    site.requests.filter((request) => request.method === 'GET' && request.path.startsWith('/wp-json/dokan/v1/products/41'));

  it('reads the product in the edit context and shows the row’s name, but no form, until it is in', async () => {
    // Holds the function that releases the reply. It is set when the request reaches the route, so
    // the test waits for the read before calling it; an earlier call would do nothing.
    let answer: (reply: { json: unknown }) => void = () => undefined;
    renderForm({ data: SHIRT });
    // Set after renderForm, which routes the product itself and would otherwise overwrite this
    // reply. The request has not reached the site yet at this point.
    site.route(CURRENT, () => new Promise((resolve) => (answer = resolve)));
    await waitFor(() => expect(reads()).toHaveLength(1));
    expect(reads()[0]!.path).toBe('/wp-json/dokan/v1/products/41?context=edit');
    expect(reads()[0]!.headers.authorization).toMatch(/token-1$/);
    // The name comes from the list's row, which is known before the site has answered.
    expect(screen.getByTestId('productForm.title')).toHaveTextContent('پیراهن نخی');
    expect(screen.getByTestId('productForm.current.loading')).toBeTruthy();
    expect(screen.queryByTestId('productForm.save')).toBeNull();
    expect(screen.queryByTestId('productForm.regular_price')).toBeNull();

    // The site's record, not the row, is what the form starts from.
    answer({ json: { ...SHIRT, stock_quantity: 3, regular_price: '270000' } });
    // SHIRT has 12 in stock and a price of 250000; seeing 3 and 270000 shows that the row's values
    // were not used.
    expect((await screen.findByTestId('productForm.stock_quantity')).props.value).toBe('3');
    expect(screen.getByTestId('productForm.regular_price').props.value).toBe('270000');
  });

  it('a read that fails shows the failure and a retry, never a form, and the retry opens it', async () => {
    renderForm({ data: SHIRT });
    // This too has to follow renderForm, which routes a successful read.
    site.route(CURRENT, { status: 500, json: { code: 'internal_server_error', message: 'خطای سرور' } });
    expect(await screen.findByTestId('productForm.current.failed')).toBeTruthy();
    expect(screen.getByTestId('productForm.current.failed.detail')).toHaveTextContent('خطای سرور');
    expect(screen.queryByTestId('productForm.save')).toBeNull();
    // With neither a button nor fields, nothing from the possibly outdated row can be edited or
    // saved.
    expect(screen.queryByTestId('productForm.name')).toBeNull();

    site.route(CURRENT, { json: SHIRT });
    press('productForm.current.retry');
    expect((await screen.findByTestId('productForm.name')).props.value).toBe('پیراهن نخی');
    expect(saves()).toHaveLength(0);
  });

  it('a field changed on the site since the form opened and not in the form keeps the site’s value', async () => {
    site.route('POST /wp-json/dokan/v1/products/41', { json: { id: 41 } });
    renderForm({ data: SHIRT });
    await loaded();
    // Three sold meanwhile, and the description edited on the site's dashboard.
    site.route(CURRENT, { json: { ...SHIRT, stock_quantity: 9, description: '<p>تازه</p>' } });
    type('productForm.regular_price', '260000');
    press('productForm.save');
    await sent(1);
    // The save compares with the site's record as it is now. Sending the form's old stock of 12
    // would undo the three sales, and its old description would undo the edit.
    expect(JSON.parse(sentBody(0)!)).toEqual({ regular_price: '260000' });
    // No question is asked, because the vendor did not touch the fields that changed on the site.
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // Each row gives the dialog button to press and the body expected; undefined stands for no
  // request at all.
  it.each<[string, number | null, unknown]>([
    ['keeping the site’s value sends nothing of that field', 1, { regular_price: '260000' }],
    ['keeping the vendor’s value sends it', 2, { regular_price: '260000', stock_quantity: '20' }],
    ['cancelling sends nothing and keeps the form', 0, undefined],
  ])('a field both changed asks which to keep: %s', async (_case, button, body) => {
    site.route('POST /wp-json/dokan/v1/products/41', { json: { id: 41 } });
    renderForm({ data: SHIRT });
    await loaded();
    // Stock was 12 when the form opened. The site now says 9 and the vendor types 20, so both
    // sides moved away from the same start; the price was changed by the vendor alone.
    site.route(CURRENT, { json: { ...SHIRT, stock_quantity: 9 } });
    type('productForm.regular_price', '260000');
    type('productForm.stock_quantity', '20');
    press('productForm.save');
    expect(await screen.findByText('در سایت هم تغییر کرده است')).toBeTruthy();
    expect(screen.getByTestId('dialog')).toHaveTextContent('«تعداد موجودی»', { exact: false });
    // The question names the field in conflict and leaves out the price, which is sent whichever
    // value is kept.
    expect(screen.getByTestId('dialog')).not.toHaveTextContent('«قیمت اصلی»', { exact: false });
    await act(async () => press(`dialog.button.${button}`));
    // The cancelled case ends here, because waiting for one save below would never succeed.
    if (body === undefined) {
      await waitFor(() => expect(saveState().busy).toBe(false));
      expect(saves()).toHaveLength(0);
      // Cancelling gives up the save, not the typing: 20 is still in the field for another try.
      expect(screen.getByTestId('productForm.stock_quantity').props.value).toBe('20');
      return;
    }
    await sent(1);
    expect(JSON.parse(sentBody(0)!)).toEqual(body);
  });
});
