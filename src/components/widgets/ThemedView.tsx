/*
 * Draws a container with one of three card backgrounds from the theme and passes the remaining
 * props through to it; when both flags are set, `third` beats `secondary`.
 */
import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useTheme } from '@/theme';

type ContainerProps = { style?: StyleProp<ViewStyle> } & Record<string, unknown>;

export type ThemedViewProps = ViewProps & {
  /** The container to draw; any component taking a `style` (a scroll view, a safe-area view). */
  Component?: ComponentType<ContainerProps>;
  secondary?: boolean;
  third?: boolean;
  [extra: string]: unknown;
};

export function ThemedView({ Component = View as ComponentType<ContainerProps>, secondary, third, style, ...rest }: ThemedViewProps) {
  const { colors } = useTheme();
  const backgroundColor = third ? colors.thirdCard : secondary ? colors.secondaryCard : colors.card;
  // `style` comes last, so a caller's own backgroundColor replaces the themed one.
  return <Component {...rest} style={[{ backgroundColor }, style]} />;
}

export default ThemedView;
