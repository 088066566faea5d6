import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// Read once at start: the placeholder list only has to cover the first screenful.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export function skeletonRowCount(windowHeight: number, rowHeight: number): number {
  // A zero or negative row height would ask for endless rows.
  if (!(rowHeight > 0)) return 1;
  return Math.trunc(windowHeight / rowHeight) + 1;
}

export type SkeletonListProps = {
  Component: ComponentType;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function SkeletonList({ Component, height = 120, style, testID = 'skeleton-list' }: SkeletonListProps) {
  const count = skeletonRowCount(WINDOW_HEIGHT, height);
  return (
    <View style={[styles.box, { height: WINDOW_HEIGHT }, style]} testID={testID} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <Component key={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export default SkeletonList;
