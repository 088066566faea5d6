import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useTheme } from '@/theme';
import { contrastText, readableOn } from '@/theme/contrastText';
import { translate } from '@/locales';

export type LoadingIndicatorProps = ActivityIndicatorProps & {
  /** The colour of the surface under the spinner when it is not the screen background (a primary button, say). */
  onColor?: string;
};

/**
 * The spinner in the primary colour where that reads on the screen, otherwise blended until it
 * does; on a coloured surface it takes the text colour that reads there. Screen readers hear it as
 * loading unless the owner names it more closely.
 */
export function LoadingIndicator({
  color,
  onColor,
  accessibilityLabel = translate('common:text_loading'),
  ...rest
}: LoadingIndicatorProps) {
  const { colors } = useTheme();
  const shown =
    color ?? (onColor ? contrastText(onColor, { large: true }) : readableOn(colors.primary, colors.background, { large: true }));
  return <ActivityIndicator color={shown} accessibilityLabel={accessibilityLabel} {...rest} />;
}

export default LoadingIndicator;
