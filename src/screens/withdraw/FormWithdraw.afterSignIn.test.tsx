/*
 * Tests that an amount typed in the withdrawal form survives the form being torn down when the
 * session ends. A helper types into one form, keeps the draft, unmounts and renders a second form,
 * whose field the tests then read. The draft lives outside the rendered tree, so afterEach drops
 * it to keep it from reaching the next test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dropDrafts, keepDrafts } from '@/state/navigation/draftKeeper';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import FormWithdraw from './FormWithdraw';

const BALANCE = 'GET /wp-json/dokan/v1/withdraw/balance';
const ADD = 'POST /wp-json/dokan/v1/withdraw';

let site: StubSite;

beforeEach(async () => {
  // Promise and I/O work in Node leans on these three; faked, they would wait for the test to move
  // the clock and the site's replies could stall.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  site = await startStubSite({
    [BALANCE]: { json: { current_balance: 1250000, withdraw_limit: 100000, withdraw_threshold: 3 } },
    [ADD]: { status: 201, json: { id: 88 } },
  });
});

afterEach(async () => {
  dropDrafts();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

const Stack = createNativeStackNavigator();

/** The form over the withdraw list, as its button opens it. */
const renderForm = () =>
  renderWithProviders(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'WithdrawScreen' }, { name: 'FormWithdraw' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="WithdrawScreen">{() => <Text testID="route.WithdrawScreen">WithdrawScreen</Text>}</Stack.Screen>
        <Stack.Screen name="FormWithdraw" component={FormWithdraw} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigationContainer: false, session: { userToken: 'token-1' } },
  );
const amount = () => screen.getByTestId('withdraw.amount').props.value as string;

/** Types an amount, then the session ends under the form; `forget` stands for anyone but the same vendor signing in. */
async function typedThenSessionEnds(forget: boolean) {
  const first = renderForm();
  await waitFor(() => expect(screen.getByTestId('withdraw.balance.current')).toHaveTextContent('موجودی 1,250,000 تومان'));
  fireEvent.changeText(screen.getByTestId('withdraw.amount'), '250000');
  // The draft is kept while the form is still mounted with its amount. dropDrafts comes after it,
  // so the case for anyone else has a draft to lose.
  keepDrafts();
  if (forget) dropDrafts();
  first.unmount();
  renderForm();
}

describe('the withdrawal form after a sign-in the site forced', () => {
  it('has the amount typed back, and sends it as typed', async () => {
    await typedThenSessionEnds(false);
    // Read without waitFor: the draft has to be in the field as soon as the form is up.
    expect(amount()).toBe('250000');
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    await waitFor(() => expect(site.requests.some((request) => request.method === 'POST')).toBe(true));
    const sent = site.requests.find((request) => request.method === 'POST')!;
    expect(JSON.parse(sent.body)).toEqual({ amount: '250000', method: 'bank' });
  });

  it('opens empty for anyone else', async () => {
    await typedThenSessionEnds(true);
    expect(amount()).toBe('');
  });

  it('hands the amount back once: the next opening starts empty', async () => {
    await typedThenSessionEnds(false);
    expect(amount()).toBe('250000');
    // This unmounts the second form, which already took the draft. keepDrafts is not called again,
    // so the third form finds nothing.
    screen.unmount();
    renderForm();
    expect(amount()).toBe('');
  });
});
