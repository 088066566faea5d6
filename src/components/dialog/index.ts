export { confirm } from './dialogStore';
export type { ConfirmOptions, DialogButton, DialogButtonStyle } from './dialogStore';
export { DialogHost } from './DialogHost';
