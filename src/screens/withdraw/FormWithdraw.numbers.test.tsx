/*
 * Tests how the form turns typed text into the number the site demands, and what it shows when the
 * site refuses it. The stub site answers through asDokan, which checks the amount in the request
 * body, so a success message already proves that the form sent a plain number.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubRequest, type StubReply, type StubSite } from '@/testing/stubSite';

import FormWithdraw from './FormWithdraw';

const BALANCE = 'GET /wp-json/dokan/v1/withdraw/balance';
const ADD = 'POST /wp-json/dokan/v1/withdraw';

// Dokan declares the amount a number: WordPress refuses any other text before the route runs.
function asDokan(request: StubRequest): StubReply {
  const { amount } = JSON.parse(request.body) as { amount: string };
  // '250000' and '12.5' pass; '250,000' fails on its comma, and an empty amount fails because at
  // least one digit is needed.
  if (!/^\d+(\.\d*)?$/.test(amount)) {
    return {
      status: 400,
      json: {
        code: 'rest_invalid_param',
        message: 'پارامتر(های) نامعتبر: amount',
        data: { status: 400, params: { amount: 'amount از نوع number نیست.' } },
      },
    };
  }
  return { status: 201, json: { id: 31, amount, status: 'pending' } };
}

const Stack = createNativeStackNavigator();
let site: StubSite;
/**
 * Leaves out the balance request, which the form makes on opening.
 */
const posts = () => site.requests.filter((request) => request.method === 'POST');

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  site = await startStubSite({
    [BALANCE]: { json: { current_balance: 1250000, withdraw_limit: 100000, withdraw_threshold: 3 } },
    [ADD]: asDokan,
  });
});

afterEach(async () => {
  // Pending timers run inside act before the real clock returns, so the updates they cause stay
  // within this test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

function renderForm() {
  renderWithProviders(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'WithdrawScreen' }, { name: 'FormWithdraw' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="WithdrawScreen">{() => <Text testID="route.WithdrawScreen">WithdrawScreen</Text>}</Stack.Screen>
        <Stack.Screen name="FormWithdraw" component={FormWithdraw} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigationContainer: false, session: { userToken: 'token-1' } },
  );
}

describe('the withdrawal amount', () => {
  it('typed grouped, is asked for plain', async () => {
    renderForm();
    // Sent with its comma, this would get a 400 from asDokan and the success message would not
    // appear.
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '250,000');
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    await waitFor(() => expect(screen.getByText('درخواست با موفقیت ایجاد شد')).toBeTruthy());
    expect(JSON.parse(posts()[0]!.body)).toEqual({ amount: '250000', method: 'bank' });
  });

  it('refused by the site, is named by its label', async () => {
    renderForm();
    // The word after the digits keeps this from being a plain number even once the digits are
    // converted, so asDokan refuses it.
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '۲۵۰ هزار');
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    await waitFor(() => expect(screen.getByText('فروشگاه این مقدار را نپذیرفت: «مقدار برداشت وجه»')).toBeTruthy());
    // The refusal has the raw field name in both its message and its params; neither may reach the
    // screen.
    expect(screen.queryByText(/amount/)).toBeNull();
  });
});
