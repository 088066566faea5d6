// Only the field: whatever else is exported here lands in every screen that shows one, outside the
// editor's lazy chunk (and, once two screens do, in the shared chunk the sign-in screen loads).
export { RichTextInput } from './RichTextInput';
export type { RichTextInputProps } from './richTextTypes';
