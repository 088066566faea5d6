/*
 * Drives the forgotten-password screen against a stub HTTP site, from the typed text through the
 * request body to the message shown. A shared helper renders, types and submits, so a test has to
 * register its route on the site before calling it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubSite } from '@/testing/stubSite';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const LOST = 'POST /wp-json/plovant/v1/lost-password';
const SENT = 'ایمیل فراموشی رمز عبور ارسال شد. لطفا ایمیل خود را بررسی نمائید.';
const REFUSED = 'بازیابی رمز عبور انجام نشد';

let site: StubSite;

beforeEach(async () => {
  // The three names left real are what Node's own I/O and promises run on; with them faked, the
  // stub site's replies could stall.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  site = await startStubSite();
});

afterEach(async () => {
  jest.useRealTimers();
  await site.close();
});

async function submit(text: string) {
  renderWithProviders(<ForgotPasswordScreen />);
  fireEvent.changeText(screen.getByTestId('forgot.email'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('forgot.submit'));
  });
}

describe('ForgotPasswordScreen', () => {
  it('refuses five characters that are not an e-mail address, sending nothing', async () => {
    await submit('abcde');
    expect(within(screen.getByTestId('forgot.email.frame')).getByText('فیلد را تکمیل کنید')).toBeTruthy();
    expect(site.requests).toHaveLength(0);
  });

  // The reply is judged by truthiness alone: an object such as { sent: 1 } counts as sent, while
  // false, 0, empty text and null arrive with a successful status and still give the refusal.
  it.each([
    ['a user name of six characters', 'vendor', { json: true }, SENT],
    ['an e-mail address', 'a@b.ir', { json: { sent: 1 } }, SENT],
    ['a name the site does not know', 'nobody1', { json: false }, REFUSED],
    ['a reply of 0', 'vendor', { json: 0 }, REFUSED],
    ['a reply of empty text', 'vendor', { json: '' }, REFUSED],
    ['a reply of null', 'vendor', { json: null }, REFUSED],
  ])('%s: sent as user_login, answered with the right message', async (_, text, reply, message) => {
    site.route(LOST, reply);
    await submit(text);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(JSON.parse(site.requests[0].body)).toEqual({ user_login: text });
  });

  it("shows the site's error message when the call fails", async () => {
    site.route(LOST, { status: 500, json: { code: 'mail_failed', message: 'ارسال ایمیل ممکن نشد' } });
    await submit('vendor');
    expect(await screen.findByText('ارسال ایمیل ممکن نشد')).toBeTruthy();
    // The button must come out of its busy state after a failure, or the vendor could not try
    // again.
    expect(screen.getByTestId('forgot.submit')).toHaveProp('accessibilityState', expect.objectContaining({ busy: false }));
  });
});
