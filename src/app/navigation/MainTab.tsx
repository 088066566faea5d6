/*
 * Builds the bottom tabs of the signed-in app. The session's options choose the tab that opens
 * first, and the custom TabBar draws the buttons from the navigator's props. All five routes are
 * registered whatever the vendor's permissions, so a tab can be opened even when the bar shows no
 * button for it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { homeScreenModule } from '@/app/navigation/mainModules';
import { useSession } from '@/state/session';
import { AccountStack } from './AccountStack';
import { initialTab } from '@/state/navigation/initialTab';
import { lazyScreen } from './lazyScreen';
import { TabBar } from './TabBar';
import type { MainTabParamList } from '@/state/navigation/routes';

const Tab = createBottomTabNavigator<MainTabParamList>();

const HomeScreen = lazyScreen(homeScreenModule);
const ProductScreen = lazyScreen(() => import('@/screens/product/ProductScreen'));
const OrderScreen = lazyScreen(() => import('@/screens/order/OrderScreen'));
const WithdrawScreen = lazyScreen(() => import('@/screens/withdraw/WithdrawScreen'));

export function MainTab() {
  // The navigator reads initialRouteName when it first mounts; options that change later do not
  // move the vendor to another tab.
  const { options } = useSession();
  return (
    <Tab.Navigator
      initialRouteName={initialTab(options)}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen name="HomeScreen" component={HomeScreen} />
      <Tab.Screen name="ProductScreen" component={ProductScreen} />
      <Tab.Screen name="OrderScreen" component={OrderScreen} />
      <Tab.Screen name="WithdrawScreen" component={WithdrawScreen} />
      <Tab.Screen name="AccountStack" component={AccountStack} />
    </Tab.Navigator>
  );
}

export default MainTab;
