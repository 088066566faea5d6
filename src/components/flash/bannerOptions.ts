import type { TextStyle } from 'react-native';
import type { MessageOptions, MessageType } from 'react-native-flash-message';

import { isRecord, textOf } from '@/state/flash/flashRecord';
import type { FlashKind, FlashMessageRecord } from '@/state/flash/flashRecord';
import { contrastText } from '@/theme/contrastText';
import { palette } from '@/theme/palette';
import { fonts, lineHeights, sizes } from '@/theme/typography';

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

function backgroundFor(kind: unknown): string {
  return typeof kind === 'string' && Object.hasOwn(backgroundByKind, kind) ? backgroundByKind[kind as FlashKind] : palette.blue;
}

/**
 * The banner options for a caller's record: colour from the kind, text in
 * whichever of white and the dark text reads on it (the warning yellow takes
 * the dark), in the app's faces, the caller's styles on top. Anything that is not a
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
    // The kind decides both colours, even when a caller's record carries colours of its own.
    backgroundColor: backgroundFor(type),
    color: contrastText(backgroundFor(type)),
    textStyle: [descriptionText, textStyle],
    titleStyle: [titleText, titleStyle],
  };
}
