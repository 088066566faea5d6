/**
 * The plain flag, beside the sealed session, that says one is likely stored: read by the app at
 * start-up and by the page's first script (see scripts/preloadReturning.ts). It holds nothing of
 * the session.
 */
export const SESSION_HINT_FLAG = 'sessionStored';
