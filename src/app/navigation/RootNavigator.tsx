import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { mainTabModule } from '@/app/navigation/mainTabModule';
import { useSession } from '@/state/session';
import { AuthStack } from './AuthStack';
import { lazyScreen } from './lazyScreen';
import { backOr, recordRoute } from './recordRoute';
import { restoreOrder } from './restoreOrder';
import { restoreProduct, restoreVariation } from './restoreRecords';
import type { RootStackParamList } from '@/state/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const MainTab = lazyScreen(mainTabModule);
// The slides are shown on a first run only.
const GettingStartScreen = lazyScreen(() => import('@/screens/start/GettingStartScreen'));
const toProducts = backOr('MainTab', { screen: 'ProductScreen' });
// Each opens by the id in its route: handed over by the list, or fetched when opened from its address.
const FormProductScreen = recordRoute(lazyScreen(() => import('@/screens/product/FormProductRoute')), {
  kind: 'product',
  restore: restoreProduct,
  optional: true,
  leave: toProducts,
  testID: 'productForm.record',
});
const EditContentScreen = recordRoute(lazyScreen(() => import('@/screens/product/EditContentScreen')), {
  kind: 'product',
  restore: restoreProduct,
  leave: toProducts,
  testID: 'editContent.record',
});
const FormVariationScreen = recordRoute(lazyScreen(() => import('@/screens/product/FormVariationScreen')), {
  kind: 'variation',
  restore: restoreVariation,
  leave: toProducts,
  testID: 'variationForm.record',
});
const FormWithdraw = lazyScreen(() => import('@/screens/withdraw/FormWithdraw'));
const OrderDetailScreen = recordRoute(lazyScreen(() => import('@/screens/order/OrderDetailScreen')), {
  kind: 'order',
  restore: (params, token) => restoreOrder(String(params.id), token),
  leave: backOr('MainTab', { screen: 'OrderScreen' }),
  testID: 'order.detail.record',
});
const SettingStoreScreen = lazyScreen(() => import('@/screens/account/SettingStoreScreen'));
const UpdateStoreScreen = lazyScreen(() => import('@/screens/account/UpdateStoreScreen'));
const UpdatePersonScreen = lazyScreen(() => import('@/screens/account/UpdatePersonScreen'));
const UpdateAddressScreen = lazyScreen(() => import('@/screens/account/UpdateAddressScreen'));
const UpdateSocialScreen = lazyScreen(() => import('@/screens/account/UpdateSocialScreen'));
const UpdatePaymentScreen = lazyScreen(() => import('@/screens/account/UpdatePaymentScreen'));

/**
 * Exactly one configuration exists at a time. Changing `isGetting` or `userToken` swaps the
 * whole screen set, so the previous screens are discarded and back cannot reach them.
 */
export function RootNavigator() {
  const { isGetting, userToken } = useSession();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {isGetting ? (
        <Stack.Screen name="GettingStartScreen" component={GettingStartScreen} />
      ) : userToken ? (
        <>
          <Stack.Screen name="MainTab" component={MainTab} options={{ animation: 'none' }} />
          <Stack.Screen name="FormProductScreen" component={FormProductScreen} />
          <Stack.Screen name="EditContentScreen" component={EditContentScreen} />
          <Stack.Screen name="FormVariationScreen" component={FormVariationScreen} />
          <Stack.Screen name="FormWithdraw" component={FormWithdraw} />
          <Stack.Screen name="OrderDetailScreen" component={OrderDetailScreen} />
          <Stack.Screen name="SettingStoreScreen" component={SettingStoreScreen} />
          <Stack.Screen name="UpdateStoreScreen" component={UpdateStoreScreen} />
          <Stack.Screen name="UpdatePersonScreen" component={UpdatePersonScreen} />
          <Stack.Screen name="UpdateAddressScreen" component={UpdateAddressScreen} />
          <Stack.Screen name="UpdateSocialScreen" component={UpdateSocialScreen} />
          <Stack.Screen name="UpdatePaymentScreen" component={UpdatePaymentScreen} />
        </>
      ) : (
        <Stack.Screen name="AuthStack" component={AuthStack} options={{ animation: 'none' }} />
      )}
    </Stack.Navigator>
  );
}

export default RootNavigator;
