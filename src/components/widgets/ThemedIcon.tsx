import type { ComponentType } from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useTheme } from '@/app/theme';
import type { IconSet } from './iconTypes';
import { isLayoutRTL } from './layoutDirection';

type GlyphProps = { name: string; size?: number; color?: string; style?: StyleProp<TextStyle>; testID?: string };

// Each set types its own glyph names; callers name glyphs as text, so the sets are widened here.
const ICON_SETS: Record<IconSet, ComponentType<GlyphProps>> = {
  'material-community': MaterialCommunityIcons as unknown as ComponentType<GlyphProps>,
  material: MaterialIcons as unknown as ComponentType<GlyphProps>,
  'simple-line-icon': SimpleLineIcons as unknown as ComponentType<GlyphProps>,
};

export type ThemedIconProps = {
  name: string;
  type?: IconSet;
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

const MIRRORED: TextStyle = { transform: [{ scaleX: -1 }] };

export function ThemedIcon({
  name,
  type = 'material-community',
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
}: ThemedIconProps) {
  const { colors } = useTheme();
  const Glyph = ICON_SETS[type] ?? ICON_SETS['material-community'];
  const glyph = (
    <Glyph
      name={name}
      size={size}
      color={color ?? colors.text}
      style={[isRotateRTL && isLayoutRTL() ? MIRRORED : null, iconStyle]}
      testID={onPress ? undefined : testID}
    />
  );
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
