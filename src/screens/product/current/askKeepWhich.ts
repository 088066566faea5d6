import '@/locales/productCatalogue';
import { confirm } from '@/components/dialog';
import { translate } from '@/locales';

import type { KeepChoice } from './fieldChanges';

/**
 * Asks which value to keep for the fields the vendor and the site both changed since the editor
 * opened. Undefined when the vendor cancels: nothing is sent and the editor stays.
 */
export async function askKeepWhich(fieldLabels: readonly string[]): Promise<KeepChoice | undefined> {
  const answer = await confirm({
    title: translate('product:text_conflict_title'),
    message: translate('product:text_conflict_message', { fields: fieldLabels.map((label) => `«${label}»`).join('، ') }),
    buttons: [
      { text: translate('product:text_cancel'), style: 'cancel' },
      { text: translate('product:text_conflict_keep_site'), value: 'site' },
      { text: translate('product:text_conflict_keep_mine'), value: 'own' },
    ],
    dismissable: true,
  });
  return answer === 'own' || answer === 'site' ? answer : undefined;
}
