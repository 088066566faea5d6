import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The style with `extra` added to its own bottom padding (however that padding was written). */
export function withBottomRoom(style: StyleProp<ViewStyle>, extra: number): StyleProp<ViewStyle> {
  if (extra === 0) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const own = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0;
  // A percentage cannot be added to; such a padding is left as the caller wrote it.
  if (typeof own !== 'number') return style;
  return [style, { paddingBottom: own + extra }];
}
