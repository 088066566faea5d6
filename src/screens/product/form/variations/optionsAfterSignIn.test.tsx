/*
 * Checks that options chosen for a new variation come back after the form is torn down and opened
 * again, and that they do not once drafts are dropped. The product form runs against a stub site,
 * whose recorded requests show what was posted. Drafts outlive an unmounted form, so they are
 * cleared after each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { dropDrafts, keepDrafts } from '@/state/navigation/draftKeeper';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import { CATALOGUE, CATALOGUE_PATH, checked, CURRENT_PATH, currentProduct, press, renderProductForm } from './formHarness';

const ADD = 'POST /wp-json/dokan/v1/products/41/variations';

let site: StubSite;

beforeEach(async () => {
  // These three stay real so that promise callbacks and Node's own I/O can proceed while the
  // timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  site = await startStubSite({
    [CATALOGUE_PATH]: { json: CATALOGUE },
    [CURRENT_PATH]: currentProduct,
    'GET /wp-json/dokan/v1/products/41/variations': { json: [] },
    'POST /wp-json/dokan/v1/products/41': { json: { id: 41 } },
    [ADD]: { status: 201, json: { id: 103 } },
  });
});

afterEach(async () => {
  dropDrafts();
  // Pending timers have to run before the real ones return, and inside act because they may update
  // state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

async function openVariationsTab() {
  await renderProductForm();
  press('productForm.tab.varation');
  await waitFor(() => expect(screen.queryByTestId('productForm.variations.loading')).toBeNull());
}

// Colour (id 7) offers «آبی», «قرمز»; size (id 3) offers «M», «L».
const BLUE = 'productForm.variationOption.7.0';
const L = 'productForm.variationOption.3.1';

/** Chooses options, then the session ends under the form; `forget` stands for anyone but the same vendor signing in. */
async function chosenThenSessionEnds(forget: boolean) {
  await openVariationsTab();
  press(BLUE);
  press(L);
  // Without this check the second test could pass on presses that never chose anything.
  expect([checked(BLUE), checked(L)]).toEqual([true, true]);
  keepDrafts();
  if (forget) dropDrafts();
  screen.unmount();
  // The draft is read only as initial state, so the form must mount afresh to pick it up.
  await openVariationsTab();
}

describe('the options chosen for a new variation, after a sign-in the site forced', () => {
  it('are chosen again, and a variation is made from them', async () => {
    await chosenThenSessionEnds(false);
    expect([checked(BLUE), checked(L)]).toEqual([true, true]);
    press('productForm.variations.create');
    // Creating saves the product before it adds the variation, so the ending of the path tells the
    // two kinds of POST apart.
    await waitFor(() =>
      expect(site.requests.some((request) => request.method === 'POST' && request.path.endsWith('/variations'))).toBe(true),
    );
    const made = site.requests.find((request) => request.method === 'POST' && request.path.endsWith('/variations'))!;
    // Attributes are sent by ascending id: size 3 comes before colour 7, although colour was
    // pressed first.
    expect(JSON.parse(made.body)).toEqual({
      attributes: [
        { id: 3, option: 'L' },
        { id: 7, option: 'آبی' },
      ],
    });
  });

  it('are not chosen for anyone else', async () => {
    await chosenThenSessionEnds(true);
    expect([checked(BLUE), checked(L)]).toEqual([false, false]);
  });
});
