/*
 * Checks how the cache is cut down to a bounded text before it is sealed. Small persisted clients
 * are built by hand, passed through keptText and parsed back into a map from query key to data.
 * The cases follow the trimming in order: long texts go first, then later rows of the bulkiest
 * list, then a list left without rows, and finally everything if the rest is still too large.
 */
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { isPartialRow, PARTIAL_MARK } from './keptRow';
import { KEPT_JSON_BOUND, keptText, utf8Length } from './keptTrim';

type Query = PersistedClient['clientState']['queries'][number];

/**
 * Holds just the fields these cases need, hence the cast to the library's fuller type.
 */
const query = (queryKey: unknown[], data: unknown): Query =>
  ({ queryKey, queryHash: JSON.stringify(queryKey), state: { data, dataUpdatedAt: 1, status: 'success' } }) as unknown as Query;

const client = (...queries: Query[]): PersistedClient => ({
  timestamp: 1,
  buster: 'vendor-7',
  clientState: { mutations: [], queries },
});

/**
 * Indexed by the key's JSON text, so a query that was dropped shows up as a missing entry.
 */
const kept = (text: string) => {
  const parsed = JSON.parse(text) as PersistedClient;
  return Object.fromEntries(parsed.clientState.queries.map((entry) => [JSON.stringify(entry.queryKey), entry.state.data]));
};

const SUMMARY = query(['homeFigures', 'summary'], { sales: 900, seller_balance: 12 });
const SALES = query(['homeFigures', 'sales', '2027-01-01'], [{ total: 5 }]);
/**
 * The letter takes two bytes in UTF-8: persian(1000) is 500 letters, and an odd size rounds up, so
 * 5 gives 3 letters or 6 bytes.
 */
const persian = (bytes: number) => 'ب'.repeat(Math.ceil(bytes / 2));
const product = (id: number, descriptionBytes: number) => ({
  id,
  name: `محصول ${id}`,
  description: `<p>${persian(descriptionBytes)}</p>`,
  short_description: '<p>کوتاه</p>',
  price: '1000',
});

