import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';

import { ENTER_SUBMITS_FORM } from './enterSubmitsForm';

const SubmitContext = createContext<(() => void) | undefined>(undefined);

type Props = {
  /** What Enter in any single-line field of the form does: the form's save. */
  onSubmit: () => void;
  children: ReactNode;
};

/**
 * Enter in a single-line field submits the form around it, as a web form does. Only on the web:
 * on a phone the return key closes the keyboard, and a save that a vendor did not ask for would
 * surprise them.
 */
export function SubmitOnEnter({ onSubmit, children }: Props) {
  const latest = useRef(onSubmit);
  useEffect(() => {
    latest.current = onSubmit;
  });
  // A stable handler, so that typing (which makes a new save) does not redraw every field.
  const submit = useCallback(() => latest.current(), []);
  return <SubmitContext.Provider value={ENTER_SUBMITS_FORM ? submit : undefined}>{children}</SubmitContext.Provider>;
}

/** The submit of the form a field sits in, if that form submits on Enter. */
export function useSubmitOnEnter(): (() => void) | undefined {
  return useContext(SubmitContext);
}

export default SubmitOnEnter;
