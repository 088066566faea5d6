/*
 * Holds the state of the stock sheet and drives its save. The figure stays text while it is edited
 * and becomes a number only on save, when saveStock weighs `opened` against the site's current
 * stock. Taking the site's figure restarts the sheet from that record, a cancel leaves everything
 * as typed, and a finished save ends in `onSaved`.
 */
import '@/locales/productCatalogue';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showMessage } from '@/state/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';
import { translate } from '@/locales';

import { followProductSave, followVariationSave } from '../followSave';
import { askStockConflict } from './askStockConflict';
import { saveStock } from './saveStock';
import { isVariation, managesStock, stockOf, type ScannedRecord } from './scannedRecord';
import { readQuantity } from './stockConflict';

/**
 * No stock shows as 0, but `opened` keeps the null, so a site that has since set a real 0 still
 * counts as changed.
 */
const figureText = (value: number | null) => String(value ?? 0);

/**
 * The count of one found record: the figure typed, −/+, management turned on, and the save that
 * asks before overwriting a stock the site changed since the sheet showed it.
 */
export function useStockCount(found: ScannedRecord, token: string | null | undefined, onSaved: () => void) {
  // The state takes `found` on the first render only; showing another record needs a fresh mount.
  const [record, setRecord] = useState(found);
  // The site's stock the sheet started from; a conflict answered with the site's figure moves it.
  const [opened, setOpened] = useState(() => stockOf(found));
  const [quantity, setQuantity] = useState(() => figureText(stockOf(found)));
  const [turnOn, setTurnOn] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` waits for a render, so a second press in between is
  // stopped here.
  const pressed = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const managed = managesStock(record) || turnOn;
  const step = useCallback((by: number) => {
    // Works from the latest text, so quick presses add up. Unreadable text counts as 0: "abc" and
    // +1 give "1", while "0" and -1 stay "0".
    setQuantity((text) => String(Math.max(0, (readQuantity(text) ?? 0) + by)));
  }, []);

  const save = useCallback(async () => {
    if (pressed.current) return;
    const count = readQuantity(quantity);
    if (count === undefined) {
      showMessage({
        message: translate('product:text_stock_save_failed'),
        description: translate('product:text_stock_invalid'),
        type: 'danger',
      });
      return;
    }
    pressed.current = true;
    setBusy(true);
    try {
      const outcome = await saveStock({
        record,
        opened,
        quantity: count,
        turnOn: turnOn && !managesStock(record),
        token,
        ask: askStockConflict,
      });
      if (!mounted.current) return;
      if (outcome.kind === 'tookSite') {
        const site = stockOf(outcome.current);
        setRecord(outcome.current);
        // The next save has to compare with the figure just taken. Had the sheet opened with 5 and
        // the site moved to 4, keeping 5 would ask again about the same change.
        setOpened(site);
        setQuantity(figureText(site));
        // If the site's record still has management off, the vendor's choice stays and goes with
        // the next save.
        if (managesStock(outcome.current)) setTurnOn(false);
        return;
      }
      if (outcome.kind === 'saved') {
        showMessage({
          message: translate('product:text_stock_saved_title'),
          description: translate('product:text_stock_saved', { name: record.name ?? '', count: String(count) }),
          type: 'success',
        });
        if (isVariation(record)) followVariationSave();
        else followProductSave();
        onSaved();
      }
    } catch (error) {
      if (mounted.current)
        showMessage({ message: translate('product:text_stock_save_failed'), description: errorText(error), type: 'danger' });
    } finally {
      // Runs after the early returns in the try block too, so a cancel, a taken figure or a
      // failure leaves the sheet ready for another press.
      pressed.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [quantity, record, opened, turnOn, token, onSaved]);

  return { record, opened, quantity, setQuantity, managed, turnOn, setTurnOn, busy, step, save };
}
