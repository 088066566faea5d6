import { isPermitted, type Permissions } from '@/state/session';

import { FORM_TEXTS } from './formTexts';

/** The tab keys as the site's switches name them (letter for letter). */
export type TabKey = 'first' | 'gallery' | 'attribiutes' | 'varation';

export type FormTab = { key: TabKey; title: string };

type TabContext = { permissions: Permissions | null | undefined; editing: boolean; type: string };

/** The tabs the vendor may open, in strip order. */
export function visibleTabs({ permissions, editing, type }: TabContext): FormTab[] {
  const tabs: FormTab[] = [{ key: 'first', title: FORM_TEXTS.tabFirst }];
  if (isPermitted(permissions, 'gallery')) tabs.push({ key: 'gallery', title: FORM_TEXTS.tabGallery });
  if (isPermitted(permissions, 'attribiutes')) tabs.push({ key: 'attribiutes', title: FORM_TEXTS.tabAttributes });
  // Variations hang off a saved product, so only an edited variable product has them.
  if (editing && type === 'variable' && isPermitted(permissions, 'variables')) {
    tabs.push({ key: 'varation', title: FORM_TEXTS.tabVariations });
  }
  return tabs;
}
