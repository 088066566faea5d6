/**
 * The phone app has no page to reload or close: leaving a screen is the navigator's, which the
 * screen guards itself.
 */
export function holdPageLeave(): () => void {
  return () => undefined;
}
