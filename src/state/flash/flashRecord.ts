import type { StyleProp, TextStyle } from 'react-native';
import type { MessageOptions } from 'react-native-flash-message';

export type FlashKind = 'success' | 'warning' | 'danger';

type OwnField = 'message' | 'description' | 'type' | 'textStyle' | 'titleStyle';

/**
 * What callers hand to `showMessage`. Any banner option besides these
 * (duration, onPress, position…) is passed to the host unchanged.
 */
export type FlashMessageRecord = Partial<Omit<MessageOptions, OwnField>> & {
  /** The title, one line. */
  message?: string;
  description?: string;
  /** Any other kind, or none, is drawn blue. */
  type?: FlashKind | (string & {});
  /** Laid over the description's text style. */
  textStyle?: StyleProp<TextStyle>;
  /** Laid over the title's text style. */
  titleStyle?: StyleProp<TextStyle>;
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The banner prints these as text children: an object there would crash the
// render, and the host draws nothing at all without a `message` field.
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}
