import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The phone app has no address bar. */
export function useAddressFollowsScreen(_navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {}
