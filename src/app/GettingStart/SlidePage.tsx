/*
 * Shows one slide as a page exactly as wide as its parent says, with the picture above the title
 * and subtitle. The content scrolls vertically, so long texts stay reachable on a short screen.
 * Missing texts become empty ones, and a missing picture leaves its box in place.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { Slide } from '@/app/session';
import { useTheme } from '@/app/theme';
import { ThemedText } from '@/components/widgets/ThemedText';

type Props = { slide: Slide; width: number; index: number };

const SIDE = 40;

export function SlidePage({ slide, width, index }: Props) {
  const { colors } = useTheme();
  // A width of 380 leaves 380 - 80 = 300 for the picture and so a height of 278. Below 80 the
  // result would be negative, so it stops at 0.
  const imageWidth = Math.max(0, width - 2 * SIDE);
  return (
    <View style={{ width }} testID={`gettingStart.page.${index}`}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {/* A fixed box: a picture that fails to load keeps its place and the texts stay put. */}
        <View style={{ width: imageWidth, height: (imageWidth * 278) / 300, backgroundColor: colors.background }}>
          {slide.image ? (
            <Image
              source={{ uri: slide.image }}
              style={StyleSheet.absoluteFill}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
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
