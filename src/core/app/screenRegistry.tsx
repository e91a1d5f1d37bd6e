import { type ComponentType, Suspense } from 'react';

import { lazyComponent } from '../../ui/lazyComponent';
import { Loading } from '../../ui/Loading';
import { ScreenBoundary } from './ScreenBoundary';

export type Screen = ComponentType<object>;

/** A screen whose script loads when the screen is first drawn. */
export interface OnDemandScreen {
  load: () => Promise<Screen>;
}

/**
 * A screen loaded on demand: `onDemand(() => import('./X').then((m) => m.X))`. The dynamic import
 * gives the web build a script of its own; nothing else may import the module statically. Parts
 * that two such scripts share go to a shared script the page loads up front, so screens of one area
 * that share most of their parts load from one module (as the product screens do).
 */
export function onDemand(load: () => Promise<Screen>): OnDemandScreen {
  return { load };
}

/** The component a navigator draws for a route: the screen inside its own boundary. */
function registered(name: string, source: Screen | OnDemandScreen): Screen {
  const Inner = 'load' in source ? lazyComponent(source.load) : source;
  function Registered(props: object) {
    return (
      <ScreenBoundary name={name}>
        <Suspense fallback={<Loading />}>
          <Inner {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  Registered.displayName = `Screen(${name})`;
  return Registered;
}

/**
 * Turns a table of screens (components, or `onDemand` loaders) into the getters navigators take as
 * `getComponent`. Each getter gives the same component every time.
 */
export function screenRegistry<K extends string>(
  sources: Record<K, Screen | OnDemandScreen>,
): Record<K, () => Screen> {
  const getters = {} as Record<K, () => Screen>;
  for (const name of Object.keys(sources) as K[]) {
    const component = registered(name, sources[name]);
    getters[name] = () => component;
  }
  return getters;
}
