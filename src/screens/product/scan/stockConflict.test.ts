/*
 * Covers the three pure steps of a stock save: reading the typed figure, deciding whether to ask
 * first, and building the body to send.
 */
import { readQuantity, stockBody, stockDecision } from './stockConflict';

describe('stockDecision', () => {
  it.each([
    ['the site still holds the figure shown: save', 5, 5, { kind: 'save' }],
    ['an order took one since: ask, with the site figure', 5, 4, { kind: 'ask', site: 4 }],
    ['a count raised it since: ask', 5, 12, { kind: 'ask', site: 12 }],
    ['no stock then and now: save', null, null, { kind: 'save' }],
    ['management turned on at the site since: ask', null, 3, { kind: 'ask', site: 3 }],
    ['management turned off at the site since: ask', 3, null, { kind: 'ask', site: null }],
    ['0 is a figure, not the absence of one', null, 0, { kind: 'ask', site: 0 }],
    ['0 then and now: save', 0, 0, { kind: 'save' }],
  ] as const)('%s', (_name, opened, site, expected) => {
    expect(stockDecision(opened, site)).toEqual(expected);
  });
});

describe('stockBody', () => {
  it('sends the stock alone, and management only when turned on here', () => {
    expect(stockBody(7, false)).toEqual({ stock_quantity: 7 });
    // Comparing the JSON text shows what would be sent: a stock of 0 stays in the body, and
    // management goes as a real `true`.
    expect(JSON.stringify(stockBody(0, true))).toBe('{"stock_quantity":0,"manage_stock":true}');
  });
});

describe('readQuantity', () => {
  it.each([
    ['12', 12],
    [' 3 ', 3],
    ['0', 0],
    ['-2', -2],
    ['', undefined],
    ['2.5', undefined],
    ['۱۲', 12],
    ['1٬200', 1200],
    ['abc', undefined],
  ])('%p reads as %p', (typed, expected) => {
    // Unreadable text must give undefined and not 0: useStockCount refuses to save only on
    // undefined, so a 0 would be stored as a real count.
    expect(readQuantity(typed)).toBe(expected);
  });
});
