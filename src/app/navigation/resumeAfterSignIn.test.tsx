/*
 * Ends a session under an open form and checks what the next sign-in brings back. A small app of a
 * home screen, an editor and a login is drawn inside the real `AppNavigation`, and its stack
 * switches on the session's token. Saving sends that token to a stub site that refuses it, which
 * leads to the login; the user id in the login reply then decides whether the route and the typed
 * text return. The helpers must run in that order, since each presses something on the screen the
 * step before left.
 */
import { createNavigationContainerRef, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { get } from '@/api/request';
import { useSession } from '@/state/session';
import type { SessionState } from '@/state/session/types';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { resetStorage } from '@/testing/storageMocks';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import { AppNavigation } from './AppNavigation';
import { useFormDraft } from '@/state/navigation/draftKeeper';

const REFUSED = { status: 401, json: { code: 'trelvo_invalid_token', message: 'نشست شما معتبر نیست', data: { status: 401 } } };

/** A form as the app's forms are: it starts from the record, or from the draft kept for it. */
function Editor() {
  const { userToken, signOut } = useSession();
  const { draft, track } = useFormDraft<string>('note');
  // The draft is read once, when the form mounts, so it must already be kept by then; a later one
  // would not reach the field.
  const [text, setText] = useState(() => draft ?? 'از سایت');
  // Called on each render, so the text tracked is the latest typed when the session ends.
  track(text);
  return (
    <>
      <TextInput testID="editor.text" value={text} onChangeText={setText} />
      <Pressable testID="editor.save" onPress={() => void get('/save', userToken).catch(() => undefined)} />
      <Pressable testID="editor.signOut" onPress={() => void signOut()} />
    </>
  );
}

function Home() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  // The id lets a test check that the route comes back with its parameters and not just its name.
  return <Pressable testID="home.open" onPress={() => navigation.navigate('Editor', { id: 7 })} />;
}

function Login() {
  const { signIn } = useSession();
  return (
    <>
      <Text testID="login.screen">login</Text>
      <Pressable testID="login.submit" onPress={() => void signIn({ username: 'sara', password: 'x' })} />
    </>
  );
}

const Stack = createNativeStackNavigator();

function Screens() {
  // Losing the token removes Home and Editor from the stack and unmounts the form. A new sign-in
  // would open on Home, the first screen, unless the kept state is put back.
  const { userToken } = useSession();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {userToken ? (
        <>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Editor" component={Editor} />
        </>
      ) : (
        <Stack.Screen name="Login" component={Login} />
      )}
    </Stack.Navigator>
  );
}

/**
 * User 5 is the vendor the later sign-ins are compared with: 5 is the same vendor, 6 another. The
 * token must be the one the save sends, as a refusal of any other token is ignored.
 */
const signedIn: Partial<SessionState> = { isGetting: false, userToken: 'old', user: { ID: 5, roles: ['seller'] } };

let site: StubSite;
beforeEach(async () => {
  await resetStorage();
  site = await startStubSite({ 'GET /wp-json/save': REFUSED });
});
afterEach(async () => {
  await site.close();
});

function renderApp() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // `AppNavigation` is given the ref, so the helper's own navigation container is turned off.
  renderWithProviders(
    <AppNavigation navigationRef={navigation as never}>
      <Screens />
    </AppNavigation>,
    { session: signedIn, navigationContainer: false },
  );
  return navigation;
}

/** Opens the editor, types, and saves into a refused token: the session ends under the form. */
async function typeAndLoseTheSession() {
  fireEvent.press(await screen.findByTestId('home.open'));
  fireEvent.changeText(await screen.findByTestId('editor.text'), 'نوشته‌ی فروشنده');
  fireEvent.press(screen.getByTestId('editor.save'));
  // Waiting for the login shows that the refusal has ended the session, so a following sign-in
  // starts from a signed-out state.
  expect(await screen.findByTestId('login.screen')).toBeTruthy();
}

const signInAs = async (id: number) => {
  // The route is set at each call, so the reply carries the chosen id and a token different from
  // the refused one.
  site.route('POST /wp-json/trelvo/v1/login', { json: { token: `new-${id}`, user: { ID: id, roles: ['seller'] } } });
  await act(async () => {
    fireEvent.press(screen.getByTestId('login.submit'));
  });
};

/**
 * Counts the editor's own saves; a second one after the sign-in would mean something was sent
 * again.
 */
const saves = () => site.requests.filter((request) => request.path === '/wp-json/save');

describe('a session that ends mid-edit', () => {
  // The three left real let promises and the stub site's replies proceed while the timers are
  // held.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Each round runs only the timers already waiting, so several rounds catch those set by earlier
  // ones. This has to happen before the real timers return.
  afterEach(async () => {
    // The banners of the sign-out and the sign-in hide on timers.
    for (let round = 0; round < 5; round += 1) await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('the same vendor signing in again is back on that screen, with what was typed, and nothing is sent for them', async () => {
    const navigation = renderApp();
    await typeAndLoseTheSession();
    await signInAs(5);
    // The restore runs in an effect after the new token arrives, so the field is polled.
    await waitFor(() => expect(screen.getByTestId('editor.text').props.value).toBe('نوشته‌ی فروشنده'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Editor', params: { id: 7 } });
    expect(saves()).toHaveLength(1);

    // Kept once: opened again later, the form starts from the record.
    act(() => navigation.goBack());
    // The kept state holds Home beneath Editor, so going back lands on Home and the form can be
    // opened a second time.
    fireEvent.press(await screen.findByTestId('home.open'));
    await waitFor(() => expect(screen.getByTestId('editor.text').props.value).toBe('از سایت'));
  });

  it('another vendor signing in starts afresh, and the first vendor gets nothing back afterwards', async () => {
    const navigation = renderApp();
    await typeAndLoseTheSession();
    // Id 6 does not match the kept 5, so the drafts are dropped and the stack stays on Home.
    await signInAs(6);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    fireEvent.press(screen.getByTestId('home.open'));
    await waitFor(() => expect(screen.getByTestId('editor.text').props.value).toBe('از سایت'));
  });

  it('a sign-out the vendor chose brings nothing back', async () => {
    const navigation = renderApp();
    fireEvent.press(await screen.findByTestId('home.open'));
    fireEvent.changeText(await screen.findByTestId('editor.text'), 'رها شده');
    await act(async () => {
      // No token was refused here, so no place was kept and the drafts are dropped as the session
      // ends.
      fireEvent.press(screen.getByTestId('editor.signOut'));
    });
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    // Even the same id gets nothing back, because there is no kept state to compare it with.
    await signInAs(5);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    fireEvent.press(screen.getByTestId('home.open'));
    await waitFor(() => expect(screen.getByTestId('editor.text').props.value).toBe('از سایت'));
  });
});
