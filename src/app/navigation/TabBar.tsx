/*
 * Draws the bar under the main tabs and opens a tab when its button is pressed. The session's
 * permissions decide which buttons are shown, while the navigator's state decides which one is
 * lit. The two are matched by route name. A press only asks the navigator to move; the highlight
 * follows when the new state comes back as a prop, so the bar keeps no state of its own.
 */
import type { NavigationHelpers, ParamListBase, TabNavigationState } from '@react-navigation/native';
import { Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSession } from '@/state/session';
import { makeStyles, useTheme } from '@/theme';
import { readableOn } from '@/theme/contrastText';
import { ThemedIcon } from '@/components/widgets/ThemedIcon';
import { ThemedText } from '@/components/widgets/ThemedText';
import { useTranslation } from '@/locales';
import { OrdersTabBadge } from '@/app/orderAlerts/OrdersTabBadge';
import { visibleTabButtons, type TabButton } from './tabButtons';

/**
 * The negative vertical offset throws the shadow up over the content instead of down off the
 * screen. Web and native use the same numbers: 2 up, 8 of blur, 0.08 opacity.
 */
const useStyles = makeStyles((theme) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: theme.colors.card,
    ...Platform.select({
      web: { boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)' },
      default: {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: -2 },
        shadowOpacity: 0.08,
        shadowRadius: 8,
        elevation: 8,
      },
    }),
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 6 },
  // Vazirmatn's descenders reach below a 13-point line box; the padding keeps them inside the bar.
  label: { fontSize: 11, lineHeight: 13, textAlign: 'center', marginTop: 3, paddingBottom: 3 },
}));

/** What either tab navigator hands its bar: the tabs' state, and the way to open one. */
export type TabBarProps = {
  state: TabNavigationState<ParamListBase>;
  navigation: Pick<NavigationHelpers<ParamListBase>, 'navigate'>;
};

export function TabBar({ state, navigation }: TabBarProps) {
  const { permissions } = useSession();
  const { colors } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  // Looked up by name because hidden buttons make the bar shorter than the list of routes, so
  // state.index cannot serve as a button's position.
  const focusedRoute = state.routes[state.index]?.name;
  // The labels are small text: the site's primary is darkened or lightened on the bar until it reads.
  const activeColor = readableOn(colors.primary, colors.card);

  // The account tab is itself a stack that keeps its place. Naming AccountScreen asks for its
  // first screen, where the route alone would show whichever account screen was left open.
  const open = (button: TabButton) => {
    if (button.route === 'AccountStack') navigation.navigate('AccountStack', { screen: 'AccountScreen' });
    else navigation.navigate(button.route);
  };

  // The bottom inset is padding on the bar, so its own colour fills the strip beneath the buttons.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tabbar" accessibilityRole="tablist">
      {visibleTabButtons(permissions).map((button) => {
        // When the open tab's button is hidden, no button matches and none is lit.
        const focused = button.route === focusedRoute;
        const color = focused ? activeColor : colors.secondaryTab;
        const label = t(button.label);
        return (
          <Pressable
            key={button.key}
            onPress={() => open(button)}
            style={styles.button}
            testID={`tabbar.${button.key}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={focused}
          >
            <ThemedIcon name={button.icon} size={24} color={color} />
            {button.route === 'OrderScreen' ? <OrdersTabBadge listOpen={focused} /> : null}
            <ThemedText bold h5={false} style={[styles.label, { color }]}>
              {label}
            </ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}
