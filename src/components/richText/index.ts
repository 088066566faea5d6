export { RichTextInput } from './RichTextInput';
export type { RichTextInputProps } from './richTextTypes';
export { LinkDialog } from './LinkDialog';
export type { LinkDialogHandle, LinkDialogProps } from './LinkDialog';
export { isSafeLinkAddress } from './linkAddress';
