import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useTheme } from '@/app/theme';

export type LoadingIndicatorProps = ActivityIndicatorProps;

export function LoadingIndicator({ color, ...rest }: LoadingIndicatorProps) {
  const { colors } = useTheme();
  return <ActivityIndicator color={color ?? colors.primary} {...rest} />;
}

export default LoadingIndicator;
