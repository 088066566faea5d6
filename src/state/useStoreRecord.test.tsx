/*
 * Shows the store's name and logo through a small component and checks where each value comes
 * from: the cached store record first, the session's user otherwise. The save and load helpers
 * write to the same cache entry the component observes, so it redraws without being told. The
 * count of requests at the stub site tells a cache update from a new read.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { startStubSite, type StubSite } from '@/testing/stubSite';

import { storeLoaded, storeSaved, useStoreIdentity } from './useStoreRecord';

const STORE = 'GET /wp-json/dokan/v1/stores/7';
/**
 * Name and avatar differ from the record's, so the text on screen shows which source was used.
 */
const session = { userToken: 'tok-7', user: { ID: 7, store_name: 'نام هنگام ورود', avatar: 'https://site.example/avatar.png' } };

function Identity({ load = true }: { load?: boolean }) {
  const { name, logo } = useStoreIdentity({ load });
  return <Text testID="identity">{`${name}|${logo ?? ''}`}</Text>;
}

let site: StubSite;

beforeEach(async () => {
  site = await startStubSite({
    [STORE]: { json: { store_name: 'فروشگاه آریا', gravatar: 'https://site.example/logo-1.png', gravatar_id: 11 } },
  });
});

afterEach(async () => {
  await site.close();
});

const identity = () => screen.getByTestId('identity');

describe('the store name and logo shown on the dashboard and the account card', () => {
  it("are the store record's, and follow a save: the name from the form, a new logo from the record read again", async () => {
    renderWithProviders(<Identity />, { session });
    await waitFor(() => expect(identity()).toHaveTextContent('فروشگاه آریا|https://site.example/logo-1.png'));

    // The media id is 11 in both the cached record and the form, so only the name is written to
    // the cache.
    act(() => storeSaved({ store_name: 'فروشگاه تازه', gravatar_id: 11 }, 7, 'tok-7'));
    await waitFor(() => expect(identity()).toHaveTextContent('فروشگاه تازه|https://site.example/logo-1.png'));
    // Nothing shown changed but the name: the record is not asked for again.
    expect(site.requests).toHaveLength(1);

    // Set before the save, because the save sends its request at once: id 12 against the cached 11
    // makes it read the record again.
    site.route(STORE, { json: { store_name: 'فروشگاه تازه', gravatar: 'https://site.example/logo-2.png', gravatar_id: 12 } });
    act(() => storeSaved({ store_name: 'فروشگاه تازه', gravatar_id: 12 }, 7, 'tok-7'));
    await waitFor(() => expect(identity()).toHaveTextContent('فروشگاه تازه|https://site.example/logo-2.png'));
  });

  it("fall back on the session's values until the record is in, or when it fails", async () => {
    site.route(STORE, { status: 500, json: { code: 'boom', message: 'خطا' } });
    renderWithProviders(<Identity />, { session });
    // Checked before the reply is in: with no record cached, both values come from the session.
    expect(identity()).toHaveTextContent('نام هنگام ورود|https://site.example/avatar.png');
    await waitFor(() => expect(site.requests).toHaveLength(1));
    // The request being counted does not mean its reply was handled; the pause gives the failure
    // time to reach the component.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(identity()).toHaveTextContent('نام هنگام ورود|https://site.example/avatar.png');
  });

  it('the account card only reads what is loaded, asking the site nothing itself; a store editor loading the record is enough', async () => {
    renderWithProviders(<Identity load={false} />, { session });
    // A request that should not happen gives nothing to wait for, so a fixed pause leaves time for
    // one to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(site.requests).toHaveLength(0);
    expect(identity()).toHaveTextContent(/^نام هنگام ورود\|/);
    // The record has to be cached first: `storeSaved` returns without writing when there is none
    // to update.
    act(() => storeLoaded({ store_name: 'فروشگاه آریا', gravatar: 'https://site.example/logo-1.png', gravatar_id: 11 }));
    act(() => storeSaved({ store_name: 'فروشگاه تازه', gravatar_id: 11 }, 7, 'tok-7'));
    await waitFor(() => expect(identity()).toHaveTextContent('فروشگاه تازه|https://site.example/logo-1.png'));
    expect(site.requests).toHaveLength(0);
  });
});
