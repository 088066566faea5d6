import type { TextStyle } from 'react-native';

/** Native swaps left and right under the forced right-to-left layout, so "left" is the start edge. */
export const textAlignStart: TextStyle['textAlign'] = 'left';

/** A native text field already starts at the right edge under the forced right-to-left layout. */
export const inputTextAlign: TextStyle['textAlign'] | undefined = undefined;
