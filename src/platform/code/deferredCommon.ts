/** Native bundles are one file: there is no shared chunk to fetch. */
export function installDeferredCommon(): void {}
