/*
 * Draws a small rounded badge with a value and an optional icon before it. The status kind selects
 * the background from the theme's colours, and the text and icon colour is then derived from that
 * background.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme, type StatusKind } from '@/theme';
import { contrastText } from '@/theme/contrastText';
import type { IconDescription } from './iconTypes';
import { ThemedIcon } from './ThemedIcon';
import { ThemedText } from './ThemedText';

export type StatusBadgeProps = {
  /**
   * Turned into text with String, so 0 is shown as "0" rather than skipped.
   */
  value?: number | string;
  size?: number;
  type?: StatusKind;
  icon?: IconDescription;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  viewIconStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function StatusBadge({
  value = '',
  size = 20,
  type = 'primary',
  icon,
  containerStyle,
  textStyle,
  viewIconStyle,
  testID,
}: StatusBadgeProps) {
  const { colors, sizes, lineHeights } = useTheme();
  // A kind the theme has no role for (a status name from the site, say) still gets a visible badge.
  const backgroundColor = (colors as Record<string, string>)[type] ?? colors.primary;
  // Worked out from the theme colour alone, so a background set through containerStyle does not
  // change it; an icon colour or textStyle can.
  const foreground = contrastText(backgroundColor);
  return (
    <View testID={testID} style={[styles.badge, { height: size, minWidth: size, borderRadius: size / 2, backgroundColor }, containerStyle]}>
      {icon ? (
        <View style={[styles.icon, viewIconStyle]}>
          <ThemedIcon name={icon.name ?? 'star'} type={icon.type} size={icon.size ?? 12} color={icon.color ?? foreground} />
        </View>
      ) : null}
      <ThemedText h6 h6Style={[{ fontSize: sizes.h6, lineHeight: lineHeights.h6, color: foreground }, textStyle]}>
        {String(value)}
      </ThemedText>
    </View>
  );
}

/**
 * At the default size of 20 the side padding takes 16, so content wider than 4 stretches the badge
 * from a circle into a pill.
 */
const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  icon: { marginEnd: 3 },
});

export default StatusBadge;
