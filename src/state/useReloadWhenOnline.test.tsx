/*
 * Drives `useReloadWhenOnline` from a small screen whose offline state the test sets by hand, and
 * counts how often its reload runs. Answers come from real requests sent through the shared query
 * cache to a stub site, so the path from cache event to listener to screen is exercised whole. A
 * second route lets the screen lose and regain focus, which decides whether it reloads at once or
 * later.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { getOrders } from '@/api/vendorService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import { queryClient } from './queryClient';
import { useReloadWhenOnline, type OfflineScreen } from './useReloadWhenOnline';

const ORDERS = 'GET /wp-json/dokan/v1/orders';

let site: StubSite;

beforeEach(async () => {
  site = await startStubSite({ [ORDERS]: { json: [{ id: 1 }] } });
});

afterEach(async () => {
  await site.close();
});

type Control = { set: (state: OfflineScreen) => void };

/** A screen that shows kept data: how it stands is set from the test, as its own loads would. */
function renderScreen(start: OfflineScreen) {
  const reload = jest.fn();
  // Does nothing until the first render, when the screen puts its own state setter here.
  const control: Control = { set: () => undefined };
  function KeptScreen() {
    const [state, setState] = useState(start);
    control.set = setState;
    useReloadWhenOnline(reload, state);
    return <Text testID="kept">kept</Text>;
  }
  const rendered = renderWithProviders(<KeptScreen />, { routes: ['OtherScreen'] });
  return { reload, control, ...rendered };
}

/** Another part of the app hears from the site: a request through the data cache that is answered. */
const siteAnswers = () =>
  act(() => queryClient.fetchQuery({ queryKey: ['somethingElse'], queryFn: () => getOrders({ page: 1 }, 'tok'), staleTime: 0 }));

describe('an answer from the site ends the offline state of the screen in view', () => {
  // The last item is the number of reloads expected after one answer: an offline screen gives 1,
  // but with `busy` also set it gives 0.
  const cases: [string, OfflineScreen, number][] = [
    ['an offline screen reloads', { offline: true }, 1],
    ['a screen that is not offline does not', { offline: false }, 0],
    ['an offline screen already loading does not ask again', { offline: true, busy: true }, 0],
  ];
  it.each(cases)('%s', async (_name, state, reloads) => {
    const { reload } = renderScreen(state);
    await siteAnswers();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('reloads what the screen names for it, instead of the whole screen', async () => {
    const part = jest.fn();
    const { reload } = renderScreen({ offline: true, reload: part });
    await siteAnswers();
    expect(part).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });

  it('what the app writes itself, and a request that fails, are no answer', async () => {
    const { reload } = renderScreen({ offline: true });
    act(() => {
      // `setQueryData` marks its cache event as manual, and the watcher passes over those.
      queryClient.setQueryData(['somethingElse'], [{ id: 2 }]);
    });
    site.route(ORDERS, { drop: true });
    // The failure is swallowed here so that it does not fail the test; the cache reports an error,
    // not a success.
    await act(() => queryClient.fetchQuery({ queryKey: ['failing'], queryFn: () => getOrders({ page: 1 }, 'tok') }).catch(() => undefined));
    expect(reload).not.toHaveBeenCalled();
    // With the route answering again one reload follows, which shows the screen was listening all
    // along and the zero above was no accident.
    site.route(ORDERS, { json: [{ id: 3 }] });
    await siteAnswers();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('each answer while still offline reloads again; once back, answers leave it be', async () => {
    const { reload, control } = renderScreen({ offline: true });
    // Each call fetches with a `staleTime` of 0, so the second reaches the site too, though the
    // first answer is cached under the same key.
    await siteAnswers();
    await siteAnswers();
    expect(reload).toHaveBeenCalledTimes(2);
    act(() => control.set({ offline: false }));
    await siteAnswers();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('a screen behind another reloads when it comes back into view, not before', async () => {
    const { reload, navigation } = renderScreen({ offline: true });
    act(() => navigation.navigate('OtherScreen'));
    await waitFor(() => expect(screen.getByTestId('route.OtherScreen')).toBeTruthy());
    // The screen is mounted but not focused, so this answer is only remembered until the focus
    // event.
    await siteAnswers();
    expect(reload).not.toHaveBeenCalled();
    act(() => navigation.goBack());
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });

  it('a screen behind that is back online by the time it shows does not reload', async () => {
    const { reload, navigation, control } = renderScreen({ offline: true });
    act(() => navigation.navigate('OtherScreen'));
    await siteAnswers();
    // The remembered answer still stands at this point; the offline state is read again on focus,
    // and by then there is nothing to reload.
    act(() => control.set({ offline: false }));
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.getByTestId('kept')).toBeTruthy());
    expect(reload).not.toHaveBeenCalled();
  });
});
