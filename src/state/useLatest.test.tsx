/*
 * Checks when `useLatest` updates its ref, using a child whose effects read the parent's value
 * through a callback. React runs a child's effects before its parent's, so a ref written in the
 * parent's own layout effect would still hold the old value here.
 */
import { render } from '@testing-library/react-native';
import { useCallback, useEffect, useLayoutEffect } from 'react';

import { useLatest } from './useLatest';

type Seen = { from: string; value: string }[];

/** A child's effects run before its parent's: they must already read the parent's new value. */
function Child({ read, seen }: { read: () => string; seen: Seen }) {
  // No dependency list, so both effects report on every commit, not only the first.
  useLayoutEffect(() => {
    seen.push({ from: 'child layout effect', value: read() });
  });
  useEffect(() => {
    seen.push({ from: 'child effect', value: read() });
  });
  return null;
}

function Parent({ value, seen }: { value: string; seen: Seen }) {
  const latestRef = useLatest(value);
  // Built once: it reads the value only through the ref.
  const read = useCallback(() => latestRef.current, [latestRef]);
  return <Child read={read} seen={seen} />;
}

describe('useLatest', () => {
  it('holds the first value, then each committed one, before any effect of the tree runs', () => {
    const seen: Seen = [];
    const { rerender } = render(<Parent value="first" seen={seen} />);
    expect(seen).toEqual([
      { from: 'child layout effect', value: 'first' },
      { from: 'child effect', value: 'first' },
    ]);
    // Emptied in place because the child pushes into this very array; what follows comes from the
    // rerender alone.
    seen.length = 0;
    rerender(<Parent value="second" seen={seen} />);
    expect(seen).toEqual([
      { from: 'child layout effect', value: 'second' },
      { from: 'child effect', value: 'second' },
    ]);
  });

  it('keeps one ref for the component’s life', () => {
    const refs: { readonly current: number }[] = [];
    function Probe({ value }: { value: number }) {
      refs.push(useLatest(value));
      return null;
    }
    const { rerender } = render(<Probe value={1} />);
    rerender(<Probe value={2} />);
    // Identity matters: a new ref per render would rebuild each callback that lists it as a
    // dependency.
    expect(refs[1]).toBe(refs[0]);
    expect(refs[1]!.current).toBe(2);
  });
});
