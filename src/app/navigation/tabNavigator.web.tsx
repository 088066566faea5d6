import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TabBarProps } from './TabBar';
import { WebScene } from './webScene';

/*
 * The tabs of the web app. The phones' tab navigator (bottom-tabs) hands each tab to the native
 * screen machinery and measures its frame as it mounts, which on a page means a forced layout in
 * the middle of the sign-in's first draw and some hundred kilobytes of code for views the page
 * never uses. Here the router and its events are React Navigation's own (TabRouter, Back to the
 * first tab, focus and blur); each tab is drawn the first time it is shown (or preloaded) and
 * kept, hidden, while another is open, as bottom-tabs does on the web.
 */

/** The phones' navigator takes `headerShown`; no tab here has a header, so it changes nothing. */
export type WebTabOptions = { headerShown?: boolean };
type WebTabEvents = Record<never, never>;

export type WebTabNavigationProp<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<ParamList, keyof ParamList & string, NavigatorID, TabNavigationState<ParamList>, WebTabOptions, WebTabEvents> &
  TabActionHelpers<ParamList>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  WebTabOptions,
  WebTabEvents,
  WebTabNavigationProp
> &
  TabRouterOptions & {
    tabBar: (props: TabBarProps) => ReactNode;
  };

function WebTabNavigator({ tabBar, ...options }: Props) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    WebTabOptions,
    WebTabEvents
  >(TabRouter, options);
  const focusedKey = state.routes[state.index]?.key;
  // The tabs shown so far; a tab newly focused joins them in the same render.
  const [shown, setShown] = useState<readonly string[]>(() => (focusedKey ? [focusedKey] : []));
  if (focusedKey && !shown.includes(focusedKey)) setShown([...shown, focusedKey]);

  return render(
    <View style={styles.shell}>
      <View style={styles.scenes}>
        {state.routes.map((route) => {
          const focused = route.key === focusedKey;
          if (!focused && !shown.includes(route.key) && !state.preloadedRouteKeys.includes(route.key)) return null;
          return (
            <WebScene key={route.key} shown={focused}>
              {descriptors[route.key]?.render()}
            </WebScene>
          );
        })}
      </View>
      {tabBar({ state, navigation })}
    </View>,
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  scenes: { flex: 1, overflow: 'hidden' },
});

type WebTabTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: TabNavigationState<ParamList>;
  ScreenOptions: WebTabOptions;
  EventMap: WebTabEvents;
  NavigationList: { [RouteName in keyof ParamList]: WebTabNavigationProp<ParamList, NavigatorID> };
  Navigator: typeof WebTabNavigator;
};

export function createTabNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = WebTabTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebTabNavigator)(config);
}
