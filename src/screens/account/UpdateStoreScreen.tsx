/*
 * Lays out the controls of the store profile over the state held by `useStoreProfile`. Text,
 * switches, page size and description each write one form key through `setField`; the two images
 * go through their own choose functions and are shown from `logo` and `banner` rather than from
 * the form. The frame receives the same editor object, decides whether the form is drawn at all,
 * and runs the save.
 */
import { ImageField } from '@/components/media';
import { RichTextInput } from '@/components/richText';
import { InputField } from '@/components/widgets';
import { NumberField } from '@/components/widgets/NumberField';
import { useTranslation } from '@/locales';

import { StoreEditorFrame } from './store/StoreEditorFrame';
import { SwitchRow } from '@/components/widgets/SwitchRow';
import { useStoreProfile } from './store/useStoreProfile';

/** The store profile: name, phone, display switches, page size, description, logo and banner. */
export default function UpdateStoreScreen() {
  const { t } = useTranslation();
  const editor = useStoreProfile();
  // The pictures are kept apart from the form because a newly chosen one is shown at once, while
  // the form's image address still goes out as it was loaded.
  const { setField, logo, banner, chooseLogo, chooseBanner } = editor;

  // The controls are passed as a function, so they run only when the frame has a form and need no
  // null checks. The page size may be a number or text: a loaded 12 is turned into "12" for
  // display, and an edit stores the field's text, so typing 24 leaves "24" in the form. Each
  // `testID` ends in the name of the form key or picture it belongs to, which the tests rely on.
  return (
    <StoreEditorFrame title={t('account:text_general_store')} testID="updateStore" editor={editor}>
      {(form) => (
        <>
          <InputField
            label={t('inputs:text_store_name')}
            isRequired
            value={form.store_name}
            onChangeText={(text) => setField('store_name', text)}
            testID="updateStore.store_name"
          />
          <InputField
            label={t('inputs:text_store_phone')}
            keyboardType="phone-pad"
            value={form.phone}
            onChangeText={(text) => setField('phone', text)}
            testID="updateStore.phone"
          />
          <SwitchRow
            title={t('inputs:text_show_email')}
            value={form.show_email}
            onValueChange={(value) => setField('show_email', value)}
            testID="updateStore.show_email"
          />
          <SwitchRow
            title={t('inputs:text_show_more_product_tab')}
            value={form.show_more_product_tab}
            onValueChange={(value) => setField('show_more_product_tab', value)}
            testID="updateStore.show_more_product_tab"
          />
          <NumberField
            integer
            label={t('inputs:text_products_per_page')}
            keyboardType="number-pad"
            value={String(form.products_per_page)}
            onChangeText={(text) => setField('products_per_page', text)}
            testID="updateStore.products_per_page"
          />
          {/* Created only once the store is loaded: the editor reads its start HTML once. */}
          <RichTextInput
            label={t('inputs:text_store_description')}
            value={form.vendor_biography}
            onChangeText={(html) => setField('vendor_biography', html)}
            testID="updateStore.vendor_biography"
          />
          <ImageField label={t('inputs:text_store_logo')} value={logo} onChangeImage={chooseLogo} testID="updateStore.logo" />
          <ImageField label={t('inputs:text_store_banner')} value={banner} onChangeImage={chooseBanner} testID="updateStore.banner" />
        </>
      )}
    </StoreEditorFrame>
  );
}
