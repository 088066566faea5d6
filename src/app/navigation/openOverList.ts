import type { InitialState, NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/state/navigation/routes';

export type OpenOverList = {
  /** The state to open at instead of the address's own, when the page was opened at a form. */
  initialState: InitialState | undefined;
  onReady: (() => void) | undefined;
};

/** The phone app is not opened at addresses: it starts from the tabs. */
export function useOpenOverList(_navigation: NavigationContainerRefWithCurrent<RootStackParamList>): OpenOverList {
  return { initialState: undefined, onReady: undefined };
}
