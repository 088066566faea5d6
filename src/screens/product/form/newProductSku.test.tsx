import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import FormProductScreen from '../FormProductScreen';

// The real field opens the phone's picture library.
jest.mock('@/components/media', () => {
  // Jest hoists this mock above the imports, so the factory has to require React and View itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ImageField: ({ testID }: { testID?: string }) => createElement(View, { testID }) };
});

const Stack = createNativeStackNavigator();
let site: StubSite;

beforeEach(async () => {
  // These three stay real so that promise and I/O callbacks still run while the test controls the
  // remaining timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  site = await startStubSite({
    'GET /wp-json/plovant/v1/categories': { json: [] },
    'POST /wp-json/dokan/v1/products': { status: 201, json: { id: 77 } },
  });
});

afterEach(async () => {
  // Pending timers are run inside act while the fake clock is still installed, so state updates
  // they cause are flushed before the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

/** A new product's form opened from a code no product had, over a stand-in list. */
function renderForm(params: { sku: string } | undefined) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Index 1 opens the form with the list beneath it, which gives the back button a route to return
  // to.
  const initialState = { index: 1, routes: [{ name: 'ProductScreen' }, { name: 'FormProductScreen', params }] };
  renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ProductScreen">{() => <Text testID="route.ProductScreen">ProductScreen</Text>}</Stack.Screen>
        <Stack.Screen name="FormProductScreen" component={FormProductScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigationContainer: false, session: { userToken: 'token-1' } },
  );
  return navigation;
}

describe('a new product opened with a SKU', () => {
  it.each([
    ['the scanned code', { sku: '9780201379624' }, '9780201379624'],
    ['nothing, without one', undefined, ''],
  ])('starts its SKU field with %s and sends it', async (_case, params, sku) => {
    renderForm(params);
    await screen.findByTestId('productForm.tab.first');
    // Missing params must give an empty string, not undefined, as the field is controlled and the
    // same value is expected in the body.
    expect(screen.getByTestId('productForm.sku').props.value).toBe(sku);
    fireEvent.changeText(screen.getByTestId('productForm.name'), 'کتاب');
    fireEvent.press(screen.getByTestId('productForm.save'));
    // Requests are filtered by method because the form may also fetch categories; exactly one POST
    // shows that a single press creates one product.
    await waitFor(() => expect(site.requests.filter((request) => request.method === 'POST')).toHaveLength(1));
    expect(JSON.parse(site.requests.find((request) => request.method === 'POST')!.body)).toMatchObject({ name: 'کتاب', sku });
  });

  it('leaves without asking while the vendor has added nothing to the SKU it came with', async () => {
    const navigation = renderForm({ sku: '9780201379624' });
    await screen.findByTestId('productForm.tab.first');
    fireEvent.press(screen.getByTestId('productForm.back'));
    // Read straight after the press, with no waiting: leaving an untouched form has to happen at
    // once.
    expect(navigation.getCurrentRoute()?.name).toBe('ProductScreen');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
