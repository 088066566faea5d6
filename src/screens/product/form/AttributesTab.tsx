/*
 * Shows the form's attributes as expandable rows and turns each edit into a complete new list for
 * the parent. The tab keeps only view state, namely which row is open and whether the sheet is
 * shown; the attributes belong to the form. Rows are matched to the catalogue by slug, while edits
 * address them by their position in the form's list. Deletion first waits for a dialog, and
 * additions come back from the sheet through the same callback.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import { confirm } from '@/components/dialog';
import { ThemedButton } from '@/components/widgets';

import type { ProductAttribute } from '../productTypes';
import type { ProductForm } from './productForm';
import type { AttributeCatalogue } from './variations/attributeCatalogue';
import { removeAt, replaceAt, toggleOption, toggleVariation, toggleVisible } from './variations/attributeEdits';
import { AttributeRow } from './variations/AttributeRow';
import { AttributeSheet } from './variations/AttributeSheet';
import { VARIATION_TEXTS } from './variations/variationTexts';
import { useLatest } from '@/state/useLatest';

/**
 * The callback takes the whole list, not a single change, so whatever is passed must include the
 * attributes that have no row.
 */
export type AttributesTabProps = {
  form: ProductForm;
  onChangeAttributes: (attributes: ProductAttribute[]) => void;
  catalogue: AttributeCatalogue;
  catalogueLoading: boolean;
};

/**
 * The site's attributes the product uses, one row each, and which of their options it offers.
 * An attribute the catalogue does not know is not shown but stays in the form and is sent back.
 */
export function AttributesTab({ form, onChangeAttributes, catalogue, catalogueLoading }: AttributesTabProps) {
  const { colors } = useTheme();
  // Holding one slug is what keeps at most one attribute open, and unlike an index it still points
  // to the same row after one above it is deleted.
  const [openSlug, setOpenSlug] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The delete dialog answers later; it must remove from the list as it is then.
  const attributes = useLatest(form.attributes);

  // This return must stay below the hooks, since React needs them called in the same order on
  // every render.
  if (catalogueLoading) {
    return (
      <View style={styles.loading} testID="productForm.attributes">
        <ActivityIndicator color={colors.secondaryText} testID="productForm.attributes.loading" />
      </View>
    );
  }

  // Starts from the latest list, so an edit builds on the one before it. The index counts hidden
  // attributes too.
  const edit = (index: number, change: (attribute: ProductAttribute) => ProductAttribute) =>
    onChangeAttributes(replaceAt(attributes.current, index, change));

  const askDelete = async (index: number) => {
    const yes = await confirm<boolean>({
      title: VARIATION_TEXTS.deleteAttributeTitle,
      message: VARIATION_TEXTS.deleteAttributeText,
      buttons: [
        { text: VARIATION_TEXTS.cancel, style: 'cancel' },
        { text: VARIATION_TEXTS.yes, value: true },
      ],
      dismissable: true,
    });
    // Cancel and a tap beside the dialog bring no true value, so the list is left untouched. The
    // index dates from the tap on delete, the list from the moment of the answer.
    if (yes) onChangeAttributes(removeAt(attributes.current, index));
  };

  return (
    <View testID="productForm.attributes">
      {form.attributes.map((attribute, index) => {
        // Unknown attributes are skipped inside the map instead of filtered out beforehand, so
        // index stays the position in the full list. If the second of three is unknown, the third
        // still edits index 2; after a filter it would edit index 1, the hidden one.
        const entry = catalogue.bySlug.get(attribute.slug);
        if (!entry) return null;
        const open = openSlug === attribute.slug;
        return (
          <AttributeRow
            key={`${index}:${attribute.id}`}
            attribute={attribute}
            entry={entry}
            open={open}
            variable={form.type === 'variable'}
            onToggleOpen={() => setOpenSlug(open ? null : attribute.slug)}
            onToggleVisible={() => edit(index, toggleVisible)}
            onToggleVariation={() => edit(index, toggleVariation)}
            onToggleOption={(option) => edit(index, (current) => toggleOption(current, option))}
            onDelete={() => void askDelete(index)}
          />
        );
      })}
      <ThemedButton
        secondary
        size="small"
        title={VARIATION_TEXTS.addAttribute}
        onPress={() => setSheetOpen(true)}
        buttonStyle={styles.add}
        testID="productForm.attributes.add"
      />
      <AttributeSheet
        visitModal={sheetOpen}
        setModalVisible={setSheetOpen}
        categories={catalogue.entries}
        selectCategory={form.attributes}
        clickFilter={onChangeAttributes}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 24, alignItems: 'center' },
  add: { alignSelf: 'flex-start', marginBottom: 16 },
});

export default AttributesTab;
