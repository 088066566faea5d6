import type { TextStyle } from 'react-native';

/*
 * Browsers ring a focused input in black inside the field's rounded frame. The fields show focus
 * themselves, as on the phone: a primary border on form fields, the cancel button on the search bar.
 * react-native-web passes "none" through, though React Native's type knows only drawn styles.
 */
export const noFocusOutline: TextStyle = { outlineStyle: 'none' as TextStyle['outlineStyle'] };
