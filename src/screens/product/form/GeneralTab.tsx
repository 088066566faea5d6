/*
 * Lays out the main fields of the product form and reports each change to the parent, which holds
 * the values. What is shown depends on two things: the session's permissions, and the form's own
 * values, such as the type, stock management and wholesale. Hiding a part only stops it from
 * rendering; no value is cleared here. Categories are the exception to the usual path, since their
 * chips and button call handlers of their own.
 */
import '@/locales/productCatalogue';
import { StyleSheet, View } from 'react-native';

import { isPermitted, useSession, type PermissionName } from '@/state/session';
import { InputField, InputFrame, ThemedButton, ThemedText } from '@/components/widgets';
import { NumberField } from '@/components/widgets/NumberField';
import { useTranslation } from '@/locales';

import { CategoryChips } from './CategoryChips';
import { PriceFields, SkuStockFields } from './PriceStockFields';
import { ChoiceRow } from './ChoiceRow';
import { FORM_TEXTS, priceUnit } from './formTexts';
import type { ProductForm, ProductFormKey } from './productForm';
import { SwitchRow } from '@/components/widgets/SwitchRow';

/**
 * Everything shown comes from form, so a field changes on screen only after the parent has stored
 * the new value and rendered again.
 */
type Props = {
  form: ProductForm;
  /**
   * The type parameter ties the value to its key: manage_stock takes what the form holds under
   * that name, and a text there would not compile.
   */
  setField: <K extends ProductFormKey>(key: K, value: ProductForm[K]) => void;
  /**
   * Dimensions are one nested object in the form, so a single side goes through its own setter;
   * setField would have to replace all three at once.
   */
  setDimension: (member: 'length' | 'width' | 'height', value: string) => void;
  onRemoveCategory: (id: number) => void;
  onOpenCategories: () => void;
};

/**
 * value is what the form stores and key is the caption to translate. as const keeps the values as
 * literals, which setField and the testIDs rely on. A stored value outside the list would leave
 * every row unmarked until one is tapped.
 */
const VISIBILITIES = [
  { value: 'visible', key: 'product:text_shop_search' },
  { value: 'catalog', key: 'product:text_shop_only' },
  { value: 'search', key: 'product:text_search_only' },
  { value: 'hidden', key: 'product:text_hidden' },
] as const;

/**
 * Choosing a type sets that one field, but the effect is wider: variable hides the price fields
 * here and brings up the variation switch in the attributes tab.
 */
const TYPES = [
  { value: 'simple', key: 'product:text_simple' },
  { value: 'variable', key: 'product:text_variable' },
] as const;

/**
 * member is both the key read from form.dimensions and the name passed to setDimension, so one
 * entry describes a whole field. A dimension the form lacks is shown as an empty text.
 */
const MEASURES = [
  { member: 'length', title: FORM_TEXTS.length },
  { member: 'width', title: FORM_TEXTS.width },
  { member: 'height', title: FORM_TEXTS.height },
] as const;

