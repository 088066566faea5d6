/*
 * Drives the paged-list hook mostly through a fetcher whose promises the test settles by hand, so
 * the order in which replies land is part of each case. A case calls reload, refresh or loadMore
 * inside `act`, which records the request in `calls`; it then settles an entry by index and reads
 * the latest render through `current()`. The last group seeds the shared `queryClient` before the
 * hook mounts, because the hook reads its kept page once, at mount. That cache outlives a single
 * case, so each case there first writes its own rows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { RestError } from '@/api/request';
import { queryClient } from '@/state/queryClient';

import { usePagedList } from './usePagedList';

/**
 * One request as the hook sent it: the page it asked for and the two functions that settle its
 * promise. Until one of them is called, the request counts as in flight.
 */
type Pending = { page: number; resolve: (reply: unknown) => void; reject: (error: unknown) => void };

/** A fetcher whose replies the test hands out one by one, in any order. */
function controlledFetcher() {
  // Kept in sending order, not in reply order: `calls[0]` is the first request even when
  // `calls[1]` is answered before it.
  const calls: Pending[] = [];
  // A promise runs its executor at once, so the entry is in `calls` as soon as the hook has called
  // the fetcher; nothing has to be awaited between an action and its `calls[n]`.
  const fetchPage = jest.fn((page: number) => new Promise<unknown>((resolve, reject) => calls.push({ page, resolve, reject })));
  return { calls, fetchPage };
}

/**
 * Ids run on without gaps, so a lost, doubled or misplaced page shows in the ids: rows(6, 2) gives
 * 6 and 7, which continue rows(1, 5).
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

function setup(pageSize = 5) {
  const fetcher = controlledFetcher();
  const onError = jest.fn();
  const hook = renderHook(() => usePagedList<{ id: number }>({ fetchPage: fetcher.fetchPage, pageSize, onError }));
  // `current` is a function because each render replaces `result.current`; a value read once would
  // stay at the render it came from.
  return { ...fetcher, onError, hook, current: () => hook.result.current };
}

/**
 * The async `act` lets the hook's reply handler run and its state render before the next
 * expectation. A missing entry throws here, so a request that was not sent is told as such and not
 * as a wrong list later.
 */
async function answer(call: Pending | undefined, reply: unknown) {
  if (!call) throw new Error('no request was sent');
  await act(async () => call.resolve(reply));
}

const ids = (items: { id: number }[]) => items.map((item) => item.id);