describe('what is kept of the cache', () => {
  it('counts UTF-8 bytes as the sealing does', () => {
    // The samples cover characters of one, two, three and four bytes. The emoji is two UTF-16
    // units but four bytes, so counting units would go wrong.
    for (const text of ['', 'abc', 'سلام', '€', '😀 ok', persian(1000)]) expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });

  it('leaves the descriptions and other long texts out of list rows, and marks those rows partial', () => {
    const orders = [
      { id: 31, billing: { first_name: 'مریم' }, customer_note: 'x'.repeat(5000) },
      { id: 32, customer_note: 'ok' },
    ];
    const products = [product(1, 10_000), { id: 2, description: '' }];
    const text = keptText(client(SUMMARY, query(['firstPage', 'products'], products), query(['firstPage', 'orders'], orders)));
    const data = kept(text);
    expect(data['["homeFigures","summary"]']).toEqual(SUMMARY.state.data);
    const [first, second] = data['["firstPage","products"]'] as Record<string, unknown>[];
    // The short description goes too, although it is only a few letters long: a description is
    // left out by its field, not by its size.
    expect(first).toEqual({ id: 1, name: 'محصول 1', price: '1000', [PARTIAL_MARK]: true });
    // An empty description is the record as it is: nothing was left out of it.
    expect(second).toEqual({ id: 2, description: '' });
    expect(isPartialRow(second)).toBe(false);
    const [note, plain] = data['["firstPage","orders"]'] as Record<string, unknown>[];
    // Here the size decides: the note of 5000 characters is left out, while the "ok" of the next
    // order stays and leaves that row unmarked.
    expect(note).toEqual({ id: 31, billing: { first_name: 'مریم' }, [PARTIAL_MARK]: true });
    expect(plain).toEqual(orders[1]);
  });

  it("leaves the settings' long texts out (the terms page) and keeps the rest of them", () => {
    const settings = { options: { copyright: 'کپی', termContent: `<p>${persian(10_000)}</p>` }, currency: 'IRT' };
    // Settings are not a list row, so they lose the long text without gaining the partial mark.
    expect(kept(keptText(client(query(['settings'], settings))))['["settings"]']).toEqual({
      options: { copyright: 'کپی' },
      currency: 'IRT',
    });
  });

  it('over the bound drops the later rows of the bulkiest list first, and keeps the dashboard whole', () => {
    // Rows whose bulk is not one long text: only dropping rows brings them down.
    const bulkyRow = (id: number) => ({ id, line_items: Array.from({ length: 60 }, (_, i) => ({ name: persian(1000), id: i })) });
    const orders = Array.from({ length: 5 }, (_, i) => bulkyRow(i + 1));
    const withdrawals = Array.from({ length: 2 }, (_, i) => bulkyRow(100 + i));
    const text = keptText(client(SUMMARY, SALES, query(['firstPage', 'orders'], orders), query(['firstPage', 'withdrawals'], withdrawals)));
    expect(utf8Length(text)).toBeLessThanOrEqual(KEPT_JSON_BOUND);
    const data = kept(text);
    expect(data['["homeFigures","summary"]']).toEqual(SUMMARY.state.data);
    expect(data['["homeFigures","sales","2027-01-01"]']).toEqual(SALES.state.data);
    const keptOrders = data['["firstPage","orders"]'] as { id: number }[];
    const keptWithdrawals = data['["firstPage","withdrawals"]'] as { id: number }[];
    // About 61 kB a row: four of the seven fit. The orders, the bulkier list, lose their later rows
    // until both lists take as much room; the first rows of each stay.
    expect(keptOrders.map((row) => row.id)).toEqual([1, 2]);
    expect(keptWithdrawals.map((row) => row.id)).toEqual([100, 101]);
    // As few rows as needed go: one more would not have fitted.
    const threeOrders = client(
      SUMMARY,
      SALES,
      query(['firstPage', 'orders'], orders.slice(0, 3)),
      query(['firstPage', 'withdrawals'], withdrawals),
    );
    // An infinite bound switches off the dropping of rows, so this measures five rows of about 61
    // kB, some 306 kB, against the real bound.
    const oneMore = keptText(threeOrders, Infinity);
    expect(utf8Length(oneMore)).toBeGreaterThan(KEPT_JSON_BOUND);
  });

  it('a list of small rows keeps them all while a bulky one loses its later rows', () => {
    const bulkyRow = (id: number) => ({ id, line_items: Array.from({ length: 80 }, () => ({ name: persian(1000) })) });
    // Each starts with 50 kB of description, but that is left out before rows are weighed, so the
    // products end up small and none has to go.
    const products = [1, 2, 3, 4, 5].map((id) => product(id, 50_000));
    const orders = [1, 2, 3, 4, 5].map(bulkyRow);
    const data = kept(keptText(client(query(['firstPage', 'products'], products), query(['firstPage', 'orders'], orders))));
    expect((data['["firstPage","products"]'] as { id: number }[]).map((row) => row.id)).toEqual([1, 2, 3, 4, 5]);
    // An order is about 81 kB here, so three take some 243 kB, and a fourth would bring them to
    // about 324 kB.
    expect((data['["firstPage","orders"]'] as { id: number }[]).map((row) => row.id)).toEqual([1, 2, 3]);
  });

  it('a list all of whose rows had to go is not kept as an empty page', () => {
    const huge = [{ id: 1, line_items: [{ name: persian(300_000) }] }];
    const data = kept(keptText(client(SUMMARY, query(['firstPage', 'orders'], huge))));
    // The single row is over the bound by itself. The query goes with it, since an empty page
    // would read as a vendor without orders.
    expect(Object.keys(data)).toEqual(['["homeFigures","summary"]']);
  });

  it('keeps nothing, rather than fail, when what is left still does not fit', () => {
    // A biography of 300 kB in a record that is no list: there are no rows to drop.
    const store = query(['store'], { store_name: 'فروشگاه', vendor_biography: persian(300_000) });
    const text = keptText(client(SUMMARY, store));
    // Even the small summary is given up, but the result is still a valid client with its
    // timestamp and buster.
    expect(JSON.parse(text)).toEqual({ timestamp: 1, buster: 'vendor-7', clientState: { mutations: [], queries: [] } });
  });

  it('a copy within the bound is kept as it is', () => {
    const whole = client(SUMMARY, SALES, query(['firstPage', 'withdrawals'], [{ id: 1, amount: '10' }]));
    // Compared as text, so a copy that fits must come through with no mark added and no field
    // moved.
    expect(keptText(whole)).toBe(JSON.stringify(whole));
  });
});
