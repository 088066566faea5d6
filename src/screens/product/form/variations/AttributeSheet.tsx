import { useEffect, useState } from 'react';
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

const sameIds = (a: readonly ProductAttribute[], b: readonly ProductAttribute[]) =>
  a.length === b.length && a.every((attribute, index) => attribute.id === b[index]?.id);

/** Adds one of the site's attributes to the product; those it already uses are dimmed and do nothing. */
export function AttributeSheet({ visitModal, setModalVisible, categories, selectCategory, clickFilter }: Props) {
  const { t } = useTranslation();
  const [own, setOwn] = useState<ProductAttribute[]>(() => [...selectCategory]);

  // Opening or closing the sheet takes up the form's list again, which may have changed meanwhile.
  useEffect(() => {
    setOwn((current) => (sameIds(current, selectCategory) ? current : [...selectCategory]));
  }, [visitModal]);

  const pick = (entry: CatalogueEntry) => {
    const next = [...own, newAttribute(entry)];
    setOwn(next);
    clickFilter(next);
    setModalVisible(false);
  };

  return (
    <BottomSheet visible={visitModal} setModalVisible={setModalVisible} maxRatio={0.85} testID="attributeSheet" closeLabel={t('common:text_close')}>
      <View style={styles.content} testID="attributeSheet">
        {categories.map((entry) => {
          const used = own.some((attribute) => attribute.id === entry.id);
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
