import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/** The phone app has no addresses of its own: nothing opens it at a screen. */
export const webLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
