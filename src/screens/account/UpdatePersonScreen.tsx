/*
 * Edits the vendor's first name, last name and e-mail. It shares the load, form and save cycle of
 * the other store editors, but saves through updateProfile under the user's id, where the address,
 * bank and social editors call updateStore. The frame shows the inputs once personForm has built
 * the record, and each input writes its own key.
 */
import { StyleSheet, View } from 'react-native';

import { updateProfile } from '@/api/vendorService';
import { useSession } from '@/state/session';
import { InputField } from '@/components/widgets';
import { translate, useTranslation } from '@/locales';

import { reportSave } from './store/saveOutcome';
import { StoreEditorFrame } from './store/StoreEditorFrame';
import { personForm, type PersonForm } from './store/storeRecords';
import { useStoreEditor } from './store/useStoreEditor';

/** The vendor's name and e-mail. The e-mail is marked required but sent as typed: the site judges it. */
export default function UpdatePersonScreen() {
  const { t } = useTranslation();
  const { user } = useSession();
  // A session user without an ID gives 0 here, and that is the id the save then uses.
  const userId = user.ID ?? 0;
  const editor = useStoreEditor({
    build: personForm,
    // Defined inside the component because it needs userId from the session; the address, bank and
    // social editors need only the record and token, so theirs sit at module level.
    send: (record: PersonForm, token: string) =>
      reportSave(
        {
          title: translate('message:text_title_update_personal'),
          success: translate('message:text_update_personal'),
        },
        () => updateProfile(userId, record, token),
        false,
      ),
  });
  const { setField } = editor;

  // Capitalisation is off for the e-mail so that the keyboard does not change the first letter of
  // an address.
  return (
    <StoreEditorFrame title={t('account:text_personal')} testID="updatePerson" editor={editor}>
      {(form) => (
        <>
          <View style={styles.names}>
            <InputField
              label={t('inputs:text_first_name')}
              value={form.first_name}
              onChangeText={(text) => setField('first_name', text)}
              containerStyle={styles.name}
              testID="updatePerson.first_name"
            />
            <InputField
              label={t('inputs:text_last_name')}
              value={form.last_name}
              onChangeText={(text) => setField('last_name', text)}
              containerStyle={styles.name}
              testID="updatePerson.last_name"
            />
          </View>
          <InputField
            label={t('inputs:text_email')}
            isRequired
            keyboardType="email-address"
            autoCapitalize="none"
            value={form.email}
            onChangeText={(text) => setField('email', text)}
            testID="updatePerson.email"
          />
        </>
      )}
    </StoreEditorFrame>
  );
}

/**
 * Both name inputs take flex 1 and so split the row evenly after the gap: in a row 328 wide, each
 * gets (328 - 12) / 2 = 158.
 */
const styles = StyleSheet.create({
  names: { flexDirection: 'row', gap: 12 },
  name: { flex: 1 },
});
