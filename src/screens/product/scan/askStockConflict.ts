/*
 * Puts a stock conflict to the vendor as a dialog and resolves to the choice between the site's
 * figure and the typed one.
 */
import '@/locales/productCatalogue';
import { confirm } from '@/components/dialog';
import { translate } from '@/locales';

import type { StockChoice, StockConflict } from './saveStock';

/**
 * A null stock gets words of its own, while 0 is shown as the figure 0.
 */
const figure = (value: number | null) => (value === null ? translate('product:text_stock_no_figure') : String(value));

/** Asks whether the vendor's count replaces a stock that changed on the site since the sheet opened. */
export function askStockConflict({ opened, site, typed }: StockConflict): Promise<StockChoice> {
  // With 4 opened, 3 on the site and 10 typed, the message names all three.
  return confirm<StockChoice>({
    title: translate('product:text_stock_conflict_title'),
    message: translate('product:text_stock_conflict_message', { opened: figure(opened), site: figure(site), typed: String(typed) }),
    buttons: [
      { text: translate('product:text_stock_conflict_site'), value: 'site' },
      { text: translate('product:text_stock_conflict_mine', { typed: String(typed) }), value: 'mine' },
    ],
    dismissable: true,
  });
}
