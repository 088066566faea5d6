/*
 * Shows a fixed square picture for a product, with a spinner over it while a remote image loads.
 * Whether the first image has a usable address decides the source, the load handlers and the
 * spinner together. The bundled picture therefore never shows a spinner.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import defaultPicture from '@/assets/images/default-product.png';

import type { ProductImage } from './productTypes';

/**
 * Shared by the box and the picture, so the image fills the frame that clips it.
 */
const SIZE = 80;

type Props = { images?: readonly ProductImage[] | null; testID?: string };

/** The featured picture (the first image), or the picture that ships with the app when there is none. */
export function ProductPicture({ images, testID }: Props) {
  const { colors } = useTheme();
  // Null, a missing list and an empty list all give undefined here.
  const src = images?.[0]?.src;
  const remote = typeof src === 'string' && src !== '';
  // Starts true for a remote address, so the spinner is there from the first render; onLoadStart
  // raises it again for a later load.
  const [loading, setLoading] = useState(remote);

  return (
    <View style={[styles.box, { backgroundColor: colors.secondaryCard }]}>
      <Image
        source={remote ? { uri: src } : defaultPicture}
        style={styles.picture}
        resizeMode="cover"
        onLoadStart={remote ? () => setLoading(true) : undefined}
        onLoadEnd={() => setLoading(false)}
        testID={testID}
        accessibilityIgnoresInvertColors
      />
      {remote && loading ? (
        <ActivityIndicator
          size="small"
          color={colors.secondaryText}
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}.loading` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, borderRadius: 10, overflow: 'hidden' },
  picture: { width: SIZE, height: SIZE, borderRadius: 10 },
});

export default ProductPicture;
