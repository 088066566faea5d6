/*
 * Edits the store's social links, drawing one text field for each entry of `SOCIAL_FIELDS`.
 * `useStoreEditor` holds the form built by `socialForm`, and the frame's save button leads to
 * `send`, which posts the links under the `social` key.
 */
import { updateStore } from '@/api/vendorService';
import { InputField } from '@/components/widgets';
import { translate, useTranslation } from '@/locales';

import { reportSave } from './store/saveOutcome';
import { SOCIAL_FIELDS } from './store/socialFields';
import { StoreEditorFrame } from './store/StoreEditorFrame';
import { socialForm, type SocialForm } from './store/storeRecords';
import { useStoreEditor } from './store/useStoreEditor';

// A reply that did not take the links shows nothing.
const send = (social: SocialForm, token: string) =>
  reportSave({ title: translate('message:text_title_update_social'), success: translate('message:text_update_social') }, () =>
    updateStore({ social }, token),
  );

/** The store's links on the social networks. */
export default function UpdateSocialScreen() {
  const { t } = useTranslation();
  const editor = useStoreEditor({ build: socialForm, send });
  const { setField } = editor;

  // A link that is missing or not text shows as an empty field; drawing it so does not change the
  // form, which takes a new value only when the user types. Without `saveInside` the save button
  // stays in the footer below the scrolling form.
  return (
    <StoreEditorFrame title={t('account:text_social')} testID="updateSocial" editor={editor}>
      {(form) =>
        SOCIAL_FIELDS.map(({ field, label }) => (
          <InputField
            key={field}
            label={t(label)}
            autoCapitalize="none"
            keyboardType="url"
            value={typeof form[field] === 'string' ? form[field] : ''}
            onChangeText={(text) => setField(field, text)}
            testID={`updateSocial.${field}`}
          />
        ))
      }
    </StoreEditorFrame>
  );
}
