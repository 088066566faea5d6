/*
 * Edits the store's bank account. The record built by bankForm is shown by BankAccountFields,
 * whose changes go straight to the editor's setField, and a save passes it to send together with
 * the token.
 */
import { updateStore } from '@/api/vendorService';
import { BankAccountFields } from '@/components/bank/BankAccountFields';
import { translate, useTranslation } from '@/locales';

import { reportSave } from './store/saveOutcome';
import { StoreEditorFrame } from './store/StoreEditorFrame';
import { bankForm, type BankForm } from './store/storeRecords';
import { useStoreEditor } from './store/useStoreEditor';

/**
 * The record is nested under payment.bank, so the update carries no other part of the store.
 */
const send = (bank: BankForm, token: string) =>
  reportSave(
    {
      title: translate('message:text_title_update_payment'),
      success: translate('message:text_update_payment'),
      negative: translate('message:text_update_payment_fail'),
    },
    () => updateStore({ payment: { bank } }, token),
  );

/** The bank account the marketplace pays withdrawals into. */
export default function UpdatePaymentScreen() {
  const { t } = useTranslation();
  const editor = useStoreEditor({ build: bankForm, send });

  // The child function runs only with a loaded form, so the fields never have to handle a null
  // record.
  return (
    <StoreEditorFrame title={t('account:text_update_payment')} testID="updatePayment" editor={editor} saveInside>
      {(form) => <BankAccountFields data={form} onChangeInfo={editor.setField} testID="updatePayment.bank" />}
    </StoreEditorFrame>
  );
}
