/** The catalogue tables, one per area of the app; `common` holds the shared button and picker words. */
export const NAMESPACES = [
  'common',
  'auth',
  'home',
  'product',
  'order',
  'withdraw',
  'account',
  'getting_start',
  'tabbar',
  'inputs',
  'validate',
  'message',
] as const;

export type Namespace = (typeof NAMESPACES)[number];

/** A key written without "namespace:" is looked up here. */
export const DEFAULT_NAMESPACE = 'common' satisfies Namespace;
