export type ReloadControlProps = {
  onPress: () => void;
  /** A reload is out: the control shows a spinner and ignores presses. */
  busy?: boolean;
  testID: string;
};

/**
 * A way to reload where pulling the list down does nothing. On a phone the pull does it, so
 * nothing is drawn here; the web twin draws a control.
 */
export function ReloadControl(_props: ReloadControlProps) {
  return null;
}

export default ReloadControl;
