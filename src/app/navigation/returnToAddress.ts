import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/state/navigation/routes';

/** The phone app is not opened at addresses: after a sign-in it starts from the tabs. */
export function useReturnToAddress(_navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {}
