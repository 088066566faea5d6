/*
 * Runs the withdrawal form against a stub site, inside a real navigator with a list screen beneath
 * it, and checks the balance card, the sending of a request and the guard on leaving. Each test
 * sets the site's replies, drives the form by its test IDs, then looks at three things: the text
 * on screen, the requests the site received and the current route. The site and the fake clock are
 * set up anew for each test and put away after it.
 */
import NetInfo from '@react-native-community/netinfo';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FlashHost } from '@/components/flash';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { listReloadSpy } from '@/testing/routeRecord';
import { startStubSite, type StubReply, type StubSite } from '@/testing/stubSite';

import FormWithdraw from './FormWithdraw';

/**
 * A route key is the method, a space and the path. site.route takes the same key to set or replace
 * a reply, also in the middle of a test.
 */
const BALANCE = 'GET /wp-json/dokan/v1/withdraw/balance';
const ADD = 'POST /wp-json/dokan/v1/withdraw';
/**
 * Counts only attempts to create a request, so the balance GET made on opening does not blur the
 * checks for none or exactly one.
 */
const posts = (site: StubSite) => site.requests.filter((request) => request.method === 'POST');

const Stack = createNativeStackNavigator();
let site: StubSite;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Only the balance has a reply by default; a test that submits the form sets its own reply for
  // ADD first.
  site = await startStubSite({ [BALANCE]: { json: { current_balance: 1250000, withdraw_limit: 100000, withdraw_threshold: 3 } } });
});

