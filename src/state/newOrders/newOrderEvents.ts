/** Takes the first page the poll read, which holds the new orders. */
type NewOrderListener = (page: unknown) => void;
const listeners = new Set<NewOrderListener>();

/** The poll found new orders on the first page it just read. */
export function noteNewOrders(page: unknown): void {
  for (const listener of [...listeners]) {
    try {
      listener(page);
    } catch {
      // One listener's fault must not keep the others from hearing.
    }
  }
}

/** Runs `listener` each time the poll finds new orders, until the returned function is called. */
export function onNewOrders(listener: NewOrderListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
