import { lazy, Suspense, type ComponentType } from 'react';
import { ScreenPlaceholder } from './ScreenPlaceholder';

// Screen props differ per route; the wrapper only forwards them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyProps = any;

/**
 * A screen whose code is fetched the first time it is shown. Keeps the main screens (and the
 * chart, editor and HTML libraries they use) out of the bundle that draws the sign-in screen.
 * While the code loads the screen keeps its place with a quiet placeholder: the screens draw
 * their own loading rows once they are in.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType<AnyProps> }>): ComponentType<AnyProps> {
  const Screen = lazy(load);
  function LazyScreen(props: AnyProps) {
    return (
      <Suspense fallback={<ScreenPlaceholder />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
