import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/sheets/BottomSheet';
import { ListRow } from '@/components/widgets';
import { useTranslation } from '@/locales';

import type { ProductAttribute } from '../../productTypes';
import { newAttribute, type CatalogueEntry } from './attributeCatalogue';

type Props = {
  visitModal: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The site's attributes, in its order. */
  categories: readonly CatalogueEntry[];
  /** The form's attributes. */
  selectCategory: readonly ProductAttribute[];
  /** Called with the form's list plus the attribute picked. */
  clickFilter: (attributes: ProductAttribute[]) => void;
};

/**
 * Adds one of the site's attributes to the product; those it already uses are dimmed and do nothing.
 * The sheet keeps no list of its own: the form's attributes are edited while it is closed (options
 * ticked, flags switched), and a copy taken earlier would hand those edits back undone.
 */
export function AttributeSheet({ visitModal, setModalVisible, categories, selectCategory, clickFilter }: Props) {
  const { t } = useTranslation();

  const pick = (entry: CatalogueEntry) => {
    clickFilter([...selectCategory, newAttribute(entry)]);
    setModalVisible(false);
  };

  return (
    <BottomSheet
      visible={visitModal}
      setModalVisible={setModalVisible}
      maxRatio={0.85}
      testID="attributeSheet"
      closeLabel={t('common:text_close')}
    >
      <View style={styles.content} testID="attributeSheet">
        {categories.map((entry) => {
          const used = selectCategory.some((attribute) => attribute.id === entry.id);
          return (
            <ListRow
              key={entry.id}
              title={entry.name}
              bottomDivider
              disabled={used}
              onPress={used ? undefined : () => pick(entry)}
              containerStyle={used ? styles.used : undefined}
              testID={`attributeSheet.row.${entry.id}`}
              accessibilityState={{ disabled: used }}
            />
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  used: { opacity: 0.4 },
});

export default AttributeSheet;
