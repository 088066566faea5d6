import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { KeyboardAvoidingView, Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { listReloadSpy, withRouteRecord } from '@/testing/routeRecord';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import FormVariationScreen from './FormVariationScreen';
import type { Variation } from './variation/variationTypes';

type MockImageFieldProps = { value?: string | null; label?: string; testID?: string; onChangeImage?: (item: { id: number; source_url: string }) => void };

// The real field opens the phone's picture library; this one hands over a library item when pressed.
jest.mock('@/components/media', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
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

function renderVariation(data: Variation, currency = 'IRT') {
  const goBack = listReloadSpy('variations');
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState = { index: 1, routes: [{ name: 'FormProductScreen' }, { name: 'FormVariationScreen', params: { parentID: data.parentID, id: data.id } }] };
  renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="FormProductScreen">{() => <Text>FormProductScreen</Text>}</Stack.Screen>
        <Stack.Screen name="FormVariationScreen" component={withRouteRecord(FormVariationScreen, data)} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigationContainer: false, session: { userToken: 'token-1', currency } },
  );
  return { goBack, navigation };
}

let site: StubSite;
const saves = () => site.requests.filter((request) => request.method === 'POST');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const saveState = () => screen.getByTestId('variationForm.save').props.accessibilityState as { disabled: boolean; busy: boolean };

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  site = await startStubSite({ [SAVE]: { json: { id: 101 } } });
});

afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

describe('FormVariationScreen', () => {
  it('scrolls its fields and its save button in the form container, which makes room for the keyboard on both phones', () => {
    renderVariation(RED_M);
    const scroll = within(screen.getByTestId('keyboardForm.scroll'));
    expect(scroll.getByTestId('variationForm.regular_price')).toBeTruthy();
    expect(scroll.getByTestId('variationForm.save')).toBeTruthy();
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  });

  it('starts from the variation and shows its id and the currency unit', () => {
    renderVariation(RED_M, 'IRR');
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
    fireEvent(screen.getByTestId('variationForm.manage_stock'), 'valueChange', false);
    expect(screen.queryByTestId('variationForm.stock_quantity')).toBeNull();
  });

  it.each<[string, Variation, boolean, string]>([
    [
      'its image id',
      RED_M,
      false,
      '{"regular_price":"1200000","sale_price":"","sku":"JK-R","stock_quantity":"4","manage_stock":true,"image":{"id":55}}',
    ],
    [
      'no image when it has none (the site refuses an empty id)',
      { id: 101, parentID: 41, stock_quantity: 0 },
      false,
      '{"regular_price":"","sale_price":"","sku":"","stock_quantity":"0","manage_stock":false}',
    ],
    ['no image when the id is 0', { ...RED_M, image: { id: 0, src: '' }, stock_quantity: null }, false, '{"regular_price":"1200000","sale_price":"","sku":"JK-R","stock_quantity":"0","manage_stock":true}'],
    [
      'the picture chosen in the field',
      { id: 101, parentID: 41 },
      true,
      '{"regular_price":"","sale_price":"","sku":"","stock_quantity":"0","manage_stock":false,"image":{"id":900}}',
    ],
  ])('saves the five fields in order with %s', async (_case, data, pick, body) => {
    renderVariation(data);
    if (pick) {
      press('variationForm.image');
      expect(screen.getByTestId('variationForm.image.value')).toHaveTextContent('https://cdn.test/picked.jpg');
    }
    press('variationForm.save');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]!.path).toBe('/wp-json/dokan/v1/products/41/variations/101');
    expect(saves()[0]!.headers.authorization).toContain('token-1');
    expect(saves()[0]!.body).toBe(body);
  });

  it.each<[string, boolean[], unknown]>([
    ['untouched, is sent back as it came', [], 'parent'],
    ['switched off, is off', [false], false],
    ['switched off and on again, is on', [false, true], true],
  ])('a stock its product manages ("parent") shows as on and, %s', async (_case, moves, sent) => {
    renderVariation({ ...RED_M, manage_stock: 'parent' });
    expect(screen.getByTestId('variationForm.manage_stock')).toBeChecked();
    expect(screen.getByTestId('variationForm.stock_quantity').props.value).toBe('4');
    for (const value of moves) fireEvent(screen.getByTestId('variationForm.manage_stock'), 'valueChange', value);
    press('variationForm.save');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(JSON.parse(saves()[0]!.body)).toMatchObject({ stock_quantity: '4', manage_stock: sent });
  });

  it('sends what was typed, reports, and 1000 ms later reloads the list and leaves; presses meanwhile send nothing', async () => {
    const { goBack, navigation } = renderVariation(RED_M);
    fireEvent.changeText(screen.getByTestId('variationForm.sale_price'), '۹۹۰۰۰۰');
    fireEvent.changeText(screen.getByTestId('variationForm.sku'), 'JK-R2');
    press('variationForm.save');
    expect(saveState()).toMatchObject({ busy: true, disabled: true });
    press('variationForm.save');
    expect(await screen.findByText('محصول با موفقیت آپدیت شد')).toBeTruthy();
    expect(screen.getByText('آپدیت محصول')).toBeTruthy();
    expect(saveState()).toMatchObject({ busy: false, disabled: true });
    press('variationForm.save');
    expect(JSON.parse(saves()[0]!.body)).toMatchObject({ sale_price: '990000', sku: 'JK-R2' });

    act(() => jest.advanceTimersByTime(999));
    expect(goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('FormProductScreen');
    await act(async () => undefined);
    expect(saves()).toHaveLength(1);
  });

  it('a refused save says why and keeps everything typed for another try', async () => {
    site.route(SAVE, { status: 400, json: { code: 'bad_sku', message: 'شناسه تکراری است' } });
    const { goBack } = renderVariation(RED_M);
    fireEvent.changeText(screen.getByTestId('variationForm.regular_price'), '1300000');
    press('variationForm.save');
    expect(await screen.findByText('شناسه تکراری است')).toBeTruthy();
    expect(saveState()).toMatchObject({ busy: false, disabled: false });
    expect(screen.getByTestId('variationForm.regular_price').props.value).toBe('1300000');
    act(() => jest.advanceTimersByTime(1000));
    expect(goBack).not.toHaveBeenCalled();

    site.route(SAVE, { json: { id: 101 } });
    press('variationForm.save');
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(saves()[1]!.body).toBe(saves()[0]!.body);
  });

  it('the back arrow leaves without saving or reloading', () => {
    const { goBack, navigation } = renderVariation(RED_M);
    press('variationForm.back');
    expect(navigation.getCurrentRoute()?.name).toBe('FormProductScreen');
    expect(saves()).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  });
});
