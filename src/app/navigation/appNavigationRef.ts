import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/state/navigation/routes';

/**
 * The app's one navigation container, for what opens a screen from outside the screens (a browser
 * notification): it navigates as a press in the app does, through the same guards.
 */
export const appNavigationRef = createNavigationContainerRef<RootStackParamList>();
