/*
 * Mounts small forms under a hand-made route, ends the session with `keepDrafts`, then opens the
 * forms again to see what `useFormDraft` gives back. A draft passes from a mounted form's reader
 * into the keeper's map, and leaves it the first time its key is taken. Both maps are module state
 * shared by the tests, so what one test keeps must be cleared before the next.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { draftKey, dropDrafts, hasKeptDrafts, keepDrafts, takeDraft, useFormDraft } from './draftKeeper';

type Route = { key: string; name: string; params?: object };

/**
 * Without `values` nothing is tracked, so the form's reader throws when `keepDrafts` calls it and
 * no draft is stored.
 */
function Form({ part, values, seen }: { part: string; values?: string; seen: (draft: string | undefined) => void }) {
  const { draft, track } = useFormDraft<string>(part);
  seen(draft);
  if (values !== undefined) track(values);
  return null;
}

const on = (route: Route, children: ReactNode) => (
  <NavigationRouteContext.Provider value={route as never}>{children}</NavigationRouteContext.Provider>
);
/**
 * The route's `key` plays no part in the draft's key: under 'a', 'c' or 'd' the product part is
 * `FormProductScreen?id=144#product`.
 */
const PRODUCT: Route = { key: 'a', name: 'FormProductScreen', params: { id: 144 } };

// Empties only the kept drafts; a live reader goes when its form unmounts.
afterEach(() => dropDrafts());

describe('the draft key', () => {
  it.each<[string, Route | undefined, string | undefined]>([
    [
      'a screen by its plain parameters, in any order',
      { key: 'x', name: 'FormVariationScreen', params: { id: 147, parentID: 146 } },
      'FormVariationScreen?id=147&parentID=146#form',
    ],
    [
      'an id as text or number alike, as an address gives it back',
      { key: 'y', name: 'FormVariationScreen', params: { parentID: '146', id: '147' } },
      'FormVariationScreen?id=147&parentID=146#form',
    ],
    ['a screen without parameters', { key: 'z', name: 'UpdateAddressScreen' }, 'UpdateAddressScreen?#form'],
    ['no route at all', undefined, undefined],
  ])('%s', (_, route, key) => {
    expect(draftKey(route, 'form')).toBe(key);
  });
});

describe('the draft keeper', () => {
  it('keeps what each open form holds when the session ends, and hands it to the same form once', () => {
    const first = render(
      <>
        {on(PRODUCT, <Form part="product" values="قیمت ۱۰۰" seen={() => undefined} />)}
        {on({ key: 'b', name: 'UpdatePaymentScreen' }, <Form part="store" values="شبا" seen={() => undefined} />)}
      </>,
    );
    // Must come before the unmount, whose effect cleanup removes the readers that `keepDrafts`
    // goes through.
    keepDrafts();
    first.unmount();

    const seen: (string | undefined)[] = [];
    render(on({ ...PRODUCT, key: 'c' }, <Form part="product" seen={(draft) => seen.push(draft)} />));
    expect(seen[0]).toBe('قیمت ۱۰۰');
    // Two drafts were kept; the form above took one as it mounted and this call takes the other,
    // which leaves the map empty.
    expect(takeDraft(draftKey({ name: 'UpdatePaymentScreen' }, 'store'))).toBe('شبا');
    expect(hasKeptDrafts()).toBe(false);
  });

  it('keeps each part of one screen on its own: the product form and the options chosen on it', () => {
    const first = render(
      on(
        PRODUCT,
        <>
          <Form part="product" values="قیمت ۱۰۰" seen={() => undefined} />
          <Form part="options" values="رنگ: آبی" seen={() => undefined} />
        </>,
      ),
    );
    keepDrafts();
    first.unmount();

    const seen: Record<string, string | undefined> = {};
    // The parts mount in the opposite order, so each draft has to be found by its key and not by
    // its position.
    render(
      on(
        { ...PRODUCT, key: 'd' },
        <>
          <Form part="options" seen={(draft) => (seen.options ??= draft)} />
          <Form part="product" seen={(draft) => (seen.product ??= draft)} />
        </>,
      ),
    );
    expect(seen).toEqual({ options: 'رنگ: آبی', product: 'قیمت ۱۰۰' });
    expect(hasKeptDrafts()).toBe(false);
  });

  // The first form has a live reader that throws, which `keepDrafts` catches; the second has no
  // reader left.
  it.each<[string, () => void]>([
    ['a form that tracked nothing yet (its record not in)', () => render(on(PRODUCT, <Form part="product" seen={() => undefined} />))],
    [
      'a form already gone when the session ended',
      () => render(on(PRODUCT, <Form part="product" values="x" seen={() => undefined} />)).unmount(),
    ],
  ])('keeps nothing for %s', (_, open) => {
    open();
    keepDrafts();
    expect(hasKeptDrafts()).toBe(false);
  });

  it('drops what was kept, so another sign-in opens the form from the record', () => {
    render(on(PRODUCT, <Form part="product" values="x" seen={() => undefined} />));
    keepDrafts();
    expect(hasKeptDrafts()).toBe(true);
    // The form is still mounted here, so its reader stays registered while the kept copy goes.
    dropDrafts();
    expect(takeDraft(draftKey(PRODUCT, 'product'))).toBeUndefined();
  });
});
