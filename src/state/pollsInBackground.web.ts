/**
 * A browser tab keeps polling while hidden (browsers allow a timer a minute in background tabs),
 * so its title and the notifications the vendor allowed tell of orders that come meanwhile.
 */
export const POLLS_IN_BACKGROUND = true;