afterEach(async () => {
  // Flushes what the form or a message still has on the fake clock, under act, before the real
  // timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

/** The form pushed over a stand-in withdraw list, as the floating button opens it. */
function renderForm() {
  // Despite its name, this records reloads of the withdrawals list, not navigation. Whether the
  // form was left is read from navigation.getCurrentRoute(), so the tests can tell a plain return
  // from a return with a reload.
  const goBack = listReloadSpy('withdrawals');
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Index 1 makes the form the active screen with the list under it, so going back has somewhere
  // to land.
  const initialState = { index: 1, routes: [{ name: 'WithdrawScreen' }, { name: 'FormWithdraw' }] };
  // FlashHost sits outside the navigator, so a message can still be read after the form has
  // closed. The tree brings its own container, hence navigationContainer: false; two nested ones
  // would clash.
  renderWithProviders(
    <>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="WithdrawScreen">{() => <Text testID="route.WithdrawScreen">WithdrawScreen</Text>}</Stack.Screen>
          <Stack.Screen name="FormWithdraw" component={FormWithdraw} />
        </Stack.Navigator>
      </NavigationContainer>
      <FlashHost />
    </>,
    { navigationContainer: false, session: { userToken: 'token-1' } },
  );
  return { goBack, navigation };
}

describe('FormWithdraw balance card', () => {
  it('shows the balance, the limit and the days from the site', async () => {
    renderForm();
    await waitFor(() => expect(screen.getByTestId('withdraw.balance.current')).toHaveTextContent('موجودی 1,250,000 تومان'));
    expect(screen.getByTestId('withdraw.balance.limit')).toHaveTextContent('حداقل مقدار درخواست وجه 100,000 تومان');
    expect(screen.getByTestId('withdraw.balance.threshold')).toHaveTextContent('درخواست وجه شما پیگیری خواهد شد: تا 3 روز');
    // The balance is the first request, and it has to carry the token of the session given to
    // renderForm.
    expect(site.requests[0]?.headers.authorization).toContain('token-1');
  });

  it('a zero balance from the site is a real figure and reads 0', async () => {
    // Zero and an empty string are both falsy, yet neither may be taken for an answer that has not
    // come.
    site.route(BALANCE, { json: { current_balance: 0, withdraw_limit: '', withdraw_threshold: 3 } });
    renderForm();
    await waitFor(() => expect(screen.getByTestId('withdraw.balance.current')).toHaveTextContent('موجودی 0'));
    expect(screen.getByTestId('withdraw.balance.limit')).toHaveTextContent('حداقل مقدار درخواست وجه 0');
  });

  it('shows no figure while the balance is on its way', async () => {
    let answer: (reply: StubReply) => void = () => undefined;
    site.route(BALANCE, () => new Promise<StubReply>((resolve) => (answer = resolve)));
    renderForm();
    // Once the request has arrived, answer holds the real resolver. Called earlier it would still
    // be the empty function, and the reply would stay pending for good.
    await waitFor(() => expect(site.requests).toHaveLength(1));
    expect(screen.getByTestId('withdraw.balance.loading')).toBeTruthy();
    // The loading view has the balance label as its accessibility label, which queryByText does
    // not look at, so only drawn text counts here.
    expect(screen.queryByText(/موجودی|حداقل مقدار/)).toBeNull();
    answer({ json: { current_balance: 5000, withdraw_limit: 1000, withdraw_threshold: 2 } });
    await waitFor(() => expect(screen.getByTestId('withdraw.balance.current')).toHaveTextContent('موجودی 5,000 تومان'));
  });

  // Several of these replies carry no error status, so the form cannot go by the status alone: the
  // body has to be a readable object with a balance in it.
  it.each<[string, StubReply]>([
    ['a refusal', { status: 500, json: { code: 'internal_server_error', message: 'خطای داخلی در سایت رخ داد.' } }],
    ['an error inside a 200', { json: { code: 'demo_fault', message: 'خطای آزمایشی' } }],
    ['an HTML page', { status: 500, text: '<!DOCTYPE html><html><body>خطای بحرانی</body></html>' }],
    ['a broken JSON answer', { text: '<br /><b>Warning</b>: {"ok":' }],
    ['a bare false', { json: false }],
    ['a list', { json: [] }],
    ['a dropped answer', { drop: true }],
  ])('%s shows no figure, says so, and a retry recovers', async (_case, reply) => {
    site.route(BALANCE, reply);
    renderForm();
    await waitFor(() => expect(screen.getByTestId('withdraw.balance.failed')).toHaveTextContent('موجودی و شرایط برداشت دریافت نشد.'));
    // The failure message itself contains the word for balance, so the pattern wants a digit after
    // it. The days part also matches with no digits, which catches the terms sentence drawn with
    // its number left blank.
    expect(screen.queryByText(/موجودی \d|حداقل مقدار|تا \d* روز/)).toBeNull();
    // The reason differs from case to case, so it only has to be there.
    expect(String(screen.getByTestId('withdraw.balance.reason').props.children).length).toBeGreaterThan(0);

    // The good reply has to be in place before the press, since the press is what asks the site
    // again.
    site.route(BALANCE, { json: { current_balance: 1250000, withdraw_limit: 100000, withdraw_threshold: 3 } });
    fireEvent.press(screen.getByTestId('withdraw.balance.retry'));
    await waitFor(() => expect(screen.getByTestId('withdraw.balance.current')).toHaveTextContent('موجودی 1,250,000 تومان'));
    expect(screen.queryByTestId('withdraw.balance.failed')).toBeNull();
    // One request from opening and one from the button: a failed balance is not asked for again
    // without a press.
    expect(site.requests.filter((request) => request.method === 'GET')).toHaveLength(2);
  });

  it('the site reason is shown as it is, and the form still sends without a balance', async () => {
    site.route(BALANCE, { status: 403, json: { code: 'dokan_rest_forbidden', message: 'شما اجازه دیدن موجودی را ندارید.' } });
    // This reply has an id but sets no 201, and still counts as a created request.
    site.route(ADD, { json: { id: 9 } });
    renderForm();
    await waitFor(() => expect(screen.getByTestId('withdraw.balance.reason')).toHaveTextContent('شما اجازه دیدن موجودی را ندارید.'));
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '200000');
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    await waitFor(() => expect(screen.getByText('درخواست با موفقیت ایجاد شد')).toBeTruthy());
    expect(posts(site)).toHaveLength(1);
  });
});

describe('FormWithdraw request', () => {
  it('an empty amount is sent as typed and the site reason is shown, the form staying as it was', async () => {
    site.route(ADD, { status: 400, json: { code: 'dokan_rest_withdraw_error', message: 'مبلغ برداشت را وارد کنید.' } });
    const { goBack, navigation } = renderForm();
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    await waitFor(() => expect(screen.getByText('مبلغ برداشت را وارد کنید.')).toBeTruthy());
    // Compared as text, so an empty amount has to be sent as an empty string, not left out or
    // turned into 0. Judging the amount is left to the site.
    expect(posts(site)[0]?.body).toBe('{"amount":"","method":"bank"}');
    expect(screen.getByText('ایجاد درخواست جدید')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('FormWithdraw');
  });

  it('a refused amount stays typed and the button is ready again', async () => {
    site.route(ADD, { status: 400, json: { code: 'dokan_rest_withdraw_error', message: 'حداقل مبلغ قابل برداشت 100,000 تومان است.' } });
    renderForm();
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '۵۰۰');
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    // Checked right after the press with no wait, so the button has to turn busy before the reply
    // is in.
    expect(screen.getByTestId('withdraw.submit')).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    await waitFor(() => expect(screen.getByText('حداقل مبلغ قابل برداشت 100,000 تومان است.')).toBeTruthy());
    // Typed on a Persian keyboard, kept and sent in the digits the site reads.
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('500');
    expect(JSON.parse(posts(site)[0]!.body)).toEqual({ amount: '500', method: 'bank' });
    expect(screen.getByTestId('withdraw.submit')).toHaveProp('accessibilityState', expect.objectContaining({ busy: false }));
  });

  it('a created request reports success, reloads the list and goes back', async () => {
    site.route(ADD, { status: 201, json: { id: 31, amount: '150000', status: 'pending' } });
    const { goBack, navigation } = renderForm();
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '150000');
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    await waitFor(() => expect(screen.getByText('درخواست با موفقیت ایجاد شد')).toBeTruthy());
    // Exactly one reload, and it belongs to a created request: the refused one above expects none.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('WithdrawScreen');
  });

  it('a reply without an id shows nothing and stays', async () => {
    site.route(ADD, { json: { ok: true } });
    const { goBack, navigation } = renderForm();
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '150000');
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    // The request is waited for first, then the button's return to ready. Without both waits the
    // checks below could pass simply because the reply had not been handled yet.
    await waitFor(() => expect(posts(site)).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId('withdraw.submit')).toHaveProp('accessibilityState', expect.objectContaining({ busy: false })),
    );
    // This text heads the message, not the form, which is still open here; its absence means that
    // no message was shown.
    expect(screen.queryByText('ایجاد درخواست جدید')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('FormWithdraw');
  });

  it('Enter in the amount sends the request, once however often it is pressed', async () => {
    let answer: (reply: StubReply) => void = () => undefined;
    // The reply is held back so that the three attempts below all fall while the first request is
    // still open.
    site.route(ADD, () => new Promise<StubReply>((resolve) => (answer = resolve)));
    const { goBack } = renderForm();
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '150000');
    fireEvent(screen.getByTestId('withdraw.amount'), 'submitEditing');
    fireEvent(screen.getByTestId('withdraw.amount'), 'submitEditing');
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    await waitFor(() => expect(posts(site)).toHaveLength(1));
    expect(JSON.parse(posts(site)[0]!.body)).toEqual({ amount: '150000', method: 'bank' });
    expect(screen.getByTestId('withdraw.amount')).toHaveProp('returnKeyType', 'send');
    answer({ status: 201, json: { id: 40 } });
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // Counted again after the reply, in case a held-back attempt was sent once the first one
    // finished.
    expect(posts(site)).toHaveLength(1);
  });

  // In both cases the site may have created the request although the form cannot read so. The list
  // is reloaded to let the vendor look, because sending again could ask for the money twice.
  it.each<[string, StubReply]>([
    ['a dropped answer', { drop: true }],
    ['an answer cut into unreadable text', { status: 201, text: '{"id":41,"amou' }],
  ])('after %s the vendor is told it may be registered and sees the reloaded list, with no second request', async (_case, reply) => {
    site.route(ADD, reply);
    const { goBack, navigation } = renderForm();
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '150000');
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    // The second press comes while the first request is open and must add nothing.
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    await waitFor(() => expect(screen.getByText(/ممکن است درخواست ثبت شده باشد/)).toBeTruthy());
    expect(screen.getByText('ایجاد درخواست جدید')).toBeTruthy();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('WithdrawScreen');
    expect(screen.queryByText('درخواست با موفقیت ایجاد شد')).toBeNull();
    expect(posts(site)).toHaveLength(1);
  });

  it('asked on a phone without a network, the request is said not to be sent; the form stays as typed and the list as it was', async () => {
    // Only the next NetInfo.fetch call reports no network; later calls get the mock's usual
    // answer, so the second attempt below is not held to be offline.
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ type: 'none', isConnected: false, isInternetReachable: false, details: null } as never);
    // The same dropped reply as in the test above. What NetInfo says decides between "not sent"
    // and "may be registered".
    site.route(ADD, { drop: true });
    const { goBack, navigation } = renderForm();
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '150000');
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    await waitFor(() =>
      expect(screen.getByText('درخواست ارسال نشد؛ اتصال برقرار نیست. پس از برقراری اتصال دوباره تلاش کنید.')).toBeTruthy(),
    );
    expect(screen.queryByText(/ممکن است درخواست ثبت شده باشد/)).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('FormWithdraw');
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('150000');
    await waitFor(() =>
      expect(screen.getByTestId('withdraw.submit')).toHaveProp('accessibilityState', expect.objectContaining({ busy: false })),
    );

    // Connected again, the same press sends it.
    site.route(ADD, { status: 201, json: { id: 32, amount: '150000', status: 'pending' } });
    // Pressed only after the button is ready again, since a press while it is busy is ignored. The
    // amount is not retyped.
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    await waitFor(() => expect(screen.getByText('درخواست با موفقیت ایجاد شد')).toBeTruthy());
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('the back arrow sends nothing and does not reload the list', async () => {
    const { goBack, navigation } = renderForm();
    // With the balance request already in, the empty list of posts below speaks for the back arrow
    // alone.
    await waitFor(() => expect(site.requests).toHaveLength(1));
    fireEvent.press(screen.getByTestId('withdraw.back'));
    expect(navigation.getCurrentRoute()?.name).toBe('WithdrawScreen');
    expect(posts(site)).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('FormWithdraw with an amount typed', () => {
  it('asks before the amount is dropped: keeping stays with it, discarding goes back sending nothing', async () => {
    const { goBack, navigation } = renderForm();
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '150000');
    fireEvent.press(screen.getByTestId('withdraw.back'));
    expect(await screen.findByText('تغییرات ذخیره نشده')).toBeTruthy();
    // The async act lets the dialog's closing work finish before the route and the field are read.
    await act(async () => fireEvent.press(screen.getByText('ادامه ویرایش')));
    expect(navigation.getCurrentRoute()?.name).toBe('FormWithdraw');
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('150000');

    // The system back action asks the same.
    act(() => navigation.goBack());
    // This time the screen was left through navigation and not the form's arrow, so the question
    // has to hang on leaving the screen itself. Discarding then lets the return go through, with
    // no request and no reload.
    await act(async () => fireEvent.press(await screen.findByText('خروج بدون ذخیره')));
    expect(navigation.getCurrentRoute()?.name).toBe('WithdrawScreen');
    expect(posts(site)).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('an amount typed away again leaves at once', () => {
    const { navigation } = renderForm();
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '150000');
    // What counts is the amount now in the field, not whether it was ever touched: back to empty
    // means nothing to lose.
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '');
    fireEvent.press(screen.getByTestId('withdraw.back'));
    // Read with no wait, so the press itself has to leave the form, without a dialog in between.
    expect(navigation.getCurrentRoute()?.name).toBe('WithdrawScreen');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
