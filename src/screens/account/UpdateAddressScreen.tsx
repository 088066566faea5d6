/*
 * Edits the store address in a form held by `useStoreEditor`, which is given `addressForm` to
 * build it and `send` to save it. The frame draws the controls once a form is there and owns the
 * save button. Text fields change one key each through `setField`, while the region picker goes
 * through `setForm` because one choice may change two keys.
 */
import { updateStore } from '@/api/vendorService';
import { CountryStatePicker, type CountryStateChange } from '@/components/sheets/CountryStatePicker';
import { InputField } from '@/components/widgets';
import { translate, useTranslation } from '@/locales';

import { reportSave } from './store/saveOutcome';
import { StoreEditorFrame } from './store/StoreEditorFrame';
import { addressForm, type AddressForm } from './store/storeRecords';
import { useStoreEditor } from './store/useStoreEditor';

/**
 * Lives outside the component, so it uses `translate` instead of the hook and looks the texts up
 * at each save.
 */
const send = (address: AddressForm, token: string) =>
  reportSave(
    {
      title: translate('message:text_title_update_address'),
      success: translate('message:text_update_address'),
      negative: translate('message:text_update_payment_fail'),
    },
    () => updateStore({ address }, token),
  );

/**
 * `as const` keeps the field names literal, so `form[field]` and `setField` are type-checked.
 * Country and state are missing here because the picker sets them.
 */
const TEXT_FIELDS = [
  { field: 'city', label: 'inputs:text_city' },
  { field: 'street_1', label: 'inputs:text_store_address_1' },
  { field: 'street_2', label: 'inputs:text_store_address_2' },
  { field: 'zip', label: 'inputs:text_post_code' },
] as const;

/** The store address. The marketplace sells in Iran only, so the picker always shows Iran. */
export default function UpdateAddressScreen() {
  const { t } = useTranslation();
  const editor = useStoreEditor({ build: addressForm, send });
  // `setForm` works on the whole record, so a change must spread the previous one or the street
  // and city are lost. 'QHM' replaces `state` alone; `{ country: 'IR', state: 'KHZ' }` replaces
  // both.
  const { setForm, setField } = editor;

  // A country choice brings its first state; a state choice arrives as the bare code.
  const changeCountry = (change: CountryStateChange) =>
    setForm((previous) => (typeof change === 'string' ? { ...previous, state: change } : { ...previous, ...change }));

  return (
    <StoreEditorFrame title={t('account:text_address')} testID="updateAddress" editor={editor} saveInside>
      {(form) => (
        <>
          <CountryStatePicker
            value="IR"
            valueState={form.state}
            label={t('inputs:text_country')}
            labelState={t('inputs:text_state_country')}
            placeholderState={t('account:text_select_state')}
            onChangeCountry={changeCountry}
            testID="updateAddress.region"
          />
          {TEXT_FIELDS.map(({ field, label }) => (
            <InputField
              key={field}
              label={t(label)}
              value={form[field] ?? ''}
              onChangeText={(text) => setField(field, text)}
              testID={`updateAddress.${field}`}
            />
          ))}
        </>
      )}
    </StoreEditorFrame>
  );
}
