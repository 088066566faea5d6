/*
 * Checks the registration form against a stub site, together with the navigation around it. The
 * tests follow the two ways out of the form: a registration the site accepts, which replaces the
 * whole stack with the login screen, and the login link, which asks first if something was typed.
 * The request bodies are compared whole, so an added or renamed field shows up here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubSite } from '@/testing/stubSite';
import { RegisterScreen } from './RegisterScreen';

const REGISTER = 'POST /wp-json/trelvo/v1/register';

let site: StubSite;

beforeEach(async () => {
  // The scheduling functions left real carry the stub site's network traffic; fake ones would hold
  // its replies back.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  site = await startStubSite();
});

afterEach(async () => {
  jest.useRealTimers();
  await site.close();
});

function renderRegister() {
  return renderWithProviders(<RegisterScreen />, { routeName: 'RegisterScreen', routes: ['LoginScreen', 'TermDokanScreen'] });
}

describe('RegisterScreen', () => {
  // There is no local validation to stop an empty form: six empty strings and the fixed role go
  // out, and the site's own message is what the vendor reads.
  it('sends even an empty form, as a seller, and shows the refusal', async () => {
    site.route(REGISTER, { status: 400, json: { code: 'registration_empty_username', message: 'نام کاربری را وارد کنید.' } });
    const { navigation } = renderRegister();
    await act(async () => {
      fireEvent.press(screen.getByTestId('register.submit'));
    });
    expect(await screen.findByText('نام کاربری را وارد کنید.')).toBeTruthy();
    expect(JSON.parse(site.requests[0].body)).toEqual({
      first_name: '',
      last_name: '',
      name: '',
      phone: '',
      email: '',
      password: '',
      role: 'seller',
    });
    // Registration happens before there is a session, so the request must carry no token.
    expect(site.requests[0].headers.authorization).toBeUndefined();
    expect(navigation.getCurrentRoute()?.name).toBe('RegisterScreen');
  });

  it('sends the fields as typed; on success says so and opens a fresh login screen', async () => {
    site.route(REGISTER, { json: { id: 12 } });
    const { navigation } = renderRegister();
    const typed = { first_name: ' سارا', last_name: 'احمدی', name: 'sara', phone: '0912', email: 'sara@example.ir', password: 'p w' };
    // The keys of the typed record double as the test ID suffixes, so one loop fills the form and
    // the same object serves as the expected body. The leading space in the first name must
    // survive.
    for (const [field, value] of Object.entries(typed)) fireEvent.changeText(screen.getByTestId(`register.${field}`), value);
    await act(async () => {
      fireEvent.press(screen.getByTestId('register.submit'));
    });
    expect(await screen.findByText('ثبت نام شما با موفقیت انجام شد. لطفا وارد شوید')).toBeTruthy();
    expect(JSON.parse(site.requests[0].body)).toEqual({ ...typed, role: 'seller' });
    expect(navigation.getCurrentRoute()?.name).toBe('LoginScreen');
    // The stack was reset rather than added to, so the login screen is its sole entry and back
    // cannot return to the filled form.
    expect(navigation.canGoBack()).toBe(false);
  });

  it('leaves for the login screen at once when nothing was typed', () => {
    const { navigation } = renderRegister();
    fireEvent.press(screen.getByTestId('register.login'));
    expect(navigation.getCurrentRoute()?.name).toBe('LoginScreen');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // Takes both answers in turn: the first press on the link is declined, and the address must
  // still be in its field; the second is confirmed, and the form goes without a request having
  // been made.
  it('asks before typed fields are dropped: keeping stays with them, discarding leaves and sends nothing', async () => {
    const { navigation } = renderRegister();
    fireEvent.changeText(screen.getByTestId('register.email'), 'sara@example.ir');
    fireEvent.press(screen.getByTestId('register.login'));
    expect(await screen.findByText('تغییرات ذخیره نشده')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('ادامه ویرایش')));
    expect(navigation.getCurrentRoute()?.name).toBe('RegisterScreen');
    expect(screen.getByTestId('register.email').props.value).toBe('sara@example.ir');

    fireEvent.press(screen.getByTestId('register.login'));
    await act(async () => fireEvent.press(await screen.findByText('خروج بدون ذخیره')));
    expect(navigation.getCurrentRoute()?.name).toBe('LoginScreen');
    expect(site.requests).toEqual([]);
  });

  it('opens the terms page from its notice', async () => {
    const { navigation } = renderRegister();
    fireEvent.press(screen.getByTestId('register.terms'));
    expect(await screen.findByTestId('route.TermDokanScreen')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('TermDokanScreen');
  });
});
