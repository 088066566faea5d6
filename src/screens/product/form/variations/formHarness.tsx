import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SessionState } from '@/state/session';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { withRouteRecord } from '@/testing/routeRecord';
import type { StubHandler } from '@/testing/stubSite';

import FormProductScreen from '../../FormProductScreen';
import type { Product } from '../../productTypes';

/** Test-only: the product form pushed over a stand-in list, with a stand-in variation form above it. */

export const CATALOGUE_PATH = 'GET /wp-json/trelvo/v1/woo-attribiutes';

/**
 * Keyed by slug, the shape readCatalogue reads. The ids run 7, 3, 5, so the site's order differs
 * from the id order, and a test can tell which of the two a list follows.
 */
export const CATALOGUE = {
  pa_color: { id: 7, name: 'رنگ', slug: 'pa_color', options: ['قرمز', 'آبی', 'سبز'] },
  pa_size: { id: 3, name: 'سایز', slug: 'pa_size', options: ['S', 'M', 'L'] },
  pa_material: { id: 5, name: 'جنس', slug: 'pa_material', options: ['نخ', 'چرم'] },
};

/**
 * Holds two of the catalogue's three options, in the opposite order, so matching by place instead
 * of by text would show up.
 */
export const COLOR = { id: 7, name: 'رنگ', slug: 'pa_color', position: 0, visible: true, variation: true, options: ['آبی', 'قرمز'] };
export const SIZE = { id: 3, name: 'سایز', slug: 'pa_size', position: 1, visible: false, variation: true, options: ['M', 'L'] };
/**
 * Its two flags are the reverse of those on SIZE, so mixing up visible and variation cannot go
 * unnoticed. With variation false it gets no group in VariationOptions.
 */
export const MATERIAL = { id: 5, name: 'جنس', slug: 'pa_material', position: 2, visible: true, variation: false, options: ['نخ'] };
/** An attribute the site no longer lists. */
export const RETIRED = { id: 9, name: 'قدیمی', slug: 'pa_retired', position: 3, visible: true, variation: true, options: ['x'] };

export const JACKET: Product = {
  id: 41,
  name: 'کاپشن',
  type: 'variable',
  regular_price: '',
  sale_price: '',
  price: '900000',
  attributes: [COLOR, SIZE, MATERIAL, RETIRED],
};

/** Where the form reads the product as the site holds it now (in the edit context). */
export const CURRENT_PATH = 'GET /wp-json/dokan/v1/products/41';

let opened: Product = JACKET;

/** Answers the form's read of the current record with the product it was opened on. */
export const currentProduct: StubHandler = () => ({ json: opened });

const Stack = createNativeStackNavigator();

type Options = { data?: Product; session?: Partial<SessionState> };

/** Opens the form and waits until it has read the product as the site holds it now. */
export async function renderProductForm({ data = JACKET, session }: Options = {}) {
  opened = data;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState = { index: 1, routes: [{ name: 'ProductScreen' }, { name: 'FormProductScreen', params: { id: data.id } }] };
  renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ProductScreen">{() => <Text>ProductScreen</Text>}</Stack.Screen>
        <Stack.Screen name="FormProductScreen" component={withRouteRecord(FormProductScreen, data)} />
        <Stack.Screen name="FormVariationScreen">{() => <Text testID="route.FormVariationScreen">FormVariationScreen</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { navigationContainer: false, session: { userToken: 'token-1', currency: 'IRT', ...session } },
  );
  await screen.findByTestId('productForm.tab.first');
  return { navigation };
}

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Use it only on elements that set accessibilityState, as AttributeCheckBox does: without one,
 * reading checked throws.
 */
export const checked = (testID: string) => (screen.getByTestId(testID).props.accessibilityState as { checked?: boolean }).checked === true;
