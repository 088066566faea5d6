/*
 * Renders the whole app against a stub site and checks where a vendor lands at start-up: the
 * slides, the failure message, sign-in or the main tabs. A case changes the site's routes and the
 * stored values before it calls startApp, since start-up reads them as it runs. The setup before
 * each case resets storage and makes a new site and a new list of push ids, so no case depends on
 * an earlier one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installPushClient } from '@/platform/push';
import { resetStorage, secureStoreMap } from '@/testing/storageMocks';
import { startStubSite, type StubSite } from '@/testing/stubSite';
import App from './App';

// The main screens are compiled on first use; a cold transform cache needs the room.
jest.setTimeout(30_000);

const SETTINGS = 'GET /wp-json/trelvo/settings';
const VALIDATE = 'GET /wp-json/trelvo/v1/validatetoken';

let site: StubSite;
let pushIds: string[];

/**
 * Returns the view so that a case can unmount it and start the app a second time.
 */
async function startApp() {
  const view = render(<App />);
  // Start-up steps and lazy screens settle over several turns.
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  // The three queues named here stay real, so awaited work can still move on while setTimeout and
  // the clock are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await resetStorage();
  pushIds = [];
  // The comma expression records the id, drops the length that push returns, and resolves to true.
  installPushClient({ setCustomId: async (id) => (pushIds.push(id), true) });
  site = await startStubSite({ [SETTINGS]: { json: { getting_start_slider: [{ title: 'یک', subTitle: 'اول' }] } } });
});

afterEach(async () => {
  installPushClient(null);
  jest.useRealTimers();
  await site.close();
});

describe('start-up as the vendor sees it', () => {
  it('first start shows the slides; once dismissed they never come back', async () => {
    const first = await startApp();
    expect(await screen.findByTestId('gettingStart.screen')).toBeTruthy();
    expect(screen.getByText('یک')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('gettingStart.skip'));
    });
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    first.unmount();

    // Storage is not reset between the two starts and the site still offers a slide, so only what
    // the first run saved can keep the slides away.
    await startApp();
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    expect(screen.queryByTestId('gettingStart.screen')).toBeNull();
  });

  it('unreachable settings: a Persian message and a retry that runs start-up again', async () => {
    site.route(SETTINGS, { status: 503, text: '<html>Service Unavailable</html>' });
    // With 'f' stored under isGetting the slides are skipped, which leaves the failed settings as
    // the reason for what shows.
    await AsyncStorage.setItem('isGetting', 'f');
    await startApp();
    expect(await screen.findByTestId('startup.failed')).toBeTruthy();
    expect(screen.getByText('تنظیمات فروشگاه دریافت نشد. اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.')).toBeTruthy();
    expect(screen.queryByTestId('startup.loading')).toBeNull();

    // The route is replaced before the press, because the retry asks for the settings again.
    site.route(SETTINGS, { json: {} });
    await act(async () => {
      fireEvent.press(screen.getByTestId('startup.retry'));
    });
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    // One request from the failed start and one from the retry make two; an automatic second try
    // would raise the count.
    expect(site.requests.filter((r) => r.path === '/wp-json/trelvo/settings')).toHaveLength(2);
  });

  it('a stored session that is not valid JSON is discarded and the sign-in screens show', async () => {
    secureStoreMap().set('user', 'not json {');
    await AsyncStorage.setItem('isGetting', 'f');
    await startApp();
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    expect(secureStoreMap().has('user')).toBe(false);
  });

  it('a valid stored session opens the main tabs and registers the push id', async () => {
    site.route(VALIDATE, { json: { valid: true } });
    secureStoreMap().set('user', JSON.stringify({ token: 'tok', user: { ID: 77, roles: ['seller'] } }));
    await AsyncStorage.setItem('isGetting', 'f');
    await startApp();
    expect(await screen.findByTestId('tabbar')).toBeTruthy();
    // The id is the text SellerID followed by the stored user's ID, 77. Comparing the whole list
    // also shows that it was registered once.
    expect(pushIds).toEqual(['SellerID77']);
  });

  it('a stored session refused by the site lands on sign-in without a push id', async () => {
    site.route(VALIDATE, { status: 403, json: { code: 'trelvo_invalid_token', message: 'Expired token' } });
    secureStoreMap().set('user', JSON.stringify({ token: 'tok', user: { ID: 77, roles: ['seller'] } }));
    await AsyncStorage.setItem('isGetting', 'f');
    await startApp();
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    // The refused session is removed from the store as well, so the next start does not find it
    // again.
    expect(secureStoreMap().has('user')).toBe(false);
    expect(pushIds).toEqual([]);
  });
});
