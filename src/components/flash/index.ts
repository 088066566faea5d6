export { FlashHost } from './FlashHost';
export { buildFlashOptions, showMessage } from '@/state/flash/showMessage';
export type { FlashKind, FlashMessageRecord } from '@/state/flash/showMessage';
