import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScanButton } from '@/components/scanner/ScanButton';
import { ScanSheet } from '@/components/scanner/ScanSheet';
import { InputField } from '@/components/widgets';
import { NumberField } from '@/components/widgets/NumberField';
import { useTranslation } from '@/locales';

type PriceKey = 'regular_price' | 'sale_price';
type StockKey = 'sku' | 'stock_quantity';

type PriceProps = {
  regular: string;
  sale: string;
  /** The currency unit after each label. */
  unit: string;
  onChange: (key: PriceKey, value: string) => void;
  /** `<testID>.regular_price` and `<testID>.sale_price` on the fields. */
  testID: string;
};

/** The regular and the sale price side by side, as a product and a variation both have them. */
export function PriceFields({ regular, sale, unit, onChange, testID }: PriceProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.pair}>
      <NumberField
        label={`${t('inputs:text_regular')} ${unit}`}
        value={regular}
        onChangeText={(value) => onChange('regular_price', value)}
        containerStyle={styles.half}
        testID={`${testID}.regular_price`}
      />
      <NumberField
        label={`${t('inputs:text_sale')} ${unit}`}
        value={sale}
        onChangeText={(value) => onChange('sale_price', value)}
        containerStyle={styles.half}
        testID={`${testID}.sale_price`}
      />
    </View>
  );
}

type StockProps = {
  sku: string;
  stock: string;
  showSku: boolean;
  showStock: boolean;
  onChange: (key: StockKey, value: string) => void;
  /**
   * `<testID>.sku` and `<testID>.stock_quantity` on the fields. The SKU's scan control is
   * `<record>.sku.scan` for a testID `<record>Form` (`product.sku.scan`, `variation.sku.scan`).
   */
  testID: string;
};

const scanTestID = (testID: string) => `${testID.replace(/Form$/, '')}.sku.scan`;

/**
 * The SKU and the stock quantity side by side; each shows only when asked for. The SKU can be
 * scanned from the product's barcode: a read fills the field as typing would.
 */
export function SkuStockFields({ sku, stock, showSku, showStock, onChange, testID }: StockProps) {
  const { t } = useTranslation();
  const [scanning, setScanning] = useState(false);
  if (!showSku && !showStock) return null;
  return (
    <View style={styles.pair}>
      {showSku ? (
        <InputField
          label={t('inputs:text_sku')}
          value={sku}
          onChangeText={(value) => onChange('sku', value)}
          containerStyle={styles.half}
          labelRight={<ScanButton onPress={() => setScanning(true)} testID={scanTestID(testID)} />}
          testID={`${testID}.sku`}
        />
      ) : null}
      {showStock ? (
        <NumberField
          integer
          label={t('inputs:text_stock_quantity')}
          value={stock}
          onChangeText={(value) => onChange('stock_quantity', value)}
          containerStyle={styles.half}
          testID={`${testID}.stock_quantity`}
        />
      ) : null}
      {showSku ? (
        <ScanSheet
          visible={scanning}
          onClose={() => setScanning(false)}
          onCode={(code) => {
            setScanning(false);
            onChange('sku', code);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
