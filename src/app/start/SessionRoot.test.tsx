/*
 * Mounts the session root against a stub site and mocked storage, and checks what is drawn and
 * kept while start-up runs, fails or finishes. Before each test a session is stored, the settings
 * answer and the token check is dropped, so a start with no route changed ends on the failure
 * screen. Tests then change a route, press a button or hold back a reply, and read the outcome
 * from test ids, the secure store, the request log and the mocked native calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { hideAsync } from 'expo-splash-screen';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { Appearance, Text } from 'react-native';

import { installPushClient } from '@/platform/push';
import { resetStorage, secureStoreMap } from '@/testing/storageMocks';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import { SessionRoot } from './SessionRoot';
import { useSession } from '@/state/session/useSession';

// The splash is the phone's own native view.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
}));
/**
 * Jest lifts the mock calls above the imports, so the imported hideAsync is already the mock;
 * jest.mocked only gives it the mock's type.
 */
const hideSplash = jest.mocked(hideAsync);
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
const setRootBackground = jest.mocked(setBackgroundColorAsync);

const SETTINGS = 'GET /wp-json/trelvo/settings';
const VALIDATE = 'GET /wp-json/trelvo/v1/validatetoken';
/**
 * Kept as the exact string, so that a test can check that a failed start left the stored entry
 * unchanged, character for character.
 */
const stored = JSON.stringify({ token: 'tok-1', user: { ID: 5, roles: ['seller'] } });

let site: StubSite;

/**
 * Stands in for the app: its one text shows both that start-up let the children draw and which
 * session they got.
 */
function WhoIsIn() {
  const { userToken } = useSession();
  return <Text testID="app">{userToken ?? 'signed-out'}</Text>;
}

const renderRoot = () =>
  render(
    <SessionRoot ready>
      <WhoIsIn />
    </SessionRoot>,
  );

// Storage is emptied before it is filled, or the session would be wiped again. The splash mock
// outlives a test, so its calls are cleared for the tests that count them.
beforeEach(async () => {
  await resetStorage();
  await AsyncStorage.setItem('isGetting', 'f');
  secureStoreMap().set('user', stored);
  installPushClient({ setCustomId: async () => true });
  hideSplash.mockClear();
  site = await startStubSite({ [SETTINGS]: { json: {} }, [VALIDATE]: { drop: true } });
});

afterEach(async () => {
  installPushClient(null);
  await site.close();
});

