/*
 * Shows uploaded pictures in a bottom sheet as a three-column grid, from which one can be taken.
 * useMediaLibrary supplies the paged list and a single `selection`, which is either the opening
 * URL or the tapped item; the cells' marks and the button's state both come from it. A tap just
 * moves the selection. The item reaches the caller when the button is pressed, after which the
 * sheet asks to be hidden.
 */
import { StyleSheet, View } from 'react-native';

import { useColumnWidth } from '@/theme/layout';
import { BottomSheet } from '@/components/sheets/BottomSheet';
import { PagedListView, ThemedButton } from '@/components/widgets';
import { useTranslation } from '@/locales';

import { MediaCell } from './MediaCell';
import type { MediaItem } from './mediaTypes';
import { useMediaLibrary } from './useMediaLibrary';

export type MediaLibrarySheetProps = {
  visible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The URL the field shows now; its cell is marked until the vendor taps one. */
  selectImage?: string | null;
  onChange?: (item: MediaItem) => void;
  /** Accepted for the callers' sake; every library lists images. */
  typeGet?: string;
  /** Prefix of the ids: `.list`, `.cell.<id>`, `.choose`, and the sheet's own. */
  testID?: string;
};

/**
 * These feed both the grid's styles and the cell size below, so a change here keeps the two in
 * step.
 */
const SIDE_MARGIN = 25;
const GAP = 12;
const COLUMNS = 3;

const styles = StyleSheet.create({
  body: { flex: 1 },
  grid: { paddingHorizontal: SIDE_MARGIN },
  row: { gap: GAP },
  footer: { paddingHorizontal: SIDE_MARGIN, paddingTop: 8, paddingBottom: 20 },
});

/** The vendor's uploaded pictures in a grid, to reuse one instead of uploading it again. */
export function MediaLibrarySheet({ visible, setModalVisible, selectImage, onChange, testID = 'media.library' }: MediaLibrarySheetProps) {
  const { t } = useTranslation();
  const width = useColumnWidth();
  // A column 560 wide leaves 560 − 50 − 24 = 486, or 162 a cell. Below 74 the result would be
  // negative, hence the floor of 0.
  const side = Math.max(0, (width - 2 * SIDE_MARGIN - (COLUMNS - 1) * GAP) / COLUMNS);
  // `selection` also goes to the list as extraData, so that rows are redrawn after a tap that
  // leaves the list's data unchanged.
  const { list, selection, select } = useMediaLibrary(visible, selectImage);
  // A string means nothing has been tapped yet. After a tap `chosen` is set and `opening` no
  // longer holds a URL, so the tick gives way to the border.
  const chosen = typeof selection === 'string' ? null : selection;
  const opening = typeof selection === 'string' ? selection : '';

  const choose = () => {
    if (!chosen) return;
    onChange?.(chosen);
    setModalVisible(false);
  };

  return (
    <BottomSheet
      visible={visible}
      setModalVisible={setModalVisible}
      minRatio={0.7}
      maxRatio={0.7}
      scrollable={false}
      testID={testID}
      closeLabel={t('common:text_close')}
    >
      <View style={styles.body}>
        <PagedListView
          list={list}
          testID={`${testID}.list`}
          numColumns={COLUMNS}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          extraData={selection}
          keyExtractor={(item, index) => String(item?.id ?? index)}
          renderItem={({ item }) => (
            <MediaCell
              item={item}
              side={side}
              checked={opening !== '' && item.source_url === opening}
              selected={chosen !== null && chosen.id === item.id}
              onPress={select}
              testID={`${testID}.cell.${item.id}`}
            />
          )}
        />
        <View style={styles.footer}>
          <ThemedButton title={t('inputs:select_image')} disabled={!chosen} onPress={choose} testID={`${testID}.choose`} />
        </View>
      </View>
    </BottomSheet>
  );
}

export default MediaLibrarySheet;
