import { type ComponentType, lazy } from 'react';

/**
 * React's `lazy` over a loader that gives the component itself (`() => import('./X').then((m) => m.X)`),
 * except that a failed load is tried afresh the next time the component draws. Draw it inside a
 * `Suspense`; a failed load throws to the nearest error boundary.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const makeLazy = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Loaded = makeLazy();
          throw error;
        },
      ),
    );
  let Loaded = makeLazy();
  return function LazyComponent(props: P) {
    return <Loaded {...props} />;
  };
}
