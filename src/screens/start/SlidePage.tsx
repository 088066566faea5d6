/*
 * Draws one page of the slide pager: a picture box with the title and subtitle under it, in a
 * vertical scroller for text taller than the page. The box's height is settled first, from the
 * page width and the caller's limit, and its width is worked back from that height, so its
 * proportions hold either way.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { Slide } from '@/state/session';
import { useTheme } from '@/theme';
import { ThemedText } from '@/components/widgets/ThemedText';

type Props = { slide: Slide; width: number; index: number; maxImageHeight?: number };

const SIDE = 40;

/** The pictures are drawn for a 300 by 278 box. */
const RATIO = 278 / 300;

export function SlidePage({ slide, width, index, maxImageHeight = Infinity }: Props) {
  const { colors } = useTheme();
  // A page 380 wide leaves 300 between the margins, so the box is 278 tall; a limit of 139 would
  // make it 150 wide. Pages narrower than both margins give 0, not a negative size.
  const imageHeight = Math.min(Math.max(0, width - 2 * SIDE) * RATIO, maxImageHeight);
  const imageWidth = imageHeight / RATIO;
  return (
    <View style={{ width }} testID={`gettingStart.page.${index}`}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {/* A fixed box: a picture that fails to load keeps its place and the texts stay put. */}
        <View
          style={{ width: imageWidth, height: imageHeight, backgroundColor: colors.background }}
          testID={`gettingStart.page.${index}.picture`}
        >
          {slide.image ? (
            <Image source={{ uri: slide.image }} style={StyleSheet.absoluteFill} resizeMode="contain" accessibilityIgnoresInvertColors />
          ) : null}
        </View>
        <ThemedText h2 medium style={styles.title} h2Style={styles.title}>
          {slide.title ?? ''}
        </ThemedText>
        <ThemedText secondary style={styles.subTitle}>
          {slide.subTitle ?? ''}
        </ThemedText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, alignItems: 'center' },
  title: { textAlign: 'center', marginTop: 40, marginBottom: 10 },
  subTitle: { textAlign: 'center', marginBottom: 40 },
});
