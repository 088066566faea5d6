import type { TextStyle } from 'react-native';

// react-native-web resolves "start" against the document direction; "left" would stay left.
export const textAlignStart = 'start' as TextStyle['textAlign'];

/**
 * A web text field guesses its direction from what is typed (`dir="auto"`), so "start" is the
 * left edge for a user name, an e-mail or digits. The right edge keeps typed text where the
 * labels and placeholders of these right-to-left forms begin.
 */
export const inputTextAlign = 'right' as TextStyle['textAlign'];
