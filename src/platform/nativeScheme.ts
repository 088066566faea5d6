import { setBackgroundColorAsync } from 'expo-system-ui';
import { Appearance } from 'react-native';

export type ColorScheme = 'light' | 'dark';

/**
 * What the app does not draw itself (the keyboard, the window behind the screens, the native
 * transitions) follows the vendor's theme, not the phone's: a dark keyboard under a light form,
 * or a white window flashing between two dark screens, would otherwise be what the vendor sees.
 */
export function applyNativeScheme(scheme: ColorScheme, background: string): void {
  Appearance.setColorScheme(scheme);
  // A root view that keeps the system colour only shows for a moment between screens.
  setBackgroundColorAsync(background).catch(() => undefined);
}
