/*
 * Lays a coloured placeholder under an image and removes it once loading has ended.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageProps, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/theme';

export type ThemedImageProps = Omit<ImageProps, 'style'> & {
  style?: StyleProp<ImageStyle>;
  placeholderStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A remote picture whose box shows a quiet fill until the picture arrives. */
export function ThemedImage({ style, placeholderStyle, containerStyle, onLoadEnd, testID, ...rest }: ThemedImageProps) {
  const { colors } = useTheme();
  const [loaded, setLoaded] = useState(false);
  // The box copies the size and corner radius from the image style, which may be a nested list,
  // hence the flattening. With no style the empty object leaves the box unsized.
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View
      style={[{ width: flat.width, height: flat.height, borderRadius: flat.borderRadius, overflow: 'hidden' }, containerStyle]}
      testID={testID ? `${testID}.box` : undefined}
    >
      {loaded ? null : (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.secondaryCard }, placeholderStyle]}
          testID={testID ? `${testID}.placeholder` : undefined}
        />
      )}
      <Image
        {...rest}
        testID={testID}
        style={style}
        onLoadEnd={() => {
          // onLoadEnd fires after a failure as well as a success, so a broken picture also loses
          // its placeholder. Nothing sets the flag back, so a new source on the same instance
          // loads without one.
          setLoaded(true);
          // The caller's handler is taken out of the spread props and called from here, since this
          // one replaces it on the image.
          onLoadEnd?.();
        }}
      />
    </View>
  );
}

export default ThemedImage;
