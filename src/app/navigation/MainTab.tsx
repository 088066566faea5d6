/*
 * Draws the main tabs with TabBar as their bar, opening on the tab that the session's options
 * choose.
 */
import { useMemo } from 'react';
import { useSession } from '@/state/session';
import { AccountStack } from './AccountStack';
import { initialTab } from '@/state/navigation/initialTab';
import { navigatorScreens } from './navigatorScreens';
import { SCREEN_MODULES } from './screenModules';
import { createTabNavigator } from './tabNavigator';
import { TabBar, type TabBarProps } from './TabBar';
import type { MainTabParamList } from '@/state/navigation/routes';

const Tab = createTabNavigator<MainTabParamList>();

/**
 * AccountStack is imported and passed in directly, so its component arrives with this module.
 */
const TABS = navigatorScreens('tabs', SCREEN_MODULES, { AccountStack });

const SCREEN_OPTIONS = { headerShown: false };
/**
 * Kept outside the component, as the options are, so a new draw hands the navigator the same
 * function and not a new component type that would be mounted afresh.
 */
const tabBar = (props: TabBarProps) => <TabBar {...props} />;

/** Drawn again only when the tab it opens on changes, not at every change of the session. */
export function MainTab() {
  const initialRouteName = initialTab(useSession().options);
  return useMemo(
    () => (
      <Tab.Navigator initialRouteName={initialRouteName} tabBar={tabBar} screenOptions={SCREEN_OPTIONS}>
        {TABS.map(({ name, component }) => (
          <Tab.Screen key={name} name={name} component={component} />
        ))}
      </Tab.Navigator>
    ),
    [initialRouteName],
  );
}

export default MainTab;
