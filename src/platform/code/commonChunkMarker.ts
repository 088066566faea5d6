/**
 * The page names the shared chunk of the lazy screens in this tag instead of loading it up front
 * (see scripts/deferCommonChunk.ts); the app fetches it with the first lazy chunk.
 */
export const COMMON_CHUNK_META = 'deferred-common-chunk';
