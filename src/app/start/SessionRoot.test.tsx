/*
 * Renders `SessionRoot` with a stored session and a stub site, and follows what the vendor sees
 * when start-up fails. By default the settings are answered and the token check is dropped, so
 * start-up stops at the token step. The tests then retry, sign in again, or make the settings fail
 * instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installPushClient } from '@/platform/push';
import { resetStorage, secureStoreMap } from '@/testing/storageMocks';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import { SessionRoot } from './SessionRoot';
import { useSession } from '@/state/session/useSession';

const SETTINGS = 'GET /wp-json/trelvo/settings';
const VALIDATE = 'GET /wp-json/trelvo/v1/validatetoken';
const stored = JSON.stringify({ token: 'tok-1', user: { ID: 5, roles: ['seller'] } });

let site: StubSite;

/**
 * Drawn only once start-up is done; its text tells a restored session from a signed-out one.
 */
function WhoIsIn() {
  const { userToken } = useSession();
  return <Text testID="app">{userToken ?? 'signed-out'}</Text>;
}

/**
 * `ready` is already true, so the start-up phase alone decides which screen is shown.
 */
const renderRoot = () =>
  render(
    <SessionRoot ready>
      <WhoIsIn />
    </SessionRoot>,
  );

beforeEach(async () => {
  await resetStorage();
  await AsyncStorage.setItem('isGetting', 'f');
  secureStoreMap().set('user', stored);
  installPushClient({ setCustomId: async () => true });
  site = await startStubSite({ [SETTINGS]: { json: {} }, [VALIDATE]: { drop: true } });
});

afterEach(async () => {
  installPushClient(null);
  await site.close();
});

describe('the start-up failure screen', () => {
  it('after a dropped token check, a retry keeps the session and restores it once the site answers', async () => {
    renderRoot();
    expect(await screen.findByTestId('startup.failed', {}, { timeout: 15000 })).toBeTruthy();
    // The connection error's own text appears here, since a failed token step passes its detail in
    // place of the general message.
    expect(screen.getByTestId('startup.failed.message')).toHaveTextContent(/^اتصال به فروشگاه برقرار نشد/);

    // The site answers again: a retry restores the same session.
    site.route(VALIDATE, { json: { valid: true } });
    // Pressed only after the route answers, because the press starts the new attempt. Finding
    // `tok-1` afterwards shows that the failed check had not removed the stored session.
    fireEvent.press(screen.getByTestId('startup.retry'));
    expect(await screen.findByText('tok-1', {}, { timeout: 15000 })).toBeTruthy();
  });

  it('signing in again drops the stored session and opens the app signed out, though the check still fails', async () => {
    renderRoot();
    fireEvent.press(await screen.findByTestId('startup.signIn', {}, { timeout: 15000 }));
    expect(await screen.findByText('signed-out', {}, { timeout: 15000 })).toBeTruthy();
    expect(secureStoreMap().has('user')).toBe(false);
    // The single request is the one that failed at start: signing in again must not wait on
    // another check that would fail too.
    expect(site.requests.filter((request) => request.path.includes('validatetoken'))).toHaveLength(1);
  });

  it('when the settings could not be fetched only a retry is offered: signing in needs them too', async () => {
    // Start-up now fails at another step than the token check, so `SessionRoot` passes no sign-in
    // action and the button is not drawn.
    site.route(SETTINGS, { drop: true });
    renderRoot();
    expect(await screen.findByTestId('startup.retry', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.queryByTestId('startup.signIn')).toBeNull();
  });
});
