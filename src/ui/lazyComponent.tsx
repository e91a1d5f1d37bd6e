import { type ComponentType, lazy } from 'react';

import { rememberFailedLoad } from './failedLoads';

/**
 * React's `lazy` over a loader that gives the component itself (`() => import('./X').then((m) => m.X)`).
 * Draw it inside a `Suspense`; a failed load throws to the nearest error boundary, and keeps
 * throwing there, without loading again, until `retryFailedLoads` (the boundary's "重试") has it
 * load afresh the next time it draws.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const makeLazy = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          rememberFailedLoad(() => {
            Loaded = makeLazy();
          });
          throw error;
        },
      ),
    );
  let Loaded = makeLazy();
  return function LazyComponent(props: P) {
    return <Loaded {...props} />;
  };
}
