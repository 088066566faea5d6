import type { Namespace } from './namespaces';

export type TextTable = { readonly [key: string]: string };

export type FullCatalogue = { readonly [N in Namespace]: TextTable };

/**
 * A catalogue that may leave keys out of the reference one but may not add any:
 * `satisfies` rejects a key the reference lacks.
 */
export type SubsetOf<T> = { readonly [N in keyof T]?: { readonly [K in keyof T[N]]?: string } };

/** A catalogue with exactly the reference's keys, none missing and none extra. */
export type MirrorOf<T> = { readonly [N in keyof T]: { readonly [K in keyof T[N]]: string } };
