import { codeModule } from '@/platform/code/codeModule';

// The pie's drawing code (the SVG layer) is only needed once the dashboard shows: kept out of the start-up bundle.
export const ordersPieModule = codeModule(() => import('./OrdersPie'));
