import { useEffect, useRef, type ReactNode } from 'react';
import { deepEqual } from './deepEqual';

export type FieldErrors = Record<string, string>;
export type FormData = Record<string, unknown>;

export type ValidateOnChangeProps<D extends FormData> = {
  data: D;
  errors: FieldErrors;
  onValidate: (data: D) => Partial<Record<string, string | undefined>>;
  setError: (errors: FieldErrors) => void;
  children?: ReactNode;
};

/**
 * Computes the next error map after the form data moved from `previous` to `data`: only the
 * fields that changed take the validator's verdict, so a message the submit step put on a field
 * stays until the user edits that very field.
 */
export function nextErrors(
  previous: FormData,
  data: FormData,
  errors: FieldErrors,
  result: Partial<Record<string, string | undefined>>,
): FieldErrors {
  const next: FieldErrors = { ...errors };
  const fields = new Set([...Object.keys(previous), ...Object.keys(data)]);
  for (const field of fields) {
    if (deepEqual(previous[field], data[field])) continue;
    const message = result[field];
    if (message) next[field] = message;
    else delete next[field];
  }
  return next;
}

export function ValidateOnChange<D extends FormData>({ data, errors, onValidate, setError, children }: ValidateOnChangeProps<D>) {
  const lastSeen = useRef<FormData>(data);

  useEffect(() => {
    if (deepEqual(lastSeen.current, data)) return;
    const previous = lastSeen.current;
    lastSeen.current = data;
    setError(nextErrors(previous, data, errors, onValidate(data)));
  }, [data, errors, onValidate, setError]);

  return <>{children}</>;
}

export default ValidateOnChange;
