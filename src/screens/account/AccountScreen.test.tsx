/*
 * Renders the account screen against a stub HTTP site and checks what a vendor sees and can do
 * there: the unread badge, the store card, the menu, the dark-mode switch and the sign-out. Each
 * test gets a new site, cleared storage and a spy on the flash messages, and may swap the stubbed
 * reply before it renders. The session is handed to the render helper directly, so the sign-out
 * tests put the stored entry in place themselves. Timers are fake while a few scheduling functions
 * stay real, which lets replies arrive while a test waits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { palette } from '@/theme';
import * as flash from '@/state/flash/showMessage';
import { renderWithProviders, type RenderOptions } from '@/testing/renderWithProviders';
import { resetStorage, secureStoreMap } from '@/testing/storageMocks';
import { startStubSite, type StubReply, type StubSite } from '@/testing/stubSite';

import AccountScreen from './AccountScreen';

/**
 * The route key has no query string, while the request the screen sends ends in
 * `?notification_status=unread`; one stub therefore answers it.
 */
const UNREAD = 'GET /wp-json/plovant/v1/announcement';
const USER = { ID: 7, store_name: 'فروشگاه نمونه', avatar: 'https://example.com/a.png' };

let site: StubSite;
let banner: jest.SpyInstance;

beforeEach(async () => {
  // `settle` waits on `setImmediate`; were it faked too, that wait would never end, as nothing
  // here advances it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  banner = jest.spyOn(flash, 'showMessage');
  await resetStorage();
  site = await startStubSite({ [UNREAD]: { json: [{ ID: 1 }, { ID: 2 }] } });
});

afterEach(async () => {
  // Pending timers run while the fake clock is still installed, and inside `act` because they may
  // update the screen that is still mounted.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  banner.mockRestore();
  await site.close();
});

/**
 * Keys given in `session` replace the defaults whole: a test that changes one user field has to
 * spread `USER` itself.
 */
function renderAccount(session: RenderOptions['session'] = {}) {
  return renderWithProviders(<AccountScreen />, {
    routeName: 'AccountScreen',
    routes: ['NotificationScreen', 'ReviewScreen', 'SettingStoreScreen'],
    session: { userToken: 'token-7', user: USER, ...session },
  });
}

/**
 * A function, so each check looks the badge up again in the current tree.
 */
const badge = () => screen.getByTestId('account.unread');
/** Lets the reply to the request already received reach the screen. */
async function settle() {
  // Expects exactly one request so far, so it suits only tests where the screen has fetched once.
  await waitFor(() => expect(site.requests).toHaveLength(1));
  // The badge reads 0 before the reply as well as after an empty or failed one. Without these
  // turns of the event loop, a test expecting 0 would pass before the reply had been handled.
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setImmediate(resolve)));
}

describe('AccountScreen card and badge', () => {
  it('counts the unread announcements from one request with the token, and shows the store and the copyright', async () => {
    renderAccount({ options: { copyright: 'همه حقوق محفوظ است' } });
    expect(badge()).toHaveTextContent('0');
    await waitFor(() => expect(badge()).toHaveTextContent('2'));
    expect(site.requests).toHaveLength(1);
    expect(site.requests[0]?.path).toBe('/wp-json/plovant/v1/announcement?notification_status=unread');
    expect(site.requests[0]?.headers.authorization).toContain('token-7');
    expect(screen.getByTestId('account.storeName')).toHaveTextContent(USER.store_name);
    expect(screen.getByTestId('account.copyright')).toHaveTextContent('همه حقوق محفوظ است');
    expect(badge()).toHaveStyle({ backgroundColor: palette.red, height: 28 });
  });

  it('with no unread announcement and no copyright the badge shows 0 and the foot is empty', async () => {
    // Replaced before the render, since the screen asks as soon as it opens.
    site.route(UNREAD, { json: [] });
    renderAccount({ options: {} });
    await settle();
    expect(badge()).toHaveTextContent('0');
    expect(screen.queryByTestId('account.copyright')).toBeNull();
  });

  // Refusal, wrong content type, wrong shape and lost connection all end alike. The third is valid
  // JSON, but `{ ID: 1 }` has no list to count, so the badge must stay at 0.
  it.each<[string, StubReply]>([
    ['a refusal', { status: 403, json: { code: 'rest_forbidden', message: 'دسترسی ندارید' } }],
    ['an HTML page', { status: 502, text: '<html><body>Bad gateway</body></html>' }],
    ['a reply that is not a list', { json: { ID: 1 } }],
    ['a dropped connection', { drop: true }],
  ])('%s leaves the badge at 0 and says nothing', async (_, reply) => {
    site.route(UNREAD, reply);
    renderAccount();
    await settle();
    expect(badge()).toHaveTextContent('0');
    expect(banner).not.toHaveBeenCalled();
  });

  it.each([
    ['an avatar address', USER.avatar, true],
    ['no avatar', undefined, false],
    ['an empty avatar', '', false],
  ])('with %s the circle shows the picture or the placeholder icon', async (_, avatar, picture) => {
    renderAccount({ user: { ...USER, avatar } });
    await settle();
    expect(screen.queryByTestId('account.avatar') !== null).toBe(picture);
    // The two checks together require exactly one of picture and placeholder; an empty address
    // counts as no avatar.
    expect(screen.queryByTestId('account.avatar.empty') !== null).toBe(!picture);
    if (picture) expect(screen.getByTestId('account.avatar')).toHaveProp('source', { uri: USER.avatar });
  });
});

