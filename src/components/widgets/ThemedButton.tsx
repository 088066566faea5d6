/*
 * Draws a filled button in a primary or secondary look and two heights, with a spinner in place of
 * the title while loading. Both the disabled and the loading state block presses, but only
 * disabled changes the colours.
 */
import {
  ActivityIndicator,
  Pressable,
  type ActivityIndicatorProps,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { makeStyles, useTheme } from '@/theme';
import { contrastText, readableOn } from '@/theme/contrastText';
import { ThemedText } from './ThemedText';

/**
 * Other Pressable props pass through, except that the role and accessibility state are set after
 * the spread and replace a caller's own.
 */
export type ThemedButtonProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  secondary?: boolean;
  size?: 'normal' | 'small';
  loading?: boolean;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  loadingProps?: ActivityIndicatorProps;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The height is fixed per size, so swapping the title for the spinner does not make the button
 * jump.
 */
const useStyles = makeStyles((theme) => ({
  box: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  normal: { height: 51 },
  small: { height: 41 },
  smallTitle: { fontSize: theme.sizes.h5, lineHeight: 17 },
}));

export function ThemedButton({
  title,
  onPress,
  secondary = false,
  size = 'normal',
  loading = false,
  disabled = false,
  buttonStyle,
  titleStyle,
  loadingProps,
  containerStyle,
  accessibilityLabel,
  ...rest
}: ThemedButtonProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Disabled is tested first, so a disabled secondary button looks the same as a disabled primary
  // one. A primary button that is only loading keeps colors.primary behind its spinner.
  const background = disabled ? colors.disable : secondary ? colors.secondaryCard : colors.primary;
  // The site picks the primary; the title and spinner on it take whichever text colour reads there.
  const titleColor = disabled ? readableOn(colors.secondaryText, colors.disable) : secondary ? colors.text : contrastText(colors.primary);
  // One flag feeds the disabled prop, the press guard and the accessibility state, so the three
  // cannot disagree; busy is reported for loading alone.
  const inert = disabled || loading;
  return (
    <Pressable
      {...rest}
      disabled={inert}
      // Pressable already ignores presses while disabled; the guard also covers a press event
      // that was queued before the busy state was drawn.
      onPress={(event) => {
        if (!inert) onPress?.(event);
      }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: inert, busy: loading }}
      style={[styles.box, size === 'small' ? styles.small : styles.normal, { backgroundColor: background }, containerStyle, buttonStyle]}
    >
      {loading ? (
        <ActivityIndicator color={titleColor} {...loadingProps} />
      ) : (
        <ThemedText
          medium
          h4={size === 'normal'}
          style={size === 'small' ? [styles.smallTitle, { color: titleColor }, titleStyle] : { color: titleColor }}
          h4Style={[{ color: titleColor }, titleStyle]}
        >
          {title}
        </ThemedText>
      )}
    </Pressable>
  );
}

export default ThemedButton;
