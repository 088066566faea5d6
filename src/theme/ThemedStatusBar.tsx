import { StatusBar } from 'expo-status-bar';
import { statusBarStyle } from './statusBarStyle';
import { useTheme } from './useTheme';

/**
 * Expo's edge-to-edge layout already draws the bar translucent over a transparent background;
 * only the colour of its content follows the theme.
 */
export function ThemedStatusBar() {
  const theme = useTheme();
  return <StatusBar style={statusBarStyle(theme)} />;
}
