/*
 * Draws the product form as a strip of tabs over one scrolling body, with the edited values, save,
 * images and busy flag held in a single product state. The tabs read that state and send their
 * changes back through its setters, so switching tabs loses no edits. Which tabs are offered
 * follows from the permissions, from editing and from the product type being edited. The
 * variations state is also created here, above its tab, and takes the form's busy runner so that
 * both kinds of save share one flag.
 */
import '@/locales/productCatalogue';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/state/session';
import { useDiscardGuard } from '@/components/hooks/useDiscardGuard';
import { ThemedButton } from '@/components/widgets';
import { KeyboardAwareForm } from '@/components/widgets/KeyboardAwareForm';
import { SubmitOnEnter } from '@/components/widgets/SubmitOnEnter';
import { useTranslation } from '@/locales';

import { followProductSave } from '../followSave';
import type { Category, Product, ProductAttribute } from '../productTypes';
import { AttributesTab } from './AttributesTab';
import { CategorySheet } from './CategorySheet';
import { visibleTabs, type TabKey } from './formTabs';
import { GeneralTab } from './GeneralTab';
import { ImagesTab } from './ImagesTab';
import { TabStrip } from './TabStrip';
import { useProductForm } from './useProductForm';
import type { AttributeCatalogue } from './variations/attributeCatalogue';
import { useVariationsTab } from './variations/useVariationsTab';
import { VariationsTab } from './VariationsTab';

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  save: { marginTop: 8 },
});

type Props = {
  /** The product as the site holds it now (edit context); absent for a new product. */
  current: Product | undefined;
  tree: Category[];
  /**
   * Passed straight through to the attributes tab, which gets the catalogue and its loading flag
   * as separate props.
   */
  attributeCatalogue: { catalogue: AttributeCatalogue; loading: boolean };
  onLeave: () => void;
  /** The tab shown first (a variation's Back returns to its product's variations). */
  initialTab?: TabKey;
};

/** The product form's tabs and save, drawn once the site's current record is in. */
export function ProductFormBody({ current, tree, attributeCatalogue, onLeave, initialTab = 'first' }: Props) {
  const { t } = useTranslation();
  const { userToken, permissions } = useSession();
  // The token and the current record go in, and everything the tabs show or change comes back out.
  // The leave callback goes in as well, so leaving is decided inside this state and not by the
  // tabs.
  const product = useProductForm({ data: current, token: userToken, goBack: followProductSave, onLeave });
  const { form, editing } = product;
  // Asks before leaving only while there are edits and no finished save. Without the saved half, a
  // form still counted as dirty after its save would ask about edits the site already has.
  useDiscardGuard(!product.saved && product.dirty);
  // Held here because the variations tab is unmounted whenever another tab is active: its list and
  // chosen options would otherwise be lost on a visit to the first tab.
  const variations = useVariationsTab({ productId: product.productId, type: form.type, token: userToken, runBusy: product.runBusy });
  // The initial tab is read on the first render only; a later change of the prop does not move the
  // user.
  const [tab, setTab] = useState<TabKey>(initialTab);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Worked out again on each render, since the type can change while the form is open. If the tab
  // in state is no longer offered, the first one is drawn but the state is left alone: with
  // 'varation' chosen and the type switched away and back, that tab shows again by itself.
  const tabs = visibleTabs({ permissions, editing, type: form.type });
  // A tab that the site's switches or the product's type no longer offer falls back to the first.
  const active: TabKey = tabs.some((entry) => entry.key === tab) ? tab : 'first';

  // Taken out of the product object so that the callbacks below depend on these functions alone,
  // not on the whole object.
  const { setCategories, setField } = product;
  const applyCategories = useCallback(
    (categories: Category[]) => {
      setCategories(categories);
      setSheetOpen(false);
    },
    [setCategories],
  );
  const setAttributes = useCallback((attributes: ProductAttribute[]) => setField('attributes', attributes), [setField]);

  return (
    <View style={styles.body}>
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
