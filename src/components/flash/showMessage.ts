import type { StyleProp, TextStyle } from 'react-native';
import { showMessage as showBanner } from 'react-native-flash-message';
import type { MessageOptions, MessageType } from 'react-native-flash-message';

import { palette } from '@/app/theme/palette';
import { fonts, lineHeights, sizes } from '@/app/theme/typography';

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

const backgroundByKind: Record<FlashKind, string> = {
  danger: palette.red,
  warning: palette.yellow,
  success: palette.green,
};

const descriptionText: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: sizes.h5,
  lineHeight: lineHeights.h5,
};

const titleText: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: sizes.h4,
  lineHeight: lineHeights.h4,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function backgroundFor(kind: unknown): string {
  return typeof kind === 'string' && Object.hasOwn(backgroundByKind, kind)
    ? backgroundByKind[kind as FlashKind]
    : palette.blue;
}

// The banner prints these as text children: an object there would crash the
// render, and the host draws nothing at all without a `message` field.
function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}

/**
 * The banner options for a caller's record: colour from the kind, white text
 * in the app's faces, the caller's styles on top. Anything that is not a
 * record, or a record without fields, gives a blue banner with no text.
 */
export function buildFlashOptions(record: unknown): MessageOptions {
  const source: FlashMessageRecord = isRecord(record) ? record : {};
  const { message, description, type, textStyle, titleStyle, ...rest } = source;
  return {
    ...rest,
    message: textOf(message),
    description: textOf(description),
    type: (typeof type === 'string' && type !== '' ? type : 'default') as MessageType,
    // The kind decides the colour and the text is always white, even when a
    // caller's record carries colours of its own.
    backgroundColor: backgroundFor(type),
    color: palette.white,
    textStyle: [descriptionText, textStyle],
    titleStyle: [titleText, titleStyle],
  };
}

/** Shows the banner at once on the host mounted at the root; does nothing while no host is mounted. */
export function showMessage(record?: FlashMessageRecord | null): void {
  showBanner(buildFlashOptions(record));
}