describe('AccountScreen badge after reading', () => {
  it('counts again when the vendor comes back from the announcements', async () => {
    const { navigation } = renderAccount();
    // Waiting for 2 first means the later 1 can come only from the second reply.
    await waitFor(() => expect(badge()).toHaveTextContent('2'));
    fireEvent.press(screen.getByTestId('account.notifications'));
    await waitFor(() => expect(screen.getByTestId('route.NotificationScreen')).toBeTruthy());
    // One of the two was read meanwhile.
    site.route(UNREAD, { json: [{ ID: 2 }] });
    act(() => navigation.goBack());
    await waitFor(() => expect(badge()).toHaveTextContent('1'));
    // One request at opening and one on return; neither leaving nor coming back may add another.
    expect(site.requests).toHaveLength(2);
  });
});

describe('AccountScreen menu', () => {
  it.each([
    ['account.notifications', 'NotificationScreen'],
    ['account.reviews', 'ReviewScreen'],
    ['account.settingStore', 'SettingStoreScreen'],
  ])('%s opens %s without parameters', async (row, route) => {
    const { navigation } = renderAccount();
    await settle();
    fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(screen.getByTestId(`route.${route}`)).toBeTruthy());
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it('the switch flips the theme both ways, recolours the screen and stores each choice', async () => {
    const { session } = renderAccount({ theme: 'light' });
    await settle();
    const darkSwitch = () => screen.getByTestId('account.darkMode');
    expect(darkSwitch()).not.toBeChecked();
    expect(screen.getByTestId('account.screen')).toHaveStyle({ backgroundColor: palette.white });

    fireEvent(darkSwitch(), 'valueChange', true);
    // Checked without waiting: the switch must follow the press at once, while the session's theme
    // is given time.
    expect(darkSwitch()).toBeChecked();
    await waitFor(() => expect(session().theme).toBe('dark'));
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
    expect(screen.getByTestId('account.screen')).toHaveStyle({ backgroundColor: palette.gray10 });

    fireEvent(darkSwitch(), 'valueChange', false);
    await waitFor(() => expect(session().theme).toBe('light'));
    expect(await AsyncStorage.getItem('theme')).toBe('light');
    expect(darkSwitch()).not.toBeChecked();
    expect(screen.getByTestId('account.screen')).toHaveStyle({ backgroundColor: palette.white });
  });

  it('a stored dark theme opens with the switch on', async () => {
    renderAccount({ theme: 'dark' });
    await settle();
    expect(screen.getByTestId('account.darkMode')).toBeChecked();
  });
});

describe('AccountScreen sign-out', () => {
  // Holds the same token and user as the rendered session, in the JSON form kept under `user`.
  const stored = JSON.stringify({ token: 'token-7', user: USER });
  const dialog = () => screen.getByTestId('dialog');

  it('asks first; a tap outside and then cancel leave the vendor signed in', async () => {
    secureStoreMap().set('user', stored);
    const { session } = renderAccount();
    await settle();
    fireEvent.press(screen.getByTestId('account.signOut'));
    expect(within(dialog()).getByText('خروج')).toBeTruthy();
    expect(within(dialog()).getByText('آیا می‌خواهید خارج شوید؟')).toBeTruthy();
    expect(screen.getByTestId('dialog.button.0')).toHaveTextContent('بله');
    expect(screen.getByTestId('dialog.button.1')).toHaveTextContent('انصراف');

    // The query would otherwise skip a backdrop hidden from accessibility.
    fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true }));
    // The tap outside must not count as an answer: the dialog stays until a button is pressed.
    expect(screen.getByTestId('dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog.button.1'));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect(session().userToken).toBe('token-7');
    expect(secureStoreMap().get('user')).toBe(stored);
  });

  it('"بله" removes the stored session and signs out', async () => {
    secureStoreMap().set('user', stored);
    const { session } = renderAccount();
    await settle();
    fireEvent.press(screen.getByTestId('account.signOut'));
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await waitFor(() => expect(session().userToken).toBeNull());
    // Read without a wait, so the stored entry must already be gone when the token turns null.
    expect(secureStoreMap().has('user')).toBe(false);
    // The signed-out user is an empty object, not null.
    expect(session().user).toEqual({});
  });
});
