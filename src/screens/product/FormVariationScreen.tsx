import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteRecord } from '@/state/navigation/routeRecord';
import { useSession } from '@/state/session';
import { requestListReload } from '@/components/hooks/listReload';
import { makeStyles } from '@/theme';
import { hasChanges, useDiscardGuard } from '@/components/hooks/useDiscardGuard';
import { ImageField } from '@/components/media';
import { ThemedButton } from '@/components/widgets';
import { BackHeader } from '@/components/widgets/BackHeader';
import { KeyboardAwareForm } from '@/components/widgets/KeyboardAwareForm';
import { SubmitOnEnter } from '@/components/widgets/SubmitOnEnter';
import { useTranslation } from '@/locales';

import { priceUnit } from './form/formTexts';
import { SwitchRow } from '@/components/widgets/SwitchRow';
import { VARIATION_TEXTS } from './form/variations/variationTexts';
import { buildVariationForm, heldImageOf } from './variation/variationForm';
import { useVariationForm } from './variation/useVariationForm';
import { isStockManaged } from './variation/variationForm';
import type { Variation } from './variation/variationTypes';
import { PriceFields, SkuStockFields } from './form/PriceStockFields';

// The product form's variations beneath.
const reloadVariations = () => requestListReload('variations');

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    content: { padding: 16, paddingBottom: 32 },
    save: { marginTop: 8 },
  }),
);

/** Prices, SKU, stock and picture of one variation; its attributes were fixed when it was made. */
export default function FormVariationScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const variation = useRouteRecord<Variation>();
  const { userToken, currency } = useSession();
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const edit = useVariationForm({ variation, token: userToken, goBack: reloadVariations, onLeave: leave });
  const { form, setField } = edit;
  const baseline = useMemo(() => ({ form: buildVariationForm(variation), image: heldImageOf(variation) }), [variation]);
  // Once saved, the form is locked until it leaves: that leaving must not ask.
  useDiscardGuard(!edit.locked && hasChanges({ form, image: edit.image }, baseline));
  const unit = priceUnit(currency);
  const title = `${variation?.id ?? ''}#`;

  return (
    <View style={styles.screen} testID="variationForm.screen">
      <BackHeader title={title} testID="variationForm" onBack={leave} singleLine titleTestID="variationForm.title" />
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
    </View>
  );
}
