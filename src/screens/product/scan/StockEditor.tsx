/*
 * Draws a found record with its picture, price and current stock, and below that either the reason
 * it cannot be edited or the controls to count and save. The counting state lives in
 * useStockCount: the buttons, the field and the switch only call into it, and this view redraws
 * from what it returns. Whether the controls appear at all is decided by stockBlock from the
 * record and the vendor's permissions.
 */
import '@/locales/productCatalogue';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { useSession } from '@/state/session';
import { makeStyles } from '@/theme';
import { NumberField } from '@/components/widgets/NumberField';
import { SwitchRow } from '@/components/widgets/SwitchRow';
import { ThemedButton, ThemedText } from '@/components/widgets';
import { translate, useTranslation } from '@/locales';

import { PriceView } from '../PriceView';
import { priceFormatData } from '../priceFormatData';
import { ProductPicture } from '../ProductPicture';
import { managesStock, recordImages, stockBlock, variationOptions, type ScannedRecord, type StockBlock } from './scannedRecord';
import { useStockCount } from './useStockCount';

type Props = {
  record: ScannedRecord;
  /** After a save: the next scan. */
  onSaved: () => void;
};

/**
 * Functions, not finished texts, so that the translation is looked up when the reason is shown and
 * not when the module loads. The Record type makes a new block reason without a text a type error.
 */
const BLOCK_TEXT: Record<StockBlock, () => string> = {
  type: () => translate('product:text_variable_warning'),
  variations: () => translate('product:text_stock_variation_blocked'),
  stock: () => translate('product:text_stock_blocked'),
};

const useStyles = makeStyles((theme) => ({
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 14 } as ViewStyle,
  head: { flexDirection: 'row', gap: 14, alignItems: 'flex-start' } as ViewStyle,
  about: { flex: 1, gap: 4 } as ViewStyle,
  counter: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 } as ViewStyle,
  field: { flex: 1 } as ViewStyle,
  step: {
    width: 48,
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  stepText: { fontSize: theme.sizes.h2, lineHeight: theme.lineHeights.h2 } as TextStyle,
  blocked: { color: theme.colors.errorText } as TextStyle,
}));

/**
 * A 48 by 48 button whose hitSlop of 4 on each side makes the touch area 56 by 56. The disabled
 * flag goes to the press handling and to the accessibility state, so a screen reader announces it
 * too.
 */
function StepButton({
  sign,
  label,
  onPress,
  disabled,
  testID,
}: {
  /**
   * Only drawn; a screen reader speaks the label instead.
   */
  sign: string;
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.step}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={4}
    >
      <ThemedText medium style={styles.stepText}>
        {sign}
      </ThemedText>
    </Pressable>
  );
}

/** The found product or variation: what it is, its stock now, and the count to save. */
export function StockEditor({ record: found, onSaved }: Props) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { userToken, currency, permissions } = useSession();
  const count = useStockCount(found, userToken, onSaved);
  // From here on the hook's record is used, not the prop, which is why the prop was renamed to
  // found. The block, the options and the price then describe the same record that the count
  // belongs to.
  const { record } = count;
  // When set, it replaces the switch, the counter and the save button together, so a blocked
  // record offers no way to write.
  const block = stockBlock(record, permissions);
  const options = variationOptions(record);
  // Tested against null below, not for truthiness, so a stock of 0 is shown as 0 and not as
  // unmanaged.
  const shown = count.opened;

  // The switch depends on the record and the counter on count.managed. For a record without stock
  // management the switch therefore stays after it is turned on, and can be turned off again,
  // while the counter comes and goes with it. Submitting from the keyboard runs the same save as
  // the button. While a save is under way the step buttons, the field and the save button are all
  // locked.
  return (
    <View style={styles.body} testID="stock.found">
      <View style={styles.head}>
        <ProductPicture images={recordImages(record)} testID="stock.picture" />
        <View style={styles.about}>
          <ThemedText h4 medium numberOfLines={2} testID="stock.name">
            {record.name ?? ''}
          </ThemedText>
          {options ? (
            <ThemedText secondary testID="stock.options">
              {options}
            </ThemedText>
          ) : null}
          <PriceView priceFormat={priceFormatData(record, currency)} testID="stock.price" />
          <ThemedText secondary testID="stock.current">
            {count.managed && shown !== null
              ? t('product:text_stock_current', { count: String(shown) })
              : t('product:text_stock_unmanaged')}
          </ThemedText>
        </View>
      </View>
      {block ? (
        <ThemedText style={styles.blocked} testID="stock.blocked" accessibilityRole="alert">
          {BLOCK_TEXT[block]()}
        </ThemedText>
      ) : (
        <>
          {!managesStock(record) ? (
            <SwitchRow
              title={t('product:text_manager_stock')}
              value={count.managed}
              onValueChange={count.setTurnOn}
              testID="stock.manage"
            />
          ) : null}
          {count.managed ? (
            <View style={styles.counter}>
              <StepButton
                sign="−"
                label={t('product:text_stock_minus')}
                onPress={() => count.step(-1)}
                disabled={count.busy}
                testID="stock.minus"
              />
              <NumberField
                integer
                label={t('product:text_stock_quantity')}
                value={count.quantity}
                onChangeText={count.setQuantity}
                editable={!count.busy}
                containerStyle={styles.field}
                testID="stock.quantity"
                accessibilityLabel={t('product:text_stock_quantity')}
                onSubmitEditing={() => void count.save()}
              />
              <StepButton
                sign="+"
                label={t('product:text_stock_plus')}
                onPress={() => count.step(1)}
                disabled={count.busy}
                testID="stock.plus"
              />
            </View>
          ) : null}
          <ThemedButton
            title={t('common:text_button_save')}
            onPress={() => void count.save()}
            loading={count.busy}
            disabled={count.busy || !count.managed}
            testID="stock.save"
          />
        </>
      )}
    </View>
  );
}
