import { ScanSheet } from '@/components/scanner/ScanSheet';
import { useTranslation } from '@/locales';

import { StockSheet } from './StockSheet';
import type { useScanFlow } from './useScanFlow';

type Props = {
  flow: ReturnType<typeof useScanFlow>;
  /** Puts the code in the list's search field. */
  onSearchList: (code: string) => void;
  /** Opens a new product's form with the code as its SKU; absent when this vendor may not add. */
  onCreate?: (code: string) => void;
};

/** The camera sheet and, for what it read, the stock sheet; a save goes straight to the next scan. */
export function ProductScanFlow({ flow, onSearchList, onCreate }: Props) {
  const { t } = useTranslation();
  const { phase, lookup, openScan, close } = flow;
  return (
    <>
      <ScanSheet visible={phase.kind === 'scanning'} onClose={close} onCode={(code) => void lookup(code)} title={t('product:text_stock_scan_title')} />
      <StockSheet
        phase={phase}
        onClose={close}
        onScanAgain={openScan}
        onRetry={(code) => void lookup(code)}
        onSearchList={(code) => {
          close();
          onSearchList(code);
        }}
        onCreate={
          onCreate
            ? (code) => {
                close();
                onCreate(code);
              }
            : undefined
        }
        onSaved={openScan}
      />
    </>
  );
}