describe('usePagedList', () => {
  it('starts in the loading state with an empty list and sends nothing by itself', () => {
    const { current, fetchPage } = setup();
    // `loading` is on before any request is out, so a screen that has yet to call reload shows
    // placeholders and not an empty list.
    expect(current()).toMatchObject({ items: [], loading: true, loadingMore: false, refreshing: false });
    expect(fetchPage).not.toHaveBeenCalled();
  });

  // Each case: the list before, the page asked for, the reply, and what must follow.
  const cases: {
    name: string;
    page: 1 | 2;
    /**
     * Unknown on purpose: checking the shape of a reply is the hook's work, and one case answers
     * with an object where a list belongs.
     */
    reply: unknown;
    expected: number[];
    /**
     * Whether a further page may be asked for afterwards. Only a reply of exactly the page size, 5
     * here, turns it on.
     */
    armed: boolean;
  }[] = [
    { name: 'page 1 with one item replaces the list', page: 1, reply: rows(100, 1), expected: [100], armed: false },
    {
      name: 'page 1 with a full page replaces the list and arms',
      page: 1,
      reply: rows(100, 5),
      expected: [100, 101, 102, 103, 104],
      armed: true,
    },
    { name: 'page 1 empty leaves the list as it was', page: 1, reply: [], expected: [1, 2, 3, 4, 5], armed: false },
    { name: 'page 1 with more than a page leaves the list', page: 1, reply: rows(100, 6), expected: [1, 2, 3, 4, 5], armed: false },
    { name: 'page 1 that is not a list leaves the list', page: 1, reply: { code: 'x' }, expected: [1, 2, 3, 4, 5], armed: false },
    { name: 'page 2 partial is appended and disarms', page: 2, reply: rows(6, 2), expected: [1, 2, 3, 4, 5, 6, 7], armed: false },
    { name: 'page 2 full is appended and arms', page: 2, reply: rows(6, 5), expected: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], armed: true },
    { name: 'page 2 empty adds nothing and the spinner goes', page: 2, reply: [], expected: [1, 2, 3, 4, 5], armed: false },
    { name: 'page 2 oversized adds nothing', page: 2, reply: rows(6, 7), expected: [1, 2, 3, 4, 5], armed: false },
  ];

  it.each(cases)('$name', async ({ page, reply, expected, armed }) => {
    const { calls, current } = setup();
    act(() => current().reload());
    // A full first page arms the list. Without it the loadMore below would send nothing and there
    // would be no `calls[1]`.
    await answer(calls[0], rows(1, 5));
    expect(current().loadingMore).toBe(true);

    // Page 1 is asked for by refresh and not by reload, since reload would empty the list first
    // and no case could then show that a bad reply leaves the old rows in place.
    if (page === 1) act(() => current().refresh());
    else act(() => current().loadMore());
    expect(calls[1]?.page).toBe(page);
    expect(current().items).toHaveLength(5);

    await answer(calls[1], reply);
    // With six rows for a page of five, the reply fails the size check: the rows 1 to 5 stay, and
    // the list is disarmed although more rows came than a full page holds.
    expect(ids(current().items)).toEqual(expected);
    expect(current()).toMatchObject({ loading: false, refreshing: false, loadingMore: armed });
  });

  it('reload empties the list and shows loading until page 1 arrives', async () => {
    const { calls, current } = setup();
    act(() => current().reload());
    await answer(calls[0], rows(1, 5));
    act(() => current().reload());
    // This holds before any reply: reload empties and disarms in the same step, so a list that
    // reaches its end meanwhile cannot ask for page 2 of the old query.
    expect(current()).toMatchObject({ items: [], loading: true, loadingMore: false });
    expect(calls[1]?.page).toBe(1);
    // An empty reply keeps whatever rows are there, and reload has already removed them. That is
    // why the result is empty here, while the same reply to a refresh leaves rows 1 to 5.
    await answer(calls[1], []);
    // A search that matches nothing shows an empty list, not the previous one.
    expect(current()).toMatchObject({ items: [], loading: false });
  });

  it('refresh keeps the list on screen and clears the refreshing flag with the reply', async () => {
    const { calls, current } = setup();
    act(() => current().reload());
    await answer(calls[0], rows(1, 3));
    act(() => current().refresh());
    expect(current()).toMatchObject({ refreshing: true, loading: false });
    expect(ids(current().items)).toEqual([1, 2, 3]);
    await answer(calls[1], rows(7, 2));
    expect(current()).toMatchObject({ refreshing: false });
    expect(ids(current().items)).toEqual([7, 8]);
  });

  it('loads more only when armed and never asks twice for the same page', async () => {
    const { calls, current } = setup();
    act(() => current().reload());
    // Four rows for a page of five mean that the list has ended, so the loadMore that follows must
    // send nothing.
    await answer(calls[0], rows(1, 4));
    act(() => current().loadMore());
    expect(calls).toHaveLength(1);

    act(() => current().refresh());
    await answer(calls[1], rows(1, 5));
    // Both calls fall between two renders, so state could not hold the second one back. The first
    // call marks a request as in flight in a ref, and the second returns on it.
    act(() => {
      current().loadMore();
      current().loadMore();
    });
    expect(calls.map((call) => call.page)).toEqual([1, 1, 2]);
    expect(current().loadingMore).toBe(true);
    // The full second page arms the list again, and the next request counts on from the page
    // loaded last, giving 3.
    await answer(calls[2], rows(6, 5));
    act(() => current().loadMore());
    expect(calls[3]?.page).toBe(3);
  });

  it('drops the reply to a page-1 request superseded by a reload', async () => {
    const { calls, current } = setup();
    act(() => current().reload()); // typed "a"
    act(() => current().reload()); // typed "ab"
    await answer(calls[1], rows(20, 1));
    // This request has number 1 while the newest has 2, so its reply is dropped before it touches
    // rows or flags. Applied, it would put ids 10 to 14 in place of 20 and arm the list for the
    // wrong search.
    await answer(calls[0], rows(10, 5)); // the slow older reply lands last
    expect(ids(current().items)).toEqual([20]);
    expect(current()).toMatchObject({ loading: false, loadingMore: false });
  });

  it('keeps loading on while only a superseded reply is in', async () => {
    const { calls, current } = setup();
    act(() => current().reload());
    act(() => current().reload());
    await answer(calls[0], rows(10, 2));
    // A dropped reply must not clear `loading` either: the list is still waiting for the newer
    // one, and an empty list would look like a search without results.
    expect(current()).toMatchObject({ items: [], loading: true });
  });

  it('drops a next page that arrives after a reload', async () => {
    const { calls, current } = setup();
    act(() => current().reload());
    await answer(calls[0], rows(1, 5));
    act(() => current().loadMore());
    act(() => current().reload());
    // Page 2 of the earlier list is request 2, and the reload is request 3. Appending it would put
    // rows 6 to 10 on a list that has no first page yet.
    await answer(calls[1], rows(6, 5));
    expect(current()).toMatchObject({ items: [], loading: true });
    await answer(calls[2], rows(30, 2));
    expect(ids(current().items)).toEqual([30, 31]);
  });

  it('reports a failure, keeps the list and clears every flag', async () => {
    const { calls, current, onError } = setup();
    act(() => current().reload());
    await answer(calls[0], rows(1, 5));
    act(() => current().loadMore());
    const failure = new Error('site down');
    await act(async () => calls[1]?.reject(failure));
    expect(onError).toHaveBeenCalledWith(failure);
    expect(ids(current().items)).toEqual([1, 2, 3, 4, 5]);
    // A failed page also disarms the list, so reaching the end again does not repeat the request;
    // a reload or refresh that brings a full page arms it anew.
    expect(current()).toMatchObject({ loading: false, loadingMore: false, refreshing: false });

    act(() => current().refresh());
    await act(async () => calls[2]?.reject(failure));
    expect(ids(current().items)).toEqual([1, 2, 3, 4, 5]);
    expect(current().refreshing).toBe(false);
  });

  it('does not report the failure of a superseded request', async () => {
    const { calls, current, onError } = setup();
    act(() => current().reload());
    act(() => current().reload());
    // The check for the newest request comes before the report, so an error of a search already
    // replaced raises no message, and the newer request is still applied below.
    await act(async () => calls[0]?.reject(new Error('old')));
    expect(onError).not.toHaveBeenCalled();
    await answer(calls[1], rows(1, 1));
    expect(ids(current().items)).toEqual([1]);
  });

  it('treats a fetcher that throws at once like a failed request', async () => {
    const onError = jest.fn();
    // Throws before any promise exists. The hook turns this into a rejected one, so it takes the
    // usual failure path; otherwise the error would escape from reload and `loading` would stay
    // on.
    const fetchPage = jest.fn(() => {
      throw new Error('bad query');
    });
    const { result } = renderHook(() => usePagedList({ fetchPage, pageSize: 5, onError }));
    await act(async () => result.current.reload());
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad query' }));
    expect(result.current.loading).toBe(false);
  });

  it('uses the fetcher of the latest render when reloading', async () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(
      ({ search }: { search: string }) =>
        usePagedList({
          // Each render makes a new fetcher closed over its own `search`. A reload that held on to
          // the first one would record 'a' here.
          fetchPage: async () => {
            seen.push(search);
            return [];
          },
          pageSize: 5,
        }),
      { initialProps: { search: 'a' } },
    );
    rerender({ search: 'ab' });
    await act(async () => result.current.reload());
    expect(seen).toEqual(['ab']);
  });

  it('asks for the page size it was given', async () => {
    const { calls, current, fetchPage } = setup(3);
    act(() => current().reload());
    expect(fetchPage).toHaveBeenCalledWith(1, 3);
    // Three rows fill a page of three and arm the list; with the default size of 5 the same reply
    // would end it.
    await answer(calls[0], rows(1, 3));
    expect(current().loadingMore).toBe(true);
  });
});

