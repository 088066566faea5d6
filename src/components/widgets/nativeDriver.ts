/**
 * A fixed `true`, decided without probing the platform at run time.
 */
export const nativeDriverSupported = true;
