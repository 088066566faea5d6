/*
 * Draws a filled circle with a border in the background colour; the border lies inside `size`, so
 * 15 with a border of 2 leaves 11 across, and `style` can override it all.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/theme';

export type ColorDotProps = {
  color: string;
  size?: number;
  borderWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ColorDot({ color, size = 15, borderWidth = 2, style, testID }: ColorDotProps) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color, borderWidth, borderColor: colors.background },
        style,
      ]}
    />
  );
}

export default ColorDot;
