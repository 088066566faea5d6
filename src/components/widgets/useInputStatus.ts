import { useCallback, useState } from 'react';

export type InputStatus = 'default' | 'focus' | 'success' | 'error';
type StatusPair = { value: InputStatus; pre: InputStatus };

function moveTo(current: StatusPair, next: InputStatus): StatusPair {
  return current.value === next ? current : { value: next, pre: current.value };
}

/**
 * Tracks focus and the outcome of validation for one field. A field the user has not filled in
 * keeps its look when the error changes, so an untouched form does not light up green.
 */
export function useInputStatus(error: string | undefined, value: string | undefined) {
  const [status, setStatus] = useState<StatusPair>({ value: 'default', pre: 'default' });
  const [previousError, setPreviousError] = useState(error);
  if (previousError !== error) {
    setPreviousError(error);
    if (value) setStatus((current) => moveTo(current, error ? 'error' : 'success'));
  }

  const focus = useCallback(() => setStatus((current) => moveTo(current, 'focus')), []);
  const blur = useCallback(() => setStatus((current) => (current.value === 'focus' ? moveTo(current, current.pre) : current)), []);
  return { status: status.value, focus, blur };
}
