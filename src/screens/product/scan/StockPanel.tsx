/*
 * Chooses what the sheet shows once a code was taken, by the kind of the phase it is given. It
 * holds no state: the flow's owner passes the phase in, and the callbacks carry the vendor's
 * choice back out, with the code where the owner needs it.
 */
import '@/locales/productCatalogue';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/components/widgets/LoadingIndicator';
import { ThemedButton, ThemedText } from '@/components/widgets';
import { useTranslation } from '@/locales';

import { StockEditor } from './StockEditor';
import { StockNotFound } from './StockNotFound';
import type { ScanPhase } from './useScanFlow';

/** The phases the stock panel draws: everything after a code was taken. */
export type StockPhase = Exclude<ScanPhase, { kind: 'closed' } | { kind: 'scanning' }>;

type Props = {
  phase: StockPhase;
  onScanAgain: () => void;
  /**
   * Gets the code that failed, so the same lookup can run again without another scan.
   */
  onRetry: (code: string) => void;
  onSearchList: (code: string) => void;
  /** Absent when this vendor may not add products. */
  onCreate?: (code: string) => void;
  onSaved: () => void;
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 12, alignItems: 'stretch' },
  line: { textAlign: 'center' },
});

/**
 * Also narrows the type: where it answers true, the phase can be passed to StockPanel, and code
 * may be read from it.
 */
export const isStockPhase = (phase: ScanPhase): phase is StockPhase => phase.kind !== 'closed' && phase.kind !== 'scanning';

/** What a scanned code led to: the lookup under way, the record's stock, not found, or a failure. */
export function StockPanel({ phase: shown, onScanAgain, onRetry, onSearchList, onCreate, onSaved }: Props) {
  const { t } = useTranslation();

  let body = null;
  if (shown.kind === 'lookingUp') {
    body = (
      <View style={styles.body} testID="stock.lookingUp">
        <LoadingIndicator size="large" />
        <ThemedText secondary style={styles.line}>
          {t('product:text_stock_looking_up', { code: shown.code })}
        </ThemedText>
      </View>
    );
  } else if (shown.kind === 'found') {
    // The key joins record id and code, such as 11:6260100300017. A different record or code
    // mounts a new editor, so a figure typed for one product does not carry over to the next.
    body = <StockEditor key={`${shown.record.id}:${shown.code}`} record={shown.record} onSaved={onSaved} />;
  } else if (shown.kind === 'notFound') {
    // The code is bound into the callbacks here, so the view below can call them without
    // arguments.
    const { code } = shown;
    body = (
      <StockNotFound
        code={code}
        onSearchList={() => onSearchList(code)}
        onCreate={onCreate ? () => onCreate(code) : undefined}
        onScanAgain={onScanAgain}
      />
    );
  } else if (shown.kind === 'failed') {
    const { code } = shown;
    body = (
      <View style={styles.body} testID="stock.failed">
        <ThemedText style={styles.line} accessibilityRole="alert">
          {shown.error}
        </ThemedText>
        <ThemedButton title={t('common:text_retry')} onPress={() => onRetry(code)} testID="stock.retry" />
        <ThemedButton title={t('product:text_stock_scan_again')} onPress={onScanAgain} secondary testID="stock.scanAgain" />
      </View>
    );
  }

  return <View testID="stock.sheet">{body}</View>;
}
