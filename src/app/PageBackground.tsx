/** The phone has no page behind the app: the screens draw their own backgrounds. */
export function PageBackground() {
  return null;
}
