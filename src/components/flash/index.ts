export { FlashHost } from './FlashHost';
export { buildFlashOptions, showMessage } from './showMessage';
export type { FlashKind, FlashMessageRecord } from './showMessage';
