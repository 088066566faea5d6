import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FlashHost } from '@/components/flash';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubReply, type StubSite } from '@/testing/stubSite';

import FormWithdraw from './FormWithdraw';

const BALANCE = 'GET /wp-json/dokan/v1/withdraw/balance';
const ADD = 'POST /wp-json/dokan/v1/withdraw';
const posts = (site: StubSite) => site.requests.filter((request) => request.method === 'POST');

const Stack = createNativeStackNavigator();
let site: StubSite;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  site = await startStubSite({ [BALANCE]: { json: { current_balance: 1250000, withdraw_limit: 100000, withdraw_threshold: 3 } } });
});

afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

/** The form pushed over a stand-in withdraw list, as the floating button opens it. */
function renderForm() {
  const goBack = jest.fn();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState = { index: 1, routes: [{ name: 'WithdrawScreen' }, { name: 'FormWithdraw', params: { goBack } }] };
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
    expect(site.requests[0]?.headers.authorization).toContain('token-1');
  });

  it.each<[string, StubReply]>([
    ['a zero balance', { json: { current_balance: 0, withdraw_limit: '', withdraw_threshold: 3 } }],
    ['a failed balance', { status: 500, json: { code: 'boom', message: 'boom' } }],
  ])('%s shows 0 for both amounts and the form still works', async (_case, reply) => {
    site.route(BALANCE, reply);
    site.route(ADD, { json: { id: 9 } });
    renderForm();
    await waitFor(() => expect(site.requests).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByTestId('withdraw.balance.current')).toHaveTextContent('موجودی 0');
    expect(screen.getByTestId('withdraw.balance.limit')).toHaveTextContent('حداقل مقدار درخواست وجه 0');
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
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('WithdrawScreen');
  });

  it('a reply without an id shows nothing and stays', async () => {
    site.route(ADD, { json: { ok: true } });
    const { goBack, navigation } = renderForm();
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '150000');
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    await waitFor(() => expect(posts(site)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('withdraw.submit')).toHaveProp('accessibilityState', expect.objectContaining({ busy: false })));
    expect(screen.queryByText('ایجاد درخواست جدید')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('FormWithdraw');
  });

  it('the back arrow sends nothing and does not reload the list', async () => {
    const { goBack, navigation } = renderForm();
    await waitFor(() => expect(site.requests).toHaveLength(1));
    fireEvent.press(screen.getByTestId('withdraw.back'));
    expect(navigation.getCurrentRoute()?.name).toBe('WithdrawScreen');
    expect(posts(site)).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  });
});
