import { mainTabModule } from '@/app/code/codePlan';
import type { CodeModule } from '@/platform/code/codeModule';
import type { LazyScreenName } from '@/state/navigation/screenTable';

import { SCREEN_MODULES, type ScreenModule } from './screenModules';

/** The lazy-screen registry: the code of every screen the table does not mark eager. */
export const LAZY_MODULES: Record<LazyScreenName, CodeModule<ScreenModule>> = { ...SCREEN_MODULES, MainTab: mainTabModule };
