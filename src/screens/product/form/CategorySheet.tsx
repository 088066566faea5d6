import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/sheets/BottomSheet';
import { ThemedButton } from '@/components/widgets';
import { useTranslation } from '@/locales';

import type { Category } from '../productTypes';
import { sameCategories, toggleCategory } from './categorySelection';
import { CategoryTreeRow } from './CategoryTreeRow';

type Props = {
  visitModal: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The site's category tree. */
  categories: readonly Category[];
  /** The form's categories. */
  selectCategory: readonly Category[];
  /** Called with the sheet's selection on apply. */
  clickFilter: (categories: Category[]) => void;
};

/** Picks the product's categories from the tree; a selection counts only once applied. */
export function CategorySheet({ visitModal, setModalVisible, categories, selectCategory, clickFilter }: Props) {
  const { t } = useTranslation();
  const [selection, setSelection] = useState<Category[]>(() => [...selectCategory]);

  // Showing or hiding the sheet drops a selection that was not applied.
  // Only a change of visibility resets; the form's list is read as it is at that moment.
  const [shownFor, setShownFor] = useState(visitModal);
  if (shownFor !== visitModal) {
    setShownFor(visitModal);
    setSelection((current) => (sameCategories(current, selectCategory) ? current : [...selectCategory]));
  }

  const toggle = (category: Category) => setSelection((current) => toggleCategory(current, category));

  return (
    <BottomSheet
      visible={visitModal}
      setModalVisible={setModalVisible}
      maxRatio={0.85}
      testID="categorySheet"
      closeLabel={t('common:text_close')}
    >
      <View style={styles.content} testID="categorySheet">
        {categories.map((category) => (
          <CategoryTreeRow key={category.id} category={category} selection={selection} onToggle={toggle} />
        ))}
        <ThemedButton
          title={t('common:text_apply')}
          onPress={() => clickFilter(selection)}
          buttonStyle={styles.apply}
          testID="categorySheet.apply"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  apply: { marginTop: 16 },
});

export default CategorySheet;
