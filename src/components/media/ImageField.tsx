import { useCallback, useState } from 'react';
import { StyleSheet, Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme';
import { InputFrame, ThemedButton, ThemedIcon, ThemedView, type InputFrameProps } from '@/components/widgets';
import { useTranslation } from '@/locales';

import { MediaLibrarySheet } from './MediaLibrarySheet';
import type { MediaItem } from './mediaTypes';
import { usePictureUpload } from './usePictureUpload';

export type ImageFieldProps = Omit<InputFrameProps, 'type' | 'children' | 'testID'> & {
  /** URL of the picture shown; the form owns it. */
  value?: string | null;
  /** An upload succeeded or an item was chosen in the library. */
  onChangeImage?: (item: MediaItem) => void;
  /** The framed content box. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Handed to the library sheet. */
  typeGet?: string;
  /** On the frame; `.image`, `.pick`, `.media` and `.library` (the sheet) below it. */
  testID?: string;
};

const CARD = 100;

const styles = StyleSheet.create({
  content: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  card: { width: CARD, height: CARD, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { width: CARD, height: CARD },
  buttons: { gap: 10 },
  // At least the usual width; a longer caption widens the button instead of wrapping inside it.
  button: { minWidth: 150 },
});

/** A form's picture: a preview, a button to upload one from the phone, one to reuse an uploaded one. */
export function ImageField({ value, onChangeImage, contentStyle, typeGet, testID = 'image-field', style, ...frame }: ImageFieldProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [libraryVisible, setLibraryVisible] = useState(false);
  const openLibrary = useCallback(() => setLibraryVisible(true), []);
  const { busy, pickAndUpload } = usePictureUpload({ onUploaded: onChangeImage, onOpenLibrary: openLibrary });

  return (
    <>
      <InputFrame {...frame} type="solid" testID={testID} style={[styles.content, contentStyle, style]}>
        <View style={styles.row}>
          <ThemedView secondary style={styles.card} testID={`${testID}.image`}>
            {value ? (
              <Image source={{ uri: value }} style={styles.image} testID={`${testID}.image.picture`} accessibilityIgnoresInvertColors />
            ) : (
              <ThemedIcon name="image-outline" size={40} color={colors.thirdText} testID={`${testID}.image.empty`} />
            )}
          </ThemedView>
          <View style={styles.buttons}>
            <ThemedButton
              secondary
              size="small"
              title={t('inputs:select_image')}
              loading={busy}
              onPress={() => void pickAndUpload()}
              buttonStyle={styles.button}
              testID={`${testID}.pick`}
            />
            <ThemedButton
              secondary
              size="small"
              title={t('inputs:select_image_media')}
              loading={busy}
              onPress={openLibrary}
              buttonStyle={styles.button}
              testID={`${testID}.media`}
            />
          </View>
        </View>
      </InputFrame>
      <MediaLibrarySheet
        visible={libraryVisible}
        setModalVisible={setLibraryVisible}
        selectImage={value}
        onChange={onChangeImage}
        typeGet={typeGet}
        testID={`${testID}.library`}
      />
    </>
  );
}

export default ImageField;
