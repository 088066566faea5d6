import type { ComponentType } from 'react';

import { entryOf, screensOf, type NavigatorName, type RootSet, type ScreenName, type ScreensOf } from '@/state/navigation/screenTable';

import { lazyScreen } from './lazyScreen';
import { backOr, recordRoute, type RecordRouteOptions } from './recordRoute';
import { restoreOrder } from './restoreOrder';
import { restoreAnnouncement, restoreProduct, restoreVariation } from './restoreRecords';
import type { CodeModule } from '@/platform/code/codeModule';
import type { ScreenModule } from './screenModules';

// Screen props differ per route; the navigators only forward them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyProps = any;

export type NavigatorScreen<N extends NavigatorName> = {
  name: ScreensOf<N>;
  component: ComponentType<AnyProps>;
  options?: { animation: 'none' };
};

const RESTORE: Record<NonNullable<ReturnType<typeof entryOf>['record']>['kind'], RecordRouteOptions['restore']> = {
  product: restoreProduct,
  variation: restoreVariation,
  order: (params, token) => restoreOrder(String(params.id), token),
  announcement: restoreAnnouncement,
};

/** Where a screen named by a record goes back to: its list in its own stack, or its tab. */
function leaveFor(name: ScreenName): RecordRouteOptions['leave'] {
  const { list, navigator } = entryOf(name);
  if (list === undefined) throw new Error(`${name} names a record but has no list to go back to`);
  return entryOf(list as ScreenName).navigator === navigator ? backOr(list) : backOr('MainTab', { screen: list });
}

function componentFor(name: ScreenName, modules: Partial<Record<ScreenName, CodeModule<ScreenModule>>>): ComponentType<AnyProps> {
  const module = modules[name];
  if (!module) throw new Error(`${name} has neither a component of its own nor code to load`);
  const screen = lazyScreen(module);
  const { record } = entryOf(name);
  // Each opens by the id in its route: handed over by the list, or fetched when opened from its address.
  return record
    ? recordRoute(screen, {
        kind: record.kind,
        restore: RESTORE[record.kind],
        optional: record.optional,
        leave: leaveFor(name),
        testID: record.testID,
      })
    : screen;
}

/**
 * The screens a navigator registers, in the table's order: each eager one is the component given,
 * the others load their code from `modules` the first time they are shown.
 */
export function navigatorScreens<N extends NavigatorName>(
  navigator: N,
  modules: Partial<Record<ScreenName, CodeModule<ScreenModule>>>,
  eager: Partial<Record<ScreensOf<N>, ComponentType<AnyProps>>> = {},
  set?: RootSet,
): NavigatorScreen<N>[] {
  return screensOf(navigator, set).map((name) => {
    const own = (eager as Partial<Record<ScreenName, ComponentType<AnyProps>>>)[name];
    return {
      name,
      component: own ?? componentFor(name, modules),
      ...(entryOf(name).still ? { options: { animation: 'none' as const } } : {}),
    };
  });
}
