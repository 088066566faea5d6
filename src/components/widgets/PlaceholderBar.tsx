/*
 * Draws a plain themed block for loading layouts; the caller's `style` is applied last, so it can
 * override the size, radius and colour set from the props.
 */
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/theme';

export type PlaceholderBarProps = {
  width?: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One grey bar of a loading placeholder, in the border colour. */
export function PlaceholderBar({ width = '100%', height, radius = 2, style, testID }: PlaceholderBarProps) {
  const { colors } = useTheme();
  return <View style={[{ width, height, borderRadius: radius, backgroundColor: colors.border }, style]} testID={testID} />;
}

export default PlaceholderBar;
