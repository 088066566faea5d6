import { codeModule } from '@/platform/code/codeModule';
import { SCREEN_MODULES } from './screenModules';

// The code the first signed-in screen draws with: fetched while the sign-in request is out, and
// drawn from what has arrived by the time the reply comes.
export const homeScreenModule = SCREEN_MODULES.HomeScreen;

// The dashboard's request code, which a sign-in uses to ask for the figures with the login reply.
export const dashboardRequestsModule = codeModule(() => import('@/screens/home/dashboardRequests'));
