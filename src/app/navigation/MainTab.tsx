import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSession } from '@/state/session';
import { AccountStack } from './AccountStack';
import { initialTab } from '@/state/navigation/initialTab';
import { navigatorScreens } from './navigatorScreens';
import { SCREEN_MODULES } from './screenModules';
import { TabBar } from './TabBar';
import type { MainTabParamList } from '@/state/navigation/routes';

const Tab = createBottomTabNavigator<MainTabParamList>();

const TABS = navigatorScreens('tabs', SCREEN_MODULES, { AccountStack });

export function MainTab() {
  const { options } = useSession();
  return (
    <Tab.Navigator initialRouteName={initialTab(options)} tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
      {TABS.map(({ name, component }) => (
        <Tab.Screen key={name} name={name} component={component} />
      ))}
    </Tab.Navigator>
  );
}

export default MainTab;