// These flags let a screen tell an empty answer from one still awaited and from a failed request,
// which `items` alone cannot: it is empty in all three.
describe('usePagedList first-page outcome', () => {
  type Step = 'ok' | 'empty' | 'fail';
  const reply = (call: Pending | undefined, step: Step) =>
    step === 'fail' ? act(async () => call?.reject(new Error('down'))) : answer(call, step === 'ok' ? rows(1, 5) : []);

  // Each case: how page 1 went, what a later refresh brought, and what the list must then say.
  it.each<[string, Step, Step | null, { failed: boolean; items: number }]>([
    ['a failed first page', 'fail', null, { failed: true, items: 0 }],
    ['an empty first page', 'empty', null, { failed: false, items: 0 }],
    ['a failed refresh over a list keeps it and says so', 'ok', 'fail', { failed: true, items: 5 }],
    ['an answered refresh clears an earlier failure', 'fail', 'empty', { failed: false, items: 0 }],
  ])('%s', async (_case, first, then, expected) => {
    const { calls, current } = setup();
    act(() => current().reload());
    expect(current()).toMatchObject({ settled: false, failed: false });
    await reply(calls[0], first);
    if (then) {
      act(() => current().refresh());
      await reply(calls[1], then);
    }
    // An empty reply counts as answered: 'fail' then 'empty' ends with `failed` off and no rows,
    // while 'ok' then 'fail' keeps the five rows and turns `failed` on.
    expect(current()).toMatchObject({ settled: true, failed: expected.failed, loading: false, refreshing: false });
    expect(current().items).toHaveLength(expected.items);
  });

  it('a failed later page leaves the first page standing', async () => {
    const { calls, current } = setup();
    act(() => current().reload());
    await answer(calls[0], rows(1, 5));
    act(() => current().loadMore());
    await act(async () => calls[1]?.reject(new Error('down')));
    // `failed` speaks for the first page only. A failing page 2 carries over the value from
    // before, false here, so rows already loaded are not presented as a failed list.
    expect(current()).toMatchObject({ failed: false, settled: true });
  });

  it('a reload is unsettled again until its page is in', async () => {
    const { calls, current } = setup();
    act(() => current().reload());
    await answer(calls[0], []);
    act(() => current().reload());
    // `settled` goes off together with the rows, otherwise the emptied list would read as an
    // answer with nothing in it.
    expect(current()).toMatchObject({ settled: false, loading: true });
    await answer(calls[1], rows(1, 2));
    expect(current()).toMatchObject({ settled: true, failed: false });
  });
});

