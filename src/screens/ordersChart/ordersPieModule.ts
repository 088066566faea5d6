import { codeModule } from '@/platform/code/codeModule';

// The chart library is only needed once the dashboard shows: kept out of the start-up bundle.
export const ordersPieModule = codeModule(() => import('./OrdersPie'));
