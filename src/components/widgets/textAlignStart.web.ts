import type { TextStyle } from 'react-native';

// react-native-web resolves "start" against the document direction; "left" would stay left.
export const textAlignStart = 'start' as TextStyle['textAlign'];
