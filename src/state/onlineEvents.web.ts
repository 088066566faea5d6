/** On the web the data layer already follows the browser's `online` and `offline` events. */
export function watchConnection(): void {}
