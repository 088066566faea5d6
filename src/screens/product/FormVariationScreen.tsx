/*
 * Edits one variation of a product, starting from a fresh read of it. The route's row gives only
 * the two ids, which name the record to read and fill the title. The gate holds the form body back
 * until the read succeeds and offers a retry when it fails, so the draft never starts from the
 * row. Inside the body, the fields write to one draft owned by `useVariationForm`, which also does
 * the saving. The back arrow and a finished save share one `leave` callback.
 */
import '@/locales/productCatalogue';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { EDIT_CONTEXT, getOneVariation } from '@/api/vendorService';
import { useRouteRecord } from '@/state/navigation/routeRecord';
import { useSession } from '@/state/session';
import { makeStyles } from '@/theme';
import { useDiscardGuard } from '@/components/hooks/useDiscardGuard';
import { ImageField } from '@/components/media';
import { ThemedButton } from '@/components/widgets';
import { BackHeader } from '@/components/widgets/BackHeader';
import { KeyboardAwareForm } from '@/components/widgets/KeyboardAwareForm';
import { SubmitOnEnter } from '@/components/widgets/SubmitOnEnter';
import { SwitchRow } from '@/components/widgets/SwitchRow';
import { useTranslation } from '@/locales';

import { CurrentRecordGate } from './current/CurrentRecordGate';
import { useCurrentRecord } from './current/useCurrentRecord';
import { followVariationSave } from './followSave';
import { priceUnit } from './form/formTexts';
import { PriceFields, SkuStockFields } from './form/PriceStockFields';
import { VARIATION_TEXTS } from './form/variations/variationTexts';
import { useVariationForm } from './variation/useVariationForm';
import { isStockManaged } from './variation/variationForm';
import type { Variation } from './variation/variationTypes';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: 16, paddingBottom: 32 },
  save: { marginTop: 8 },
}));

type BodyProps = { variation: Variation | undefined; onLeave: () => void };

/**
 * Kept apart from the screen so that its hooks first run when the gate has a record to give them;
 * the draft can then take its starting values from that record.
 */
function VariationFormBody({ variation, onLeave }: BodyProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { userToken, currency } = useSession();
  // The two callbacks do different work: `goBack` receives the follow-up that concerns the lists,
  // while `onLeave` closes the screen. A refused save keeps the draft and unlocks the form.
  const edit = useVariationForm({ variation, token: userToken, goBack: followVariationSave, onLeave });
  // Prices, SKU, stock and the switch all write through `setField`, keyed by field name. The
  // picture goes through `edit.chooseImage` instead. `manage_stock` may hold "parent" as well as a
  // boolean, so it is read through `isStockManaged`, which counts "parent" as on.
  const { form, setField } = edit;
  // Once saved, the form is locked until it leaves: that leaving must not ask.
  useDiscardGuard(!edit.locked && edit.dirty);
  const unit = priceUnit(currency);

  return (
    <KeyboardAwareForm contentContainerStyle={styles.content}>
      <SubmitOnEnter onSubmit={() => void edit.save()}>
        <PriceFields regular={form.regular_price} sale={form.sale_price} unit={unit} onChange={setField} testID="variationForm" />
        <SkuStockFields
          sku={form.sku}
          stock={form.stock_quantity}
          showSku
          showStock={isStockManaged(form.manage_stock)}
          onChange={setField}
          testID="variationForm"
        />
        <SwitchRow
          title={t('product:text_manager_stock')}
          value={isStockManaged(form.manage_stock)}
          onValueChange={(value) => setField('manage_stock', value)}
          testID="variationForm.manage_stock"
        />
        <ImageField label={t('inputs:text_image')} value={edit.image.src} onChangeImage={edit.chooseImage} testID="variationForm.image" />
        <ThemedButton
          title={VARIATION_TEXTS.updateVariation}
          loading={edit.busy}
          disabled={edit.locked && !edit.busy}
          onPress={() => void edit.save()}
          buttonStyle={styles.save}
          testID="variationForm.save"
        />
      </SubmitOnEnter>
    </KeyboardAwareForm>
  );
}

/**
 * Prices, SKU, stock and picture of one variation; its attributes were fixed when it was made.
 * It edits the variation as the site holds it now, read in the edit context when the form opens.
 */
export default function FormVariationScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const row = useRouteRecord<Variation>();
  const { userToken } = useSession();
  // Memoised, so the header and the form body get the same function for as long as `navigation` is
  // the same.
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const parentID = row?.parentID;
  const id = row?.id;
  // Without both ids there is nothing to ask for, so no loader is passed. The record read may lack
  // its product's id, so `parentID` is put back after the spread, where it also wins over one in
  // the answer: variation 101 read under product 41 ends up with `parentID: 41`.
  const current = useCurrentRecord(
    id === undefined || parentID === undefined
      ? undefined
      : async () => ({ ...((await getOneVariation(parentID, id, EDIT_CONTEXT, userToken)) as Variation), parentID }),
    userToken,
  );

  return (
    <View style={styles.screen} testID="variationForm.screen">
      <BackHeader title={`${id ?? ''}#`} testID="variationForm" onBack={leave} singleLine titleTestID="variationForm.title" />
      <CurrentRecordGate state={current.state} onRetry={current.retry} testID="variationForm.current">
        {(record) => <VariationFormBody variation={record} onLeave={leave} />}
      </CurrentRecordGate>
    </View>
  );
}
