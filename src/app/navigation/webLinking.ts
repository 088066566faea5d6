import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '@/state/navigation/routes';

/** The phone app has no addresses of its own: nothing opens it at a screen. */
export const webLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
