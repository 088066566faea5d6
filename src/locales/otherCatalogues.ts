import { ar } from './ar';
import { en } from './en';
import type { TextTable } from './types';

export type Catalogue = { readonly [namespace: string]: TextTable };

/** The phone bundle is one file: the English and Arabic catalogues are in the store from the start. */
export function bundledCatalogues(): Record<string, Catalogue> {
  return { en, ar };
}

export function loadOtherCatalogues(_add: (language: string, catalogue: Catalogue) => void): void {}
