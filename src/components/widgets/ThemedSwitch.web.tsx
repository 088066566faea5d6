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
 * The browser's switch: react-native-web draws a checkbox input with the switch role, its checked
 * state and the label inside the box it lays out. A role on that box as well would make it a second,
 * stateless switch wrapped around the real one, so it is given none.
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
      accessibilityLabel={label}
    />
  );
}

export default ThemedSwitch;
