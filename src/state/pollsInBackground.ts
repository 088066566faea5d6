/**
 * On the phone the poll stops while the app is away: the system would suspend it anyway, and
 * alerts in the background are the push service's.
 */
export const POLLS_IN_BACKGROUND = false;
