import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

import type { CodeModule } from './codeModule';
import { LoadFailureBoundary } from './LoadFailureBoundary';

/** What stands in for a component whose code did not arrive; `retry` fetches it again. */
export type LoadFailure = (retry: () => void) => ReactNode;

type Attempt<P extends object> = { Fetched: LazyExoticComponent<ComponentType<P>>; failed: boolean; id: number };

let attempts = 0;

// React keeps a failed fetch failed for good: another try needs a lazy component of its own
// (the module has forgotten the failure, so it fetches again).
function attemptOf<P extends object>(module: CodeModule<{ default: ComponentType<P> }>): Attempt<P> {
  const attempt: Attempt<P> = {
    Fetched: lazy(() =>
      module.load().catch((error: unknown) => {
        attempt.failed = true;
        throw error;
      }),
    ),
    failed: false,
    id: (attempts += 1),
  };
  return attempt;
}

/**
 * A component whose code is fetched the first time it is drawn, or drawn at once when the code
 * is already in. `fallback` keeps its place while the code is on the way; `failure`, when given,
 * takes that place when the fetch fails, and its retry fetches once more. A component mounted
 * after a failed fetch tries again by itself.
 */
export function lazyComponent<P extends object>(
  module: CodeModule<{ default: ComponentType<P> }>,
  fallback: ReactNode,
  failure?: LoadFailure,
): ComponentType<P> {
  let shared = attemptOf(module);
  const current = () => {
    if (shared.failed) shared = attemptOf(module);
    return shared;
  };
  const loaded = () => module.loaded() !== undefined;
  function LazyComponent(props: P) {
    // Chosen once per mount: moving from one branch to the other would mount the component
    // afresh and lose whatever it holds (a half-typed form, say).
    const [Ready] = useState(() => module.loaded()?.default);
    const [attempt, setAttempt] = useState(current);
    if (Ready) return <Ready {...props} />;
    const { Fetched } = attempt;
    const suspended = (
      <Suspense fallback={fallback}>
        <Fetched {...props} />
      </Suspense>
    );
    if (!failure) return suspended;
    return (
      // A new attempt draws a new boundary, which starts without the old failure.
      <LoadFailureBoundary key={attempt.id} loaded={loaded} failure={failure(() => setAttempt(current))}>
        {suspended}
      </LoadFailureBoundary>
    );
  }
  return LazyComponent;
}
