/*
 * Checks that a cached answer belongs to the session that asked for it. Each test starts signed in
 * as tok-A, then ends that session, and some begin tok-B, while a query is on its way or data is
 * held. Replies released by hand put the answer after the session change, and the cache is read
 * afterwards to see what stayed.
 */
import { beginSessionData, endSessionData, isSessionEnded, queryClient } from './queryClient';
import { handOver, handedOver, recordKey } from './navigation/recordCache';
import { queryKeys } from './queryKeys';
import { enterSession } from './sessionScope';

/**
 * The promise's executor runs at once, so `resolve` is already the real one when it is returned.
 */
const deferred = <T>() => {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

beforeEach(() => {
  queryClient.clear();
  enterSession('tok-A');
});

/**
 * Handles a rejection from the moment the query is asked, so it is not reported as unhandled while
 * the test moves the session on.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ ended: isSessionEnded(error), error }),
  );

describe('the cache holds answers of the session that asked only', () => {
  it.each([
    ['a sign-out', () => endSessionData()],
    ['a sign-out and the next vendor’s sign-in', () => (endSessionData(), beginSessionData('tok-B'))],
  ])('an answer that arrives after %s is not written', async (_, between) => {
    const reply = deferred<unknown>();
    const fetched = outcome(queryClient.fetchQuery({ queryKey: queryKeys.balance, queryFn: () => reply.promise }));
    between();
    reply.resolve({ current_balance: 'A' });
    // The session change also cancels running queries, so the failure may be a cancellation
    // instead of a SessionEndedError; what counts is that no value came.
    expect(await fetched).not.toHaveProperty('value');
    expect(queryClient.getQueryData(queryKeys.balance)).toBeUndefined();
  });

  it('a query asked while no session is on fails as ended, without asking the site', async () => {
    endSessionData();
    const queryFn = jest.fn(async () => ({ current_balance: 'A' }));
    expect(await outcome(queryClient.fetchQuery({ queryKey: queryKeys.balance, queryFn }))).toMatchObject({ ended: true });
    expect(queryFn).not.toHaveBeenCalled();
  });

  it('a request asked between a sign-out and the next sign-in counts for no one, even answered later', async () => {
    endSessionData();
    const reply = deferred<unknown>();
    const queryFn = jest.fn(() => reply.promise);
    // The ticket is read here, as the query is asked, and is null: tok-B's session, begun before
    // the reply, cannot take the request over.
    const fetched = outcome(queryClient.fetchQuery({ queryKey: queryKeys.balance, queryFn }));
    beginSessionData('tok-B');
    reply.resolve({ current_balance: 'A' });
    expect(await fetched).not.toHaveProperty('value');
    expect(queryFn).not.toHaveBeenCalled();
    expect(queryClient.getQueryData(queryKeys.balance)).toBeUndefined();
    // The next vendor's own request is answered as usual.
    await expect(queryClient.fetchQuery({ queryKey: queryKeys.balance, queryFn: async () => ({ current_balance: 'B' }) })).resolves.toEqual(
      {
        current_balance: 'B',
      },
    );
  });

  it('a sign-out forgets the rows the lists handed to screens', () => {
    const key = recordKey('order', { id: 7 });
    handOver('order', { id: 7 }, { id: 7, billing: { first_name: 'A' } });
    expect(handedOver(key)).toBeDefined();
    endSessionData();
    expect(handedOver(key)).toBeUndefined();
  });

  it('a sign-in keeps the site’s settings and nothing of the last vendor', () => {
    queryClient.setQueryData(queryKeys.settings, { currency: 'IRT' });
    queryClient.setQueryData(queryKeys.firstPage('orders'), [{ id: 1 }]);
    endSessionData();
    // Ending the session empties the whole cache, settings included, so they are written again;
    // the sign-in then removes by the key's first part and spares 'settings'.
    queryClient.setQueryData(queryKeys.settings, { currency: 'IRT' });
    beginSessionData('tok-B');
    expect(queryClient.getQueryData(queryKeys.settings)).toEqual({ currency: 'IRT' });
    expect(queryClient.getQueryData(queryKeys.firstPage('orders'))).toBeUndefined();
  });
});
