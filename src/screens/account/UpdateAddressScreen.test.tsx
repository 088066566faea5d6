/*
 * Drives the address screen against a stub site, from loading the record to the body of the save
 * request. The stored address lies outside Iran, which separates what the region picker shows from
 * what is sent. Each test starts with `open()`; those that check a save end with `saved()`, which
 * presses the button and returns the posted JSON.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import UpdateAddressScreen from './UpdateAddressScreen';

/**
 * The 7 at the end matches the user ID in the session that `open()` sets up; change both together.
 */
const STORE = 'GET /wp-json/dokan/v1/stores/7';
const UPDATE = 'POST /wp-json/plovant/v1/update-store';
const ADDRESS = { street_1: 'MG Road', street_2: '', city: 'Pune', zip: '411001', country: 'IN', state: 'MH' };

let site: StubSite;

beforeEach(async () => {
  // `setTimeout` and the like are held, while these three stay real so that promise and network
  // work can still complete.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  site = await startStubSite({ [STORE]: { json: { id: 7, address: ADDRESS } }, [UPDATE]: { json: {} } });
});

afterEach(async () => {
  // Flushes what is pending while the fake clock is still installed, inside `act` because a timer
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await site.close();
});

/**
 * The city field exists only once the frame has a form, so finding it means the record is loaded.
 */
async function open() {
  renderWithProviders(<UpdateAddressScreen />, { session: { userToken: 'token-1', user: { ID: 7 } } });
  await screen.findByTestId('updateAddress.city');
}

/**
 * Waits for the success message first, so the request has surely been recorded. It returns the
 * first POST, so a second call in one test would read the old body again.
 */
async function saved() {
  fireEvent.press(screen.getByTestId('updateAddress.save'));
  await waitFor(() => expect(screen.getByText('آدرس فروشگاه با موفقیت آپدیت شد')).toBeTruthy());
  return JSON.parse(site.requests.find((request) => request.method === 'POST')!.body);
}

describe('UpdateAddressScreen', () => {
  it('shows Iran for a store in another country and keeps the stored country unless Iran is picked', async () => {
    await open();
    expect(screen.getByTestId('updateAddress.region.country')).toHaveTextContent(/^ایران/);
    expect(screen.getByTestId('updateAddress.city').props.value).toBe('Pune');
    expect(await saved()).toEqual({ address: ADDRESS });
  });

  it('a store with no Iranian province yet asks for one in Persian', async () => {
    await open();
    expect(screen.getByTestId('updateAddress.region.state')).toHaveTextContent(/^انتخاب استان/);
  });

  // Only `state` differs from the stored address: the country is still sent as IN next to QHM.
  it('a province choice sets the bare state code', async () => {
    await open();
    fireEvent.press(screen.getByTestId('updateAddress.region.state'));
    fireEvent.press(await screen.findByTestId('updateAddress.region.state.QHM'));
    expect(screen.getByTestId('updateAddress.region.state')).toHaveTextContent(/^قم/);
    expect(await saved()).toEqual({ address: { ...ADDRESS, state: 'QHM' } });
  });

  it('picking Iran sets the country and its first province', async () => {
    await open();
    fireEvent.press(screen.getByTestId('updateAddress.region.country'));
    fireEvent.press(await screen.findByTestId('updateAddress.region.country.IR'));
    expect(screen.getByTestId('updateAddress.region.state')).toHaveTextContent(/^خوزستان/);
    expect(await saved()).toEqual({ address: { ...ADDRESS, country: 'IR', state: 'KHZ' } });
  });
});
