import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { APP_MAX_WIDTH } from '@/theme/layout';
import { palette, useTheme } from '@/theme';
import { nativeDriverSupported } from '@/components/widgets/nativeDriver';
import { useBottomEdge } from '@/components/hooks/useBottomEdge';

const WINDOW_HEIGHT = Dimensions.get('window').height;
const OPEN_OPACITY = 0.7;
const DURATION = 350;

export type BottomSheetProps = {
  visible?: boolean;
  setModalVisible?: (visible: boolean) => void;
  maxRatio?: number;
  minRatio?: number;
  keyboardView?: boolean;
  /** Off for content that scrolls by itself (a list), which must not sit inside another scroll view. */
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the ids of the sheet (`.sheet`) and the backdrop (`.backdrop`). */
  testID?: string;
  /** Read by screen readers on the backdrop, which closes the sheet. */
  closeLabel?: string;
  children?: ReactNode;
};

const noop = () => {};

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * A sheet over a dimmed backdrop. The owner decides whether it shows: a tap on the backdrop or
 * the system back action only asks, through `setModalVisible(false)`.
 */
export function BottomSheet({
  visible = false,
  setModalVisible = noop,
  maxRatio = 0.7,
  minRatio = 0,
  keyboardView = false,
  scrollable = true,
  style,
  testID = 'bottom-sheet',
  closeLabel,
  children,
}: BottomSheetProps) {
  const { colors } = useTheme();
  // The sheet is drawn down to the screen's edge, under the home indicator or the button bar;
  // its content stops above them. Each sheet keeps its own gap above that.
  const edge = useBottomEdge();
  const [shown, setShown] = useState(visible);
  const [opacity] = useState(() => new Animated.Value(visible ? OPEN_OPACITY : 0));
  const [bounds, setBounds] = useState({ min: WINDOW_HEIGHT * minRatio, max: WINDOW_HEIGHT * maxRatio });
  // Until the sheet is measured, assume the tallest so that it starts out of sight.
  const [heightView, setHeightView] = useState(bounds.max);
  const areaHeight = useRef(WINDOW_HEIGHT);

  useEffect(() => {
    setBounds({ min: areaHeight.current * minRatio, max: areaHeight.current * maxRatio });
  }, [minRatio, maxRatio]);

  // Asked to show, the layer is there in the same render; asked to go, it stays until the slide ends.
  if (visible && !shown) setShown(true);

  useEffect(() => {
    if (visible) return;
    const closing = Animated.timing(opacity, { toValue: 0, duration: DURATION, useNativeDriver: nativeDriverSupported });
    closing.start();
    // The layer goes when the slide has had its time. A timer rather than the animation's end
    // callback: a native-driven animation may report its end late, or (under test) at once.
    const hide = setTimeout(() => setShown(false), DURATION);
    return () => {
      clearTimeout(hide);
      closing.stop();
    };
  }, [visible, opacity]);

  useEffect(() => {
    if (!visible || !shown) return;
    const opening = Animated.timing(opacity, { toValue: OPEN_OPACITY, duration: DURATION, useNativeDriver: nativeDriverSupported });
    opening.start();
    return () => opening.stop();
  }, [visible, shown, opacity]);

  const onAreaLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height <= 0) return;
    areaHeight.current = height;
    const next = { min: height * minRatio, max: height * maxRatio };
    setBounds(next);
    setHeightView((current) => clamp(current, next.min, next.max));
  };

  const onSheetLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeightView(clamp(height, bounds.min, bounds.max));
  };

  const translateY = opacity.interpolate({ inputRange: [0, OPEN_OPACITY], outputRange: [heightView, 0], extrapolate: 'clamp' });
  const requestClose = () => setModalVisible(false);
  const Area = keyboardView ? KeyboardAvoidingView : View;

  return (
    <Modal visible={shown} transparent animationType="none" statusBarTranslucent navigationBarTranslucent onRequestClose={requestClose}>
      <Area
        style={styles.area}
        onLayout={onAreaLayout}
        testID={`${testID}.area`}
        {...(keyboardView ? { behavior: 'padding' as const } : null)}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: palette.gray10, opacity }]} pointerEvents="none" />
        <Pressable
          style={styles.backdrop}
          onPress={requestClose}
          testID={`${testID}.backdrop`}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
        />
        <Animated.View
          testID={`${testID}.sheet`}
          onLayout={onSheetLayout}
          style={[
            styles.sheet,
            {
              backgroundColor: colors.modal,
              minHeight: bounds.min,
              maxHeight: bounds.max,
              paddingBottom: edge,
              transform: [{ translateY }],
            },
            style,
          ]}
        >
          {scrollable ? (
            <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              {children}
            </ScrollView>
          ) : (
            <View style={styles.fill}>{children}</View>
          )}
        </Animated.View>
      </Area>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  // A modal layer covers the whole window; the sheet keeps to the app's column within it.
  sheet: {
    width: '100%',
    maxWidth: APP_MAX_WIDTH,
    alignSelf: 'center',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 28,
    overflow: 'hidden',
  },
  content: { flexGrow: 1 },
  fill: { flex: 1 },
});

export default BottomSheet;
