/*
 * Runs start-up against a stub site and checks which notes it leaves about a stored session. One
 * variable sets what the mocked hint answers and one array collects what it is told, so a case
 * sets the first, runs start-up, then compares the second.
 */
import { resetStorage, secureStoreMap } from '@/testing/storageMocks';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import { testSessionCode } from '@/testing/sessionCode';

import { runStartup } from './startup';

// The browser's flag (localStorage) has no counterpart under Jest: the test sets what it says.
let mockHinted = false;
const mockNoted: boolean[] = [];
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names begin with `mock`. Both are read when a method is called, not when the factory runs.
jest.mock('@/platform/sessionHint', () => ({
  sessionHint: { likely: () => mockHinted, note: (stored: boolean) => mockNoted.push(stored) },
}));

const SETTINGS = 'GET /wp-json/trelvo/settings';
const VALIDATE = 'GET /wp-json/trelvo/v1/validatetoken';
let site: StubSite;

beforeEach(async () => {
  await resetStorage();
  mockNoted.length = 0;
  site = await startStubSite({ [SETTINGS]: { json: {} }, [VALIDATE]: { json: { valid: true } } });
});

afterEach(async () => {
  await site.close();
});

describe('start-up and the note of a stored session', () => {
  it.each([true, false])('noted as stored: %s; a stored session is noted, and the signed-in code is fetched for it', async (hint) => {
    mockHinted = hint;
    secureStoreMap().set('user', JSON.stringify({ token: 'tok-1', user: { ID: 1, roles: ['seller'] } }));
    const prefetchMain = jest.fn(async () => undefined);
    await runStartup(() => undefined, { code: testSessionCode({ mainScreens: prefetchMain }) });
    expect(prefetchMain).toHaveBeenCalled();
    expect(mockNoted).toEqual([true]);
  });

  // "not json" gives two notes: one false once storage is read, another when the entry is
  // discarded.
  it.each([
    ['nothing stored', null, [false]],
    ['an entry that cannot be read', 'not json', [false, false]],
  ])('%s: the note is cleared', async (_case, entry, notes) => {
    mockHinted = true;
    if (entry !== null) secureStoreMap().set('user', entry);
    await runStartup(() => undefined, { code: testSessionCode() });
    expect(mockNoted).toEqual(notes);
  });
});
