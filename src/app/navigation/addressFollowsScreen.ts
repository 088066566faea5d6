import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/state/navigation/routes';

/** The phone app has no address bar. */
export function useAddressFollowsScreen(_navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {}
