import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteRecord } from '@/state/navigation/routeRecord';
import { useSession } from '@/state/session';
import { requestListReload } from '@/components/hooks/listReload';
import { makeStyles } from '@/theme';
import { hasChanges, useDiscardGuard } from '@/components/hooks/useDiscardGuard';
import { ThemedButton } from '@/components/widgets';
import { BackHeader } from '@/components/widgets/BackHeader';
import { KeyboardAwareForm } from '@/components/widgets/KeyboardAwareForm';
import { SubmitOnEnter } from '@/components/widgets/SubmitOnEnter';
import { useTranslation } from '@/locales';

import { AttributesTab } from './form/AttributesTab';
import { CategorySheet } from './form/CategorySheet';
import { visibleTabs, type TabKey } from './form/formTabs';
import { GeneralTab } from './form/GeneralTab';
import { ImagesTab } from './form/ImagesTab';
import { buildProductForm, type ProductForm } from './form/productForm';
import { TabStrip } from './form/TabStrip';
import { useCategoryTree } from './form/useCategoryTree';
import { useProductForm } from './form/useProductForm';
import { useAttributeCatalogue } from './form/variations/useAttributeCatalogue';
import { useVariationsTab } from './form/variations/useVariationsTab';
import { VariationsTab } from './form/VariationsTab';
import type { Category, Product, ProductAttribute } from './productTypes';

const reloadProducts = () => requestListReload('products');

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    content: { padding: 16, paddingBottom: 32 },
    save: { marginTop: 8 },
  }),
);

/** The form as leaving measures it: a measure typed and emptied again is no change. */
function comparable(form: ProductForm): ProductForm {
  const measures = Object.entries(form.dimensions ?? {}).filter(([, value]) => value !== '' && value !== undefined);
  return { ...form, dimensions: Object.fromEntries(measures) };
}

/** Creates a product, or edits a simple or variable one, across its tabs; the whole record is sent on save. */
export default function FormProductScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const data = useRouteRecord<Product>();
  const { userToken, permissions } = useSession();
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const product = useProductForm({ data, token: userToken, goBack: reloadProducts, onLeave: leave });
  const { form, editing } = product;
  // What the site holds: the record as opened, or as saved with a new variation.
  const [savedForm, setSavedForm] = useState<ProductForm | null>(null);
  const baseline = useMemo(() => comparable(savedForm ?? buildProductForm(data)), [savedForm, data]);
  useDiscardGuard(!product.saved && hasChanges(comparable(form), baseline));
  const tree = useCategoryTree();
  const attributeCatalogue = useAttributeCatalogue();
  const variations = useVariationsTab({
    productId: product.productId,
    type: form.type,
    token: userToken,
    runBusy: product.runBusy,
    onProductSaved: setSavedForm,
  });
  const [tab, setTab] = useState<TabKey>('first');
  const [sheetOpen, setSheetOpen] = useState(false);

  const tabs = visibleTabs({ permissions, editing, type: form.type });
  // A tab that the site's switches or the product's type no longer offer falls back to the first.
  const active: TabKey = tabs.some((entry) => entry.key === tab) ? tab : 'first';
  const title = editing ? (data?.name ?? form.name) : t('product:text_add_product');

  const applyCategories = useCallback(
    (categories: Category[]) => {
      product.setCategories(categories);
      setSheetOpen(false);
    },
    [product.setCategories],
  );
  const setAttributes = useCallback((attributes: ProductAttribute[]) => product.setField('attributes', attributes), [product.setField]);

  return (
    <View style={styles.screen} testID="productForm.screen">
      <BackHeader title={title} testID="productForm" onBack={leave} singleLine titleTestID="productForm.title" />
      <TabStrip tabs={tabs} active={active} onChange={setTab} />
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        <SubmitOnEnter onSubmit={() => void product.save()}>
          {active === 'first' ? (
            <GeneralTab
              form={form}
              setField={product.setField}
              setDimension={product.setDimension}
              onRemoveCategory={product.removeCategory}
              onOpenCategories={() => setSheetOpen(true)}
            />
          ) : null}
          {active === 'gallery' ? (
            <ImagesTab
              images={product.images}
              imageKeys={product.imageKeys}
              onChange={product.changeImage}
              onRemove={product.removeImage}
              onAdd={product.addGalleryImage}
            />
          ) : null}
          {active === 'attribiutes' ? (
            <AttributesTab
              form={form}
              onChangeAttributes={setAttributes}
              catalogue={attributeCatalogue.catalogue}
              catalogueLoading={attributeCatalogue.loading}
            />
          ) : null}
          {active === 'varation' && product.productId !== undefined ? (
            <VariationsTab productId={product.productId} form={form} variations={variations} busy={product.busy} />
          ) : null}
          {active !== 'varation' ? (
            <ThemedButton
              title={editing ? t('product:text_button_update') : t('product:text_button_add')}
              loading={product.busy}
              disabled={product.saved}
              onPress={() => void product.save()}
              buttonStyle={styles.save}
              testID="productForm.save"
            />
          ) : null}
        </SubmitOnEnter>
      </KeyboardAwareForm>
      <CategorySheet
        visitModal={sheetOpen}
        setModalVisible={setSheetOpen}
        categories={tree}
        selectCategory={form.categories}
        clickFilter={applyCategories}
      />
    </View>
  );
}
