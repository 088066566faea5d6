import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type ScreenHeaderProps = ViewProps & {
  leftComponent?: ReactNode;
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** The status bar is drawn over the app, so by default the header clears it. */
  withStatusBarInset?: boolean;
};

/** Slots follow the layout direction: "left" is the leading side, the right side in Persian. */
export function ScreenHeader({
  leftComponent,
  centerComponent,
  rightComponent,
  containerStyle,
  withStatusBarInset = true,
  style,
  ...rest
}: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View {...rest} style={[styles.container, withStatusBarInset ? { paddingTop: insets.top } : null, containerStyle, style]}>
      <View style={styles.row}>
        <View style={[styles.side, styles.leading]}>{leftComponent}</View>
        {centerComponent ? <View style={styles.center}>{centerComponent}</View> : null}
        <View style={[styles.side, styles.trailing, centerComponent ? null : styles.hug]}>{rightComponent}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: 'transparent', borderBottomWidth: 0, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leading: { justifyContent: 'flex-start' },
  trailing: { justifyContent: 'flex-end' },
  // Without a centre the leading slot (often a long title) takes the room the trailing one does not need.
  hug: { flex: 0 },
  center: { flex: 3, alignItems: 'center', justifyContent: 'center' },
});

export default ScreenHeader;
