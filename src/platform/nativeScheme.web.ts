export type ColorScheme = 'light' | 'dark';

/**
 * Nothing to do in the browser: the page's `data-theme` attribute, which the page itself sets
 * before the app loads and the app keeps in step, gives it `color-scheme: dark`, so form controls
 * and scroll bars follow the theme already.
 */
export function applyNativeScheme(_scheme: ColorScheme, _background: string): void {}
