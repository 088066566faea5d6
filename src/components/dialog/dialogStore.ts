export type DialogButtonStyle = 'cancel' | 'default' | 'destructive';

export type DialogButton<T> = { text: string; style?: DialogButtonStyle; value?: T };

export type ConfirmOptions<T> = {
  title: string;
  message?: string;
  buttons: readonly DialogButton<T>[];
  /** Whether a tap outside the dialog or the system back action closes it (resolving undefined). */
  dismissable?: boolean;
};

export type PendingDialog = {
  id: number;
  options: ConfirmOptions<unknown>;
  settle: (value: unknown) => void;
};

type Listener = () => void;

// Requests wait in order; the host shows the first one, so two confirmations never overlap.
let queue: readonly PendingDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly PendingDialog[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentDialog(): PendingDialog | undefined {
  return queue[0];
}

/**
 * Asks the vendor to choose. Resolves with the `value` of the button pressed, or undefined when
 * the dialog was dismissed (or the button carries no value).
 */
export function confirm<T>(options: ConfirmOptions<T>): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    const settle = (value: unknown) => {
      if (!queue.some((entry) => entry.id === id)) return;
      publish(queue.filter((entry) => entry.id !== id));
      resolve(value as T | undefined);
    };
    publish([...queue, { id, options: options as ConfirmOptions<unknown>, settle }]);
  });
}