describe('usePagedList over a kept first page', () => {
  const KEY = ['firstPage', 'test'] as const;

  // `applies` tells whether the current query is the one kept. The hook asks it when the first
  // load starts and again when a valid first page arrives, before writing that page to the cache.
  function keptSetup(applies = () => true) {
    const fetcher = controlledFetcher();
    const onError = jest.fn();
    const hook = renderHook(() =>
      usePagedList<{ id: number }>({ fetchPage: fetcher.fetchPage, pageSize: 5, onError, kept: { key: KEY, applies } }),
    );
    return { ...fetcher, onError, current: () => hook.result.current };
  }

  it('draws the kept page at once, refreshes it in place, and keeps the new first page', async () => {
    queryClient.setQueryData(KEY, rows(1, 3));
    const { calls, current } = keptSetup();
    // Kept rows count as settled at once, but are not marked offline: that takes a request that
    // failed to reach the site.
    expect(current()).toMatchObject({ loading: false, settled: true, offlineSince: null });
    expect(ids(current().items)).toEqual([1, 2, 3]);
    act(() => current().reload());
    expect(ids(current().items)).toEqual([1, 2, 3]);
    await answer(calls[0], rows(10, 2));
    expect(ids(current().items)).toEqual([10, 11]);
    expect(queryClient.getQueryData(KEY)).toEqual(rows(10, 2));
    // Only the first load stands on the kept page: a later reload empties the list as always.
    act(() => current().reload());
    expect(current()).toMatchObject({ items: [], loading: true });
  });

  // Each case: how the first request failed, and whether the kept rows then read as offline.
  it.each([
    ['a lost connection', new RestError('x', 'transport'), true],
    ['a refusal', new RestError('x', 'rest', { status: 500, code: 'boom' }), false],
  ])('a first request failed by %s keeps the kept rows', async (_case, failure, offline) => {
    queryClient.setQueryData(KEY, rows(1, 2));
    // The time the kept rows were written. The hook takes it over at mount, and a failed request
    // leaves it unchanged, so the offline line dates the rows and not the failure.
    const since = queryClient.getQueryState(KEY)!.dataUpdatedAt;
    const { calls, current, onError } = keptSetup();
    act(() => current().reload());
    await act(async () => calls[0]?.reject(failure));
    expect(ids(current().items)).toEqual([1, 2]);
    expect(current()).toMatchObject({ failed: true, offlineSince: offline ? since : null });
    // Out of reach, the quiet line says it; a refusal is still told in a banner.
    expect(onError).toHaveBeenCalledTimes(offline ? 0 : 1);
  });

  it('a reload that emptied the list and then lost its connection says so in a banner, with nothing to mark offline', async () => {
    queryClient.setQueryData(KEY, rows(1, 2));
    const { calls, current, onError } = keptSetup();
    act(() => current().reload());
    await answer(calls[0], rows(1, 5));
    act(() => current().reload());
    // The earlier answer used up the first load, so this reload emptied the list. With no rows on
    // screen there is nothing for an offline line to date, and the error has to go to `onError`.
    await act(async () => calls[1]?.reject(new RestError('x', 'transport')));
    expect(current()).toMatchObject({ items: [], failed: true, offlineSince: null });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('a list opened on another query neither draws nor overwrites the kept page', async () => {
    queryClient.setQueryData(KEY, rows(1, 2));
    // With `applies` false the first load empties the list as any later one does, and its reply
    // stays out of the cache: id 40 is shown while ids 1 and 2 remain kept.
    const { calls, current } = keptSetup(() => false);
    act(() => current().reload());
    expect(current()).toMatchObject({ items: [], loading: true });
    await answer(calls[0], rows(40, 1));
    expect(queryClient.getQueryData(KEY)).toEqual(rows(1, 2));
  });
});
