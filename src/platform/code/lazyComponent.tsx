import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import type { CodeModule } from './codeModule';

/**
 * A component whose code is fetched the first time it is drawn, or drawn at once when the code
 * is already in. `fallback` keeps its place while the code is on the way.
 */
export function lazyComponent<P extends object>(module: CodeModule<{ default: ComponentType<P> }>, fallback: ReactNode): ComponentType<P> {
  const Fetched = lazy(module.load);
  function LazyComponent(props: P) {
    // Chosen once per mount: moving from one branch to the other would mount the component
    // afresh and lose whatever it holds (a half-typed form, say).
    const [Ready] = useState(() => module.loaded()?.default);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Fetched {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
