import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme';

/**
 * What a screen shows while its code or its record is on the way: the screen's own background,
 * so the frame around it does not flash and no second spinner follows the start-up one.
 */
export function ScreenPlaceholder() {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="screen.placeholder"
      accessibilityRole="progressbar"
      aria-busy
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
