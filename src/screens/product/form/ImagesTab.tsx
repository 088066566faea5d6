/*
 * Lists the product's images, each with its own field, and reports changes by the entry's key
 * rather than by its place. The owner keeps `images` and `imageKeys` in step; here they are only
 * joined by index. The index itself goes no further than the test ids.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import { ImageField, type MediaItem } from '@/components/media';
import { ThemedButton, ThemedIcon } from '@/components/widgets';

import type { ProductImage } from '../productTypes';
import { FORM_TEXTS } from './formTexts';
import { isFeatured } from './imageList';

type Props = {
  images: readonly ProductImage[];
  /** One per entry, following it when entries before it are removed. */
  imageKeys: readonly number[];
  onChange: (key: number, item: MediaItem) => void;
  onRemove: (key: number) => void;
  /**
   * Carries no image. A new entry shows once the owner passes a longer `images`.
   */
  onAdd: () => void;
};

/** The featured image and the gallery, each entry with its own image field; gallery entries can be removed. */
export function ImagesTab({ images, imageKeys, onChange, onRemove, onAdd }: Props) {
  const { colors } = useTheme();
  return (
    <View>
      {images.map((image, index) => {
        // This is also React's key. With keys 0, 1, 2 and the middle entry removed, the last one
        // moves to index 1 but keeps key 2, so its field keeps its own state. `??` lets key 0
        // through and falls back to the index only where a key is missing.
        const key = imageKeys[index] ?? index;
        // The featured entry gets no delete icon, but its picture can still be changed.
        const featured = isFeatured(image);
        const label = featured ? FORM_TEXTS.featuredImage : FORM_TEXTS.galleryImage;
        return (
          <View key={key} style={styles.entry}>
            <ImageField
              label={label}
              value={image.src}
              onChangeImage={(item) => onChange(key, item)}
              containerStyle={styles.field}
              testID={`productForm.image.${index}`}
            />
            {featured ? null : (
              <ThemedIcon
                name="delete-outline"
                color={colors.error}
                onPress={() => onRemove(key)}
                containerStyle={styles.remove}
                testID={`productForm.image.${index}.delete`}
                accessibilityLabel={`${FORM_TEXTS.remove} ${label}`}
              />
            )}
          </View>
        );
      })}
      <ThemedButton
        secondary
        size="small"
        title={FORM_TEXTS.addToGallery}
        onPress={onAdd}
        buttonStyle={styles.add}
        testID="productForm.gallery.add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1 },
  remove: { padding: 4 },
  add: { alignSelf: 'flex-start', marginBottom: 16 },
});

export default ImagesTab;
