import '@/locales/productCatalogue';
import { StyleSheet, View } from 'react-native';

import { ThemedButton, ThemedText } from '@/components/widgets';
import { useTranslation } from '@/locales';

type Props = {
  code: string;
  onSearchList: () => void;
  /** Absent when this vendor may not add products. */
  onCreate?: () => void;
  onScanAgain: () => void;
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  line: { textAlign: 'center', paddingBottom: 8 },
});

/** A code no product or variation has: search the list for it, or make a product with it. */
export function StockNotFound({ code, onSearchList, onCreate, onScanAgain }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.body} testID="stock.notFound">
      <ThemedText style={styles.line} accessibilityRole="alert" testID="stock.notFound.text">
        {t('product:text_stock_not_found', { code })}
      </ThemedText>
      <ThemedButton title={t('product:text_stock_search_list')} onPress={onSearchList} testID="stock.searchList" />
      {onCreate ? <ThemedButton title={t('product:text_stock_create')} onPress={onCreate} secondary testID="stock.create" /> : null}
      <ThemedButton title={t('product:text_stock_scan_again')} onPress={onScanAgain} secondary testID="stock.scanAgain" />
    </View>
  );
}
