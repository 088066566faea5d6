import { useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TextInput,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useBottomEdge } from '@/components/hooks/useBottomEdge';

import { withBottomRoom } from './bottomRoom';

export type KeyboardAwareFormProps = {
  children?: ReactNode;
  /**
   * Drawn below the scrolling part (a save bar, a link); it rises with the keyboard too, and
   * keeps clear of the screen's lower edge itself. Without one, the content's end does.
   */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** Room kept between the focused field and the keyboard's top edge. */
const FIELD_MARGIN = 24;

/**
 * The scroll container of every form. Android's edge-to-edge windows are no longer resized for
 * the keyboard (`adjustResize` does nothing there), so the form makes room itself, with padding
 * on both phones: React Native reports the keyboard's top on Android as the bottom of the
 * window's visible frame, which is the top of the keyboard under edge-to-edge as well.
 * Taps on a button go through while the keyboard is up (`handled`), so a submit needs one tap.
 */
export function KeyboardAwareForm({ children, footer, style, contentContainerStyle }: KeyboardAwareFormProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const height = useRef(0);
  const edge = useBottomEdge();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  // When the keyboard shrinks the form, the field being typed in may now lie below its visible
  // part (iOS does not scroll to it): bring it back into view, with some room under it.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    const shrunk = next < height.current;
    height.current = next;
    const input = TextInput.State.currentlyFocusedInput();
    const content = scroll.current?.getInnerViewRef();
    if (!shrunk || !input || !content) return;
    input.measureLayout(content, (_x, top, _width, fieldHeight) => {
      const overflow = top + fieldHeight + FIELD_MARGIN - (offset.current + next);
      if (overflow > 0) scroll.current?.scrollTo({ y: offset.current + overflow, animated: true });
    });
  };

  return (
    <KeyboardAvoidingView style={[styles.fill, style]} behavior="padding" testID="keyboardForm">
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={footer ? contentContainerStyle : withBottomRoom(contentContainerStyle, edge)}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={onLayout}
        testID="keyboardForm.scroll"
      >
        {children}
      </ScrollView>
      {footer}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default KeyboardAwareForm;