/** Name, type, prices, stock, shipping, wholesale, categories and catalogue visibility; the site's switches hide parts. */
export function GeneralTab({ form, setField, setDimension, onRemoveCategory, onOpenCategories }: Props) {
  const { t } = useTranslation();
  const { permissions, currency } = useSession();
  // The unit comes from the session's currency and is used in the labels alone; the values passed
  // to setField don't contain it.
  const unit = priceUnit(currency);
  // Binds the session's permissions so that each section below asks by name only.
  const can = (name: PermissionName) => isPermitted(permissions, name);
  // The quantity needs both conditions. With the permission but manage_stock off, the switch shows
  // without the quantity, and turning it on brings the field up on the next render. Without the
  // permission both are hidden, even if manage_stock is on.
  const showStockQuantity = form.manage_stock && can('stock');

  // Name and categories are shown whatever the permissions are. The wholesale switch and the
  // wholesale terms have separate conditions: with the permission and the switch off only the
  // switch appears, while with no permission and enable_wholesale already set only the terms do.
  // Joining the two conditions would hide those existing terms.
  return (
    <View>
      <InputField
        label={t('inputs:text_name')}
        value={form.name}
        onChangeText={(value) => setField('name', value)}
        testID="productForm.name"
      />

      {can('type') ? (
        <InputFrame label={FORM_TEXTS.productType}>
          <View style={styles.typeChoices}>
            {TYPES.map((choice) => (
              <ChoiceRow
                key={choice.value}
                title={t(choice.key)}
                selected={form.type === choice.value}
                onPress={() => setField('type', choice.value)}
                testID={`productForm.type.${choice.value}`}
              />
            ))}
          </View>
        </InputFrame>
      ) : null}

      {/* A variable product is priced per variation; its own prices stay in the record as they were. */}
      {form.type !== 'variable' ? (
        <PriceFields regular={form.regular_price} sale={form.sale_price} unit={unit} onChange={setField} testID="productForm" />
      ) : null}

      <SkuStockFields
        sku={form.sku}
        stock={form.stock_quantity}
        showSku={can('sku')}
        showStock={showStockQuantity}
        onChange={setField}
        testID="productForm"
      />

      {can('stock') ? (
        <SwitchRow
          title={t('product:text_manager_stock')}
          value={form.manage_stock}
          onValueChange={(value) => setField('manage_stock', value)}
          testID="productForm.manage_stock"
        />
      ) : null}

      {can('shipping') ? (
        <>
          <NumberField
            label={FORM_TEXTS.weight}
            value={form.weight}
            onChangeText={(value) => setField('weight', value)}
            testID="productForm.weight"
          />
          <View style={styles.pair}>
            {MEASURES.map(({ member, title }) => (
              <NumberField
                key={member}
                label={title}
                value={form.dimensions[member] ?? ''}
                onChangeText={(value) => setDimension(member, value)}
                containerStyle={styles.half}
                testID={`productForm.${member}`}
              />
            ))}
          </View>
        </>
      ) : null}

      {can('wholesale') ? (
        <SwitchRow
          title={FORM_TEXTS.wholesale}
          value={form.enable_wholesale}
          onValueChange={(value) => setField('enable_wholesale', value)}
          testID="productForm.enable_wholesale"
        />
      ) : null}

      {/* Terms the product already has stay editable even where the site no longer offers the switch. */}
      {form.enable_wholesale ? (
        <View style={styles.pair}>
          <NumberField
            label={`${FORM_TEXTS.wholesalePrice}${unit}`}
            value={form.price_wholesale}
            onChangeText={(value) => setField('price_wholesale', value)}
            containerStyle={styles.half}
            testID="productForm.price_wholesale"
          />
          <NumberField
            integer
            label={FORM_TEXTS.wholesaleQuantity}
            value={form.quantity_wholesale}
            onChangeText={(value) => setField('quantity_wholesale', value)}
            containerStyle={styles.half}
            testID="productForm.quantity_wholesale"
          />
        </View>
      ) : null}

      <ThemedText medium style={styles.heading}>
        {t('product:text_Categories')}
      </ThemedText>
      <CategoryChips categories={form.categories} onRemove={onRemoveCategory} />
      <ThemedButton
        secondary
        size="small"
        title={t('product:text_choose_Categories')}
        onPress={onOpenCategories}
        buttonStyle={styles.smallButton}
        testID="productForm.categories.open"
      />

      {can('catalog') ? (
        <>
          <ThemedText medium style={styles.heading}>
            {t('product:text_catalog_visibility')}
          </ThemedText>
          <InputFrame>
            {VISIBILITIES.map((choice) => (
              <ChoiceRow
                key={choice.value}
                title={t(choice.key)}
                selected={form.catalog_visibility === choice.value}
                onPress={() => setField('catalog_visibility', choice.value)}
                testID={`productForm.visibility.${choice.value}`}
              />
            ))}
          </InputFrame>
        </>
      ) : null}
    </View>
  );
}

/**
 * half is simply an equal share of the row: two fields get half each, while length, width and
 * height in the same kind of row get a third each.
 */
const styles = StyleSheet.create({
  typeChoices: { flexDirection: 'row', flexWrap: 'wrap' },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  heading: { marginTop: 8, marginBottom: 8 },
  smallButton: { alignSelf: 'flex-start', marginBottom: 16 },
});

export default GeneralTab;
