import { useCallback, useLayoutEffect, useRef } from 'react';

/** A hardware scanner types faster than this between characters; a person does not. */
export const WEDGE_GAP_MS = 50;
/** Fewer characters than this are no code, however fast. */
export const WEDGE_MIN_LENGTH = 4;

type Options = {
  /** The field's value as its owner holds it. */
  value: string;
  /** The field's own change handler, called for every change as before. */
  onChangeText: (text: string) => void;
  /** Called when Enter ends a burst, with the burst's characters and the text from before it. */
  onBurst: (code: string, before: string) => void;
  /** Enter that ends no burst (a person's typing). */
  onSubmit?: () => void;
  /** The clock; tests may give their own. */
  now?: () => number;
};

type Burst = { before: string; count: number; last: number };

/**
 * Tells a keyboard-wedge scanner from a person typing, in a text field: the scanner types the
 * code's characters in a fast burst and ends it with Enter. Works from the field's changes and
 * its submit alone, which every platform's text input reports.
 */
export function useWedgeBurst({ value, onChangeText, onBurst, onSubmit, now = Date.now }: Options) {
  const text = useRef(value);
  const burst = useRef<Burst | undefined>(undefined);
  // The owner set the field itself (a clear, a search put in from elsewhere): no burst goes on.
  // Seen as the change is committed, before the field can report its next keystroke.
  useLayoutEffect(() => {
    if (value === text.current) return;
    text.current = value;
    burst.current = undefined;
  }, [value]);

  const handleChange = useCallback(
    (next: string) => {
      const time = now();
      const previous = text.current;
      text.current = next;
      const added = next.startsWith(previous) ? next.length - previous.length : 0;
      const current = burst.current;
      if (added <= 0) burst.current = undefined;
      else if (current && time - current.last <= WEDGE_GAP_MS) burst.current = { ...current, count: current.count + added, last: time };
      else burst.current = { before: previous, count: added, last: time };
      onChangeText(next);
    },
    [now, onChangeText],
  );

  const handleSubmit = useCallback(() => {
    const current = burst.current;
    burst.current = undefined;
    const ended = current !== undefined && current.count >= WEDGE_MIN_LENGTH && now() - current.last <= WEDGE_GAP_MS;
    if (ended && text.current.startsWith(current.before)) {
      onBurst(text.current.slice(current.before.length), current.before);
    } else onSubmit?.();
  }, [now, onBurst, onSubmit]);

  return { onChangeText: handleChange, onSubmitEditing: handleSubmit };
}