describe('the start-up failure screen', () => {
  // A dropped check neither accepts nor refuses the token, so the session stays stored and the
  // retry can bring back tok-1 without a new sign-in.
  it('after a dropped token check, a retry keeps the session and restores it once the site answers', async () => {
    renderRoot();
    expect(await screen.findByTestId('startup.failed', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.getByTestId('startup.failed.message')).toHaveTextContent(/^اتصال به فروشگاه برقرار نشد/);

    // The site answers again: a retry restores the same session.
    site.route(VALIDATE, { json: { valid: true } });
    fireEvent.press(screen.getByTestId('startup.retry'));
    expect(await screen.findByText('tok-1', {}, { timeout: 15000 })).toBeTruthy();
  });

  it('signing in again drops the stored session and opens the app signed out, though the check still fails', async () => {
    renderRoot();
    fireEvent.press(await screen.findByTestId('startup.signIn', {}, { timeout: 15000 }));
    expect(await screen.findByText('signed-out', {}, { timeout: 15000 })).toBeTruthy();
    expect(secureStoreMap().has('user')).toBe(false);
    // One check in the log means that signing in again did not ask the site a second time.
    expect(site.requests.filter((request) => request.path.includes('validatetoken'))).toHaveLength(1);
  });

  it('when the settings could not be fetched only a retry is offered: signing in needs them too', async () => {
    site.route(SETTINGS, { drop: true });
    renderRoot();
    expect(await screen.findByTestId('startup.retry', {}, { timeout: 15000 })).toBeTruthy();
    // SessionRoot passes onSignInAgain only when the token step failed, so the button is absent
    // here.
    expect(screen.queryByTestId('startup.signIn')).toBeNull();
  });
});

// The title depends on whether the site answered with an error; for a request without an answer,
// the detail also depends on the step that failed. A message that is empty once its tags are gone,
// like the empty paragraph below, gives way to a fixed text.
describe('what the failure screen says', () => {
  // The border between the two paragraphs becomes a line break before the tags are stripped, so
  // the expected detail has two lines and the link keeps its words but not its address.
  const CRITICAL =
    '<p>There has been a critical error on this website.</p><p><a href="https://wordpress.org/documentation/article/faq-troubleshooting/">Learn more about troubleshooting WordPress.</a></p>';
  const CONNECTION_TITLE = 'اتصال به فروشگاه برقرار نشد';
  const SITE_TITLE = 'فروشگاه با خطا پاسخ داد';
  // Each case: the step that fails, how the site answers it, and the title and text shown.
  it.each([
    [
      'a critical error at the token check',
      VALIDATE,
      { status: 500, json: { code: 'internal_server_error', message: CRITICAL, data: { status: 500 } } },
      SITE_TITLE,
      'There has been a critical error on this website.\nLearn more about troubleshooting WordPress.',
    ],
    [
      'a 200 with an error code at the token check',
      VALIDATE,
      { json: { code: 'demo_fault', message: '<strong>خطای آزمایشی</strong>: سایت پاسخ خطا داد.' } },
      SITE_TITLE,
      'خطای آزمایشی: سایت پاسخ خطا داد.',
    ],
    [
      'an error code without a message',
      VALIDATE,
      { status: 500, json: { code: 'internal_server_error', message: '<p></p>' } },
      SITE_TITLE,
      'فروشگاه به جای پاسخ، خطا فرستاد. لطفا کمی بعد دوباره تلاش کنید.',
    ],
    [
      'a dropped token check',
      VALIDATE,
      { drop: true },
      CONNECTION_TITLE,
      'اتصال به فروشگاه برقرار نشد. اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.',
    ],
    [
      'a critical error at the settings',
      SETTINGS,
      { status: 500, json: { code: 'internal_server_error', message: CRITICAL } },
      SITE_TITLE,
      'There has been a critical error on this website.\nLearn more about troubleshooting WordPress.',
    ],
    [
      'dropped settings',
      SETTINGS,
      { drop: true },
      CONNECTION_TITLE,
      'تنظیمات فروشگاه دریافت نشد. اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.',
    ],
  ] as const)('%s', async (_case, route, reply, title, message) => {
    // Passing the token check first leaves a settings case with a single fault. A token case then
    // overwrites this route with its own reply, so the two calls cannot be swapped.
    site.route(VALIDATE, { json: { valid: true } });
    site.route(route, reply);
    renderRoot();
    expect(await screen.findByTestId('startup.failed', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.getByTestId('startup.failed.title')).toHaveTextContent(title);
    // Read as drawn, so a paragraph break counts.
    expect(screen.getByTestId('startup.failed.message').props.children).toBe(message);
    // Whatever the wording, the stored session waits for the retry.
    expect(secureStoreMap().get('user')).toBe(stored);
  });
});

describe('the splash held from the entry', () => {
  it('goes only once the stored session is read, the settings are in and the fonts are loaded, as the app draws', async () => {
    let answerSettings: () => void = () => {};
    // The reply stays pending until answerSettings is called. The real resolver is assigned only
    // when the request comes in; an earlier call would do nothing and start-up would stay in
    // loading.
    site.route(SETTINGS, () => new Promise((resolve) => (answerSettings = () => resolve({ json: {} }))));
    site.route(VALIDATE, { json: { valid: true } });
    // What was on screen when the splash was told to go.
    const drawnAtHide: (string | null)[] = [];
    hideSplash.mockImplementation(async () => {
      // Adds tok-1 if the app is on screen at that moment and null if not, so both an early and a
      // repeated hide would show in the list.
      drawnAtHide.push(screen.queryByTestId('app')?.props.children ?? null);
    });
    // Only ready differs between the two trees, so the rerender updates the mounted root and its
    // start-up state carries over.
    const tree = (ready: boolean) => (
      <SessionRoot ready={ready}>
        <WhoIsIn />
      </SessionRoot>
    );
    const setScheme = jest.spyOn(Appearance, 'setColorScheme').mockClear();
    const view = render(tree(false));

    // The settings request is out, so the stored entries have been read: still held.
    await waitFor(() => expect(site.requests.some((request) => request.path.startsWith('/wp-json/trelvo/settings'))).toBe(true));
    expect(screen.getByTestId('startup.loading')).toBeTruthy();
    expect(hideSplash).not.toHaveBeenCalled();

    // Start-up done, fonts still loading: the spinner stays under the splash.
    answerSettings();
    // The phone's own parts take the theme as soon as start-up is done: the sign that it is.
    await waitFor(() => expect(setScheme).toHaveBeenCalled());
    // The spinner looks the same before and after start-up, which is why the test waited for the
    // colour scheme call before looking again.
    expect(screen.getByTestId('startup.loading')).toBeTruthy();
    expect(hideSplash).not.toHaveBeenCalled();

    view.rerender(tree(true));
    expect(await screen.findByText('tok-1')).toBeTruthy();
    expect(drawnAtHide).toEqual(['tok-1']);
  });

  // The second case changes no route: the dropped check set before each test already stops
  // start-up.
  it.each([
    ['the settings could not be fetched', { [SETTINGS]: { drop: true } }],
    ['the stored token could not be checked', {}],
  ])('goes when start-up stops because %s, fonts loaded or not', async (_label, routes) => {
    Object.entries(routes).forEach(([key, reply]) => site.route(key, reply));
    render(
      <SessionRoot ready={false}>
        <WhoIsIn />
      </SessionRoot>,
    );
    expect(await screen.findByTestId('startup.failed', {}, { timeout: 15000 })).toBeTruthy();
    // A failed phase releases the splash whatever ready says; otherwise the failure screen would
    // stay covered until the fonts came in.
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });
});

describe("the phone's native parts at start", () => {
  it('take the stored dark theme once it is read, never the default light one first', async () => {
    await AsyncStorage.setItem('theme', 'dark');
    site.route(VALIDATE, { json: { valid: true } });
    const setScheme = jest.spyOn(Appearance, 'setColorScheme').mockClear();
    setRootBackground.mockClear();
    renderRoot();
    expect(await screen.findByText('tok-1')).toBeTruthy();
    // Comparing the whole list catches extra calls: a light scheme set before the stored theme was
    // read would give light, then dark.
    expect(setScheme.mock.calls).toEqual([['dark']]);
    expect(setRootBackground.mock.calls).toEqual([['#18191A']]);
  });
});
