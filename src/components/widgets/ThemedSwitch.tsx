import { Switch } from 'react-native';

import { useTheme } from '@/theme';

type Props = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Read by screen readers as the switch's name. */
  label: string;
  testID: string;
};

/**
 * The platform's on/off switch in the theme's colours. Its state is declared to screen readers in
 * the same terms on every platform: Android's native switch carries it under another prop name.
 */
export function ThemedSwitch({ value, onValueChange, label, testID }: Props) {
  const { colors } = useTheme();
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      // Both ends of the track are set: one given alone leaves the other transparent on the web.
      trackColor={{ false: colors.mark, true: colors.primaryMark }}
      testID={testID}
      accessible
      accessibilityLabel={label}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
    />
  );
}

export default ThemedSwitch;
