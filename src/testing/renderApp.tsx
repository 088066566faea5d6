import { createNavigationContainerRef } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { AppNavigation } from '@/app/navigation/AppNavigation';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import type { RootStackParamList } from '@/state/navigation/routes';
import type { SessionState } from '@/state/session/types';

import { renderWithProviders } from './renderWithProviders';
import { resetStorage } from './storageMocks';
import { startStubSite, type StubSite } from './stubSite';

/** A signed-in vendor's session, past the slides. */
export const SIGNED_IN: Partial<SessionState> = { isGetting: false, userToken: 'tok', user: { ID: 5, store_name: 'فروشگاه' } };

/**
 * Each test of the file starts on empty storage, with a stand-in site for the main screens, which
 * load their data when shown and get 404s from it.
 */
export function withAppSite(): void {
  let site: StubSite;
  beforeEach(async () => {
    await resetStorage();
    site = await startStubSite();
  });
  afterEach(() => site.close());
}

/** The whole app's navigators for `session`, once its lazy screens have resolved (a later turn). */
export async function renderApp(session: Partial<SessionState>) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = renderWithProviders(
    <AppNavigation navigationRef={navigation}>
      <RootNavigator />
    </AppNavigation>,
    { session, navigationContainer: false },
  );
  await act(async () => {});
  return { ...result, navigation };
}
