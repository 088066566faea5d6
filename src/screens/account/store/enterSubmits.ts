import { Platform } from 'react-native';

/** The key event as react-native-web hands it to a View: the DOM's own. */
type WebKeyEvent = {
  key?: string;
  shiftKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  defaultPrevented?: boolean;
  nativeEvent?: { isComposing?: boolean; target?: unknown };
  target?: unknown;
  currentTarget?: unknown;
};

const TEXT_INPUTS = new Set(['text', 'email', 'tel', 'url', 'number', 'search', 'password', '']);

function isOneLineInput(target: unknown): boolean {
  if (typeof HTMLInputElement === 'undefined' || !(target instanceof HTMLInputElement)) return false;
  return TEXT_INPUTS.has(target.type);
}

/**
 * On the web, Enter in any one-line field of the form saves it, as a browser form does. A line
 * break in a multi-line field, a key typed while an input method composes, and the rich text
 * surface (a frame of its own) are left alone. The phone has no such key: nothing to add there.
 */
export function enterSubmits(onSubmit: () => void): Record<string, unknown> {
  if (Platform.OS !== 'web') return {};
  return {
    // Caught on the way down: react-native-web's text input stops every key event it receives.
    onKeyDownCapture: (event: WebKeyEvent) => {
      if (event.key !== 'Enter' || event.defaultPrevented) return;
      if (event.shiftKey || event.altKey || event.ctrlKey || event.metaKey || event.nativeEvent?.isComposing) return;
      const target = event.nativeEvent?.target ?? event.target;
      if (!isOneLineInput(target)) return;
      // A sheet opened from the form (a search field in a picker) is the form's child in React but
      // not in the page: its Enter belongs to the sheet.
      const form = event.currentTarget;
      if (typeof Node !== 'undefined' && form instanceof Node && !form.contains(target as Node)) return;
      onSubmit();
    },
  };
}
