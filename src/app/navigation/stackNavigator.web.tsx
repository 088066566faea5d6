import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { WebScene } from './webScene';

/*
 * The stacks of the web app. native-stack on the web draws each screen in views made for a header
 * and the phones' safe areas, and measures its frame with a forced layout as it mounts; no screen
 * here has a header, and the page has no transitions to run. The router and its events are React
 * Navigation's own (push, pop, replace, the guard on leaving a screen, the addresses); every screen
 * in the stack stays drawn, the top one shown, as native-stack does on the web.
 */

/** The phones' options; none changes how a screen is drawn here (no header, no transition). */
export type WebStackOptions = { headerShown?: boolean; animation?: string };
type WebStackEvents = Record<never, never>;

export type WebStackNavigationProp<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<ParamList, keyof ParamList & string, NavigatorID, StackNavigationState<ParamList>, WebStackOptions, WebStackEvents> &
  StackActionHelpers<ParamList>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebStackOptions,
  WebStackEvents,
  WebStackNavigationProp
> &
  StackRouterOptions;

function WebStackNavigator(options: Props) {
  const { state, descriptors, describe, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    WebStackOptions,
    WebStackEvents
  >(StackRouter, options);
  const top = state.routes[state.index]?.key;
  return render(
    <View style={styles.stack}>
      {state.routes.map((route) => (
        <WebScene key={route.key} shown={route.key === top}>
          {descriptors[route.key]?.render()}
        </WebScene>
      ))}
      {state.preloadedRoutes.map((route) => (
        <WebScene key={route.key} shown={false}>
          {describe(route, true).render()}
        </WebScene>
      ))}
    </View>,
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});

type WebStackTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: WebStackOptions;
  EventMap: WebStackEvents;
  NavigationList: { [RouteName in keyof ParamList]: WebStackNavigationProp<ParamList, NavigatorID> };
  Navigator: typeof WebStackNavigator;
};

export function createStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}
