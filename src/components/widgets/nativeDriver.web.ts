// The web has no native animation module; asking for it only prints a warning.
export const nativeDriverSupported = false;
