/*
 * Covers the login screen in two ways. Most tests hand the providers a made-up session, with a
 * mock signIn or chosen remote options, and check what the form does with it. The last group
 * leaves the session's own signIn in place and answers it from a stub site, so the path from the
 * button to the site's refusal text is exercised as a whole.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { resetStorage } from '@/testing/storageMocks';
import { startStubSite, type StubSite } from '@/testing/stubSite';
import { LoginScreen } from './LoginScreen';

const FILL = 'فیلد را تکمیل کنید';
const ROUTES = ['ForgotPasswordScreen', 'TermDokanScreen', 'RegisterScreen'];

/**
 * Both fields use the same message text, so the search is confined to one field's frame; it gives
 * null when the message is absent, which lets tests assert either state.
 */
const messageUnder = (field: string) => within(screen.getByTestId(`login.${field}.frame`)).queryByText(FILL);

/**
 * The argument is spread last, so a test can replace the route names as well as supply a session.
 * The extra routes give the screen's links somewhere to land.
 */
function renderLogin(session: Parameters<typeof renderWithProviders>[1] = {}) {
  return renderWithProviders(<LoginScreen />, { routeName: 'LoginScreen', routes: ROUTES, ...session });
}

describe('LoginScreen form', () => {
  it('pressing login with both fields empty marks both and sends nothing', () => {
    const signIn = jest.fn(async () => undefined);
    renderLogin({ session: { signIn } });
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(messageUnder('username')).toBeTruthy();
    expect(messageUnder('password')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  // Starts from both fields marked. 'vendor' clears the user name's mark and leaves the
  // password's, then the two letters 've' bring the first mark back, which shows that validation
  // runs again on each change after a refusal.
  it('after a refused submit, typing in one field updates only that field', () => {
    const signIn = jest.fn(async () => undefined);
    renderLogin({ session: { signIn } });
    fireEvent.press(screen.getByTestId('login.submit'));
    fireEvent.changeText(screen.getByTestId('login.username'), 'vendor');
    expect(messageUnder('username')).toBeNull();
    expect(messageUnder('password')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login.username'), 've');
    expect(messageUnder('username')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login.password'), 'secret');
    expect(messageUnder('password')).toBeNull();
  });

  it('sends the values as typed once both are acceptable', () => {
    const signIn = jest.fn(async () => undefined);
    renderLogin({ session: { signIn } });
    fireEvent.changeText(screen.getByTestId('login.username'), ' vendor ');
    fireEvent.changeText(screen.getByTestId('login.password'), 'secret');
    fireEvent.press(screen.getByTestId('login.submit'));
    // The spaces around ' vendor ' reach signIn unchanged: the form does no trimming.
    expect(signIn).toHaveBeenCalledWith({ username: ' vendor ', password: 'secret' });
  });

  // Both fields hold acceptable values here, so the running sign-in is the one thing left that can
  // stop the press from reaching signIn.
  it('while a sign-in runs the button is busy and ignores presses', () => {
    const signIn = jest.fn(async () => undefined);
    renderLogin({ session: { signIn, isLoading: true } });
    fireEvent.changeText(screen.getByTestId('login.username'), 'vendor');
    fireEvent.changeText(screen.getByTestId('login.password'), 'secret');
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(signIn).not.toHaveBeenCalled();
    expect(screen.getByTestId('login.submit')).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
  });
});

describe('LoginScreen links and remote options', () => {
  // The option is compared exactly with lower-case 'on', so 'On' hides the registration line just
  // as 'off' does.
  it.each([
    ['on', true],
    ['off', false],
    ['On', false],
  ])('enableRegister %p: registration line shown %p', (enableRegister, shown) => {
    renderLogin({ session: { options: { enableRegister } } });
    expect(screen.queryByTestId('login.register') !== null).toBe(shown);
  });

  it('without remote options there is no registration line and the logo box is empty', () => {
    renderLogin();
    expect(screen.queryByTestId('login.register')).toBeNull();
    expect(screen.getByTestId('login.logo').children).toHaveLength(0);
  });

  it.each([
    ['login.forgot', 'ForgotPasswordScreen'],
    ['login.terms', 'TermDokanScreen'],
    ['login.register', 'RegisterScreen'],
  ])('%s opens %s', async (testID, route) => {
    renderLogin({ session: { options: { enableRegister: 'on' } } });
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId(`route.${route}`)).toBeTruthy();
  });
});

describe('LoginScreen with the real sign-in', () => {
  let site: StubSite;

  beforeEach(async () => {
    // Timers are faked except for the scheduling that Node's network code and promises rely on,
    // which the stub site needs in order to answer.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Storage is emptied before each test so that nothing stored by an earlier one is picked up by
    // the real session.
    await resetStorage();
    site = await startStubSite();
  });

  afterEach(async () => {
    jest.useRealTimers();
    await site.close();
  });

  it("shows the site's refusal without HTML and keeps the typed values", async () => {
    site.route('POST /wp-json/trelvo/v1/login', {
      status: 403,
      json: { code: 'invalid_login', message: '<strong>خطا</strong>: رمز عبور اشتباه است.' },
    });
    // No session is passed, unlike in the tests above, so the press goes through the providers'
    // own signIn and out to the stub site.
    renderWithProviders(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId('login.username'), 'vendor');
    fireEvent.changeText(screen.getByTestId('login.password'), 'wrong1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login.submit'));
    });
    // The site's message arrives with <strong> tags around its first word; the text on screen must
    // be the same words without them.
    expect(await screen.findByText('خطا: رمز عبور اشتباه است.')).toBeTruthy();
    expect(screen.getByTestId('login.username')).toHaveProp('value', 'vendor');
    // Waited for rather than asserted at once, as the message may appear before the session has
    // finished loading.
    await waitFor(() =>
      expect(screen.getByTestId('login.submit')).toHaveProp('accessibilityState', expect.objectContaining({ busy: false })),
    );
  });
});
