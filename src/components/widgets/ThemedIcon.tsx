/*
 * Draws a glyph from the chosen icon set in the theme's text colour by default, and wraps it in a
 * button only when a press handler is given. The test id moves with that choice: it sits on the
 * button if there is one, otherwise on the glyph, so a lookup finds a single element.
 */
import { Pressable, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from '@/theme';
import { Glyph } from './icons/glyphSets';
import type { GlyphName, IconSet } from './iconTypes';
import { isLayoutRTL } from './layoutDirection';

export type ThemedIconProps<S extends IconSet = 'material-community'> = {
  name: GlyphName<S>;
  type?: S;
  size?: number;
  color?: string;
  onPress?: (event: GestureResponderEvent) => void;
  isRotateRTL?: boolean;
  iconStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  hitSlop?: number;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * Flips the glyph horizontally for right-to-left layouts. It comes before iconStyle in the style
 * list, so a transform in iconStyle replaces the flip instead of adding to it.
 */
const MIRRORED: TextStyle = { transform: [{ scaleX: -1 }] };

export function ThemedIcon<S extends IconSet = 'material-community'>({
  name,
  type,
  size = 24,
  color,
  onPress,
  isRotateRTL = false,
  iconStyle,
  containerStyle,
  disabled,
  hitSlop = 8,
  testID,
  accessibilityLabel,
}: ThemedIconProps<S>) {
  const { colors } = useTheme();
  const glyph = (
    <Glyph
      type={type ?? 'material-community'}
      name={name}
      size={size}
      color={color ?? colors.text}
      style={[isRotateRTL && isLayoutRTL() ? MIRRORED : null, iconStyle]}
      testID={onPress ? undefined : testID}
    />
  );
  // Without a handler, containerStyle, hitSlop, disabled and accessibilityLabel have no effect.
  if (!onPress) return glyph;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      style={containerStyle}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? name}
    >
      {glyph}
    </Pressable>
  );
}

export default ThemedIcon;
