import { useCallback, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSession, type Slide } from '@/state/session';
import { useTheme } from '@/theme';
import { ScreenHeader } from '@/components/widgets/ScreenHeader';
import { ThemedButton } from '@/components/widgets/ThemedButton';
import { ThemedText } from '@/components/widgets/ThemedText';
import { useTranslation } from '@/locales';
import { PageDots } from './PageDots';
import { pagerOffsetModel, useSlideKeys } from './slideKeys';
import { offsetForSlide, slideIndexFromOffset } from './slidePaging';
import { SlidePage } from './SlidePage';
import { useMouseDrag } from './useMouseDrag';

/**
 * The site's slides as a list of records. The settings record is written by hand on the site:
 * a field left as `false` or text, or a blank entry, must not take down the first screen.
 */
function slideList(value: unknown): Slide[] {
  if (!Array.isArray(value)) return [];
  return value.filter((slide): slide is Slide => slide !== null && typeof slide === 'object');
}

/** The picture takes at most this share of the window's height, so title and text stay in view. */
const MAX_IMAGE_SHARE = 0.4;

export function GettingStartScreen() {
  const { getting_start_slider, closeGettingStart } = useSession();
  const { colors } = useTheme();
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // On a wide window the app is a narrower column: a page is as wide as the pager, not the window.
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width;
  const insets = useSafeAreaInsets();
  const [position, setPosition] = useState(0);
  const slides = slideList(getting_start_slider);
  const started = t('getting_start:started');
  const pager = useRef<ScrollViewInstance>(null);

  // A mouse cannot swipe: the dots and the arrow keys move the pager to a whole page.
  const goTo = useCallback(
    (index: number) => {
      if (slides.length === 0) return;
      const page = Math.min(Math.max(index, 0), slides.length - 1);
      pager.current?.scrollTo({ x: offsetForSlide(page, width, slides.length, pagerOffsetModel()), y: 0, animated: true });
      setPosition(page);
    },
    [slides.length, width],
  );
  useSlideKeys((step) => goTo(Math.round(position) + step));
  useMouseDrag(pager, { width, count: slides.length, goTo });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPosition(slideIndexFromOffset(event.nativeEvent.contentOffset.x, width, slides.length, pagerOffsetModel()));
  };
  const dismiss = () => void closeGettingStart();
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== measured) setMeasured(next);
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="gettingStart.screen">
      <ScreenHeader
        rightComponent={
          <Pressable
            onPress={dismiss}
            hitSlop={8}
            testID="gettingStart.skip"
            accessibilityRole="button"
            accessibilityLabel={t('getting_start:skip')}
          >
            <ThemedText secondary style={styles.skip}>
              {t('getting_start:skip')}
            </ThemedText>
          </Pressable>
        }
      />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        onLayout={onLayout}
        testID="gettingStart.pager"
        // Reached by the keyboard's Tab like any scrolling region; the arrow keys then turn the slides.
        focusable
        role="region"
        accessibilityLabel={t('getting_start:slides')}
      >
        {slides.map((slide, index) => (
          <SlidePage key={index} slide={slide} width={width} maxImageHeight={window.height * MAX_IMAGE_SHARE} index={index} />
        ))}
      </ScrollView>
      <PageDots
        count={slides.length}
        position={position}
        onSelect={goTo}
        label={(index) => t('getting_start:slide', { number: index + 1, count: slides.length })}
      />
      <View style={[styles.footer, { marginBottom: 40 + insets.bottom }]}>
        <ThemedButton title={started} onPress={dismiss} buttonStyle={styles.button} testID="gettingStart.start" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  skip: { paddingHorizontal: 5 },
  pager: { flexGrow: 1 },
  footer: { alignItems: 'center', marginTop: 24 },
  button: { width: 142 },
});

export default GettingStartScreen;
