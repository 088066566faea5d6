import { codeModule } from '@/platform/code/codeModule';

// The tabs' code: fetched while the sign-in request is out (see prefetchMain).
export const mainTabModule = codeModule(() => import('./MainTab'));
