import type { ComponentType } from 'react';

import { codeModule, type CodeModule } from '@/platform/code/codeModule';
import { lazyComponent } from '@/platform/code/lazyComponent';

import { ScreenLoadFailed } from './ScreenLoadFailed';
import { ScreenPlaceholder } from './ScreenPlaceholder';

// Screen props differ per route; the wrapper only forwards them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyProps = any;
type ScreenModule = { default: ComponentType<AnyProps> };

/**
 * A screen whose code is fetched the first time it is shown. Keeps the main screens (and the
 * chart, editor and HTML libraries they use) out of the bundle that draws the sign-in screen.
 * While the code loads the screen keeps its place with a quiet placeholder: the screens draw
 * their own loading rows once they are in. A screen whose code was fetched ahead draws at once.
 * Code that does not arrive is said so in the screen's place, with a retry; the tabs, the other
 * screens and whatever they hold stay as they are.
 */
export function lazyScreen(source: CodeModule<ScreenModule> | (() => Promise<ScreenModule>)): ComponentType<AnyProps> {
  const module = typeof source === 'function' ? codeModule(source) : source;
  return lazyComponent(module, <ScreenPlaceholder />, (retry) => <ScreenLoadFailed onRetry={retry} />);
}
