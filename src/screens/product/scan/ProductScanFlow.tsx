import '@/locales/productCatalogue';
import { useState } from 'react';

import { BottomSheet } from '@/components/sheets/BottomSheet';
import { ScanPanel } from '@/components/scanner/ScanPanel';
import { useTranslation } from '@/locales';

import { isStockPhase, StockPanel } from './StockPanel';
import type { ScanPhase, useScanFlow } from './useScanFlow';

type Props = {
  flow: ReturnType<typeof useScanFlow>;
  /** Puts the code in the list's search field. */
  onSearchList: (code: string) => void;
  /** Opens a new product's form with the code as its SKU; absent when this vendor may not add. */
  onCreate?: (code: string) => void;
};

type OpenPhase = Exclude<ScanPhase, { kind: 'closed' }>;

/**
 * One sheet for the whole count: the camera, then the stock of what it read, and after a save the
 * camera again, so that a shelf is counted in a row. It is one sheet rather than a camera sheet and
 * a stock sheet, since iOS does not present a modal while another is still going away.
 */
export function ProductScanFlow({ flow, onSearchList, onCreate }: Props) {
  const { t } = useTranslation();
  const { phase, lookup, openScan, close } = flow;
  // While the sheet slides away it goes on showing what it showed.
  const [last, setLast] = useState<OpenPhase>(() => (phase.kind !== 'closed' ? phase : { kind: 'scanning' }));
  if (phase.kind !== 'closed' && phase !== last) setLast(phase);
  const shown = phase.kind !== 'closed' ? phase : last;
  const open = phase.kind !== 'closed';
  const leaveFor = (then: (code: string) => void) => (code: string) => {
    close();
    then(code);
  };

  return (
    <BottomSheet
      visible={open}
      setModalVisible={(stay) => (stay ? undefined : close())}
      maxRatio={0.9}
      keyboardView
      testID="scanFlow"
      closeLabel={t('common:text_close')}
    >
      {isStockPhase(shown) ? (
        <StockPanel
          phase={shown}
          onScanAgain={() => openScan()}
          onRetry={(code) => void lookup(code)}
          onSearchList={leaveFor(onSearchList)}
          onCreate={onCreate ? leaveFor(onCreate) : undefined}
          onSaved={() => openScan(shown.code)}
        />
      ) : (
        <ScanPanel
          active={open && phase.kind === 'scanning'}
          onCode={(code) => void lookup(code)}
          passOver={shown.kind === 'scanning' ? shown.counted : undefined}
          title={t('product:text_stock_scan_title')}
        />
      )}
    </BottomSheet>
  );
}
