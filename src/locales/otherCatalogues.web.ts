import type { TextTable } from './types';

export type Catalogue = { readonly [namespace: string]: TextTable };

// Every shipped key has its Persian text, so the English fallback and the Arabic catalogue are
// never drawn on the first screen: the page fetches them once it is idle.
export function bundledCatalogues(): Record<string, Catalogue> {
  return {};
}

type IdleScope = { requestIdleCallback?: (run: () => void) => number };

export function loadOtherCatalogues(add: (language: string, catalogue: Catalogue) => void): void {
  const load = () => {
    void Promise.all([import('./en'), import('./ar')]).then(
      ([{ en }, { ar }]) => {
        add('en', en);
        add('ar', ar);
      },
      () => undefined,
    );
  };
  const scope = globalThis as IdleScope;
  if (scope.requestIdleCallback) scope.requestIdleCallback(load);
  else setTimeout(load, 0);
}
