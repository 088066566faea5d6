import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '@/components/hooks/errorText';

import type { ScannedRecord } from './scannedRecord';
import { lookupSku } from './skuLookup';

/** Where the scan flow stands: the camera, or the stock sheet in one of its states. */
export type ScanPhase =
  | { kind: 'closed' }
  /** `counted`: the code whose stock was just saved, which the camera passes over while in sight. */
  | { kind: 'scanning'; counted?: string }
  | { kind: 'lookingUp'; code: string }
  | { kind: 'found'; code: string; record: ScannedRecord }
  | { kind: 'notFound'; code: string }
  | { kind: 'failed'; code: string; error: string };

/**
 * The product list's scan flow: the camera sheet, the lookup of what it read, and the stock
 * sheet. Only the latest lookup is shown; one answered after the sheet was closed is dropped.
 */
export function useScanFlow(token: string | null | undefined) {
  const [phase, setPhase] = useState<ScanPhase>({ kind: 'closed' });
  const asked = useRef(0);
  useEffect(
    () => () => {
      asked.current += 1;
    },
    [],
  );

  const lookup = useCallback(
    async (read: string) => {
      const code = read.trim();
      if (code === '') return;
      const mine = ++asked.current;
      setPhase({ kind: 'lookingUp', code });
      try {
        const found = await lookupSku(code, token);
        if (mine !== asked.current) return;
        setPhase(found.kind === 'found' ? { kind: 'found', code, record: found.record } : { kind: 'notFound', code });
      } catch (error) {
        if (mine === asked.current) setPhase({ kind: 'failed', code, error: errorText(error) });
      }
    },
    [token],
  );

  const openScan = useCallback((counted?: string) => {
    asked.current += 1;
    setPhase({ kind: 'scanning', counted });
  }, []);
  const close = useCallback(() => {
    asked.current += 1;
    setPhase({ kind: 'closed' });
  }, []);

  return { phase, lookup, openScan, close };
}
