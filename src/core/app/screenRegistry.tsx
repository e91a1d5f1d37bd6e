import { type ComponentType, Suspense, useState } from 'react';

import { rememberFailedLoad } from '../../ui/failedLoads';
import { lazyComponent } from '../../ui/lazyComponent';
import { ScreenBoundary, ScreenLoadingView } from './ScreenBoundary';

export type Screen = ComponentType<object>;

/** A screen whose script loads when the screen is first drawn. */
export interface OnDemandScreen {
  load: () => Promise<Screen>;
  /** The screen, once its script has loaded: it then draws at once, without suspending. */
  loaded: () => Screen | undefined;
}

/** The names a chunk module exports that are screens. */
type ScreenExport<M> = { [K in keyof M]: M[K] extends Screen ? K : never }[keyof M];

/**
 * The screens of one on-demand script: `const fromScreens = onDemandChunk(() => import('...'))`,
 * then `Route: fromScreens('RouteScreen')` registers a screen in one line that names its script.
 * The dynamic import gives the web build a script of its own; nothing else may import the chunk's
 * modules statically, or they stay in the first script. On phones every module is in the one bundle.
 *
 * The web build moves every module that two on-demand scripts share into a shared script, which
 * loads with the first on-demand script (src/core/app/onDemandScripts.web.ts), so on-demand modules
 * are grouped into few scripts that share no heavy library (src/chunks/): `tabs` holds the bottom
 * tabs and the following tab, what a signed-in start draws; `screens` holds every other screen
 * that draws without reanimated and the gesture handler; `animated` holds the picture viewer and
 * every screen or part built on reanimated, the gesture handler, the bottom sheet or a draggable
 * list. Each screen joins by what it draws with, not by its area; a new chunk only for a library
 * no other chunk uses, or for what a start draws. Only its chunk imports a screen's module.
 * src/__tests__/importGraph.test.ts checks that the first script, `tabs` and `screens` reach no
 * animation library.
 */
export function onDemandChunk<M>(load: () => Promise<M>) {
  let chunk: M | undefined;
  // The one load of the chunk: a failed one is kept, so its screens show the failure at once,
  // until "重试" (src/ui/failedLoads.ts) forgets it.
  let attempt: Promise<M> | undefined;
  const loadChunk = () =>
    (attempt ??= load().then(
      (loaded) => {
        chunk = loaded;
        return loaded;
      },
      (error: unknown) => {
        rememberFailedLoad(() => {
          attempt = undefined;
        });
        throw error;
      },
    ));
  const from = (name: ScreenExport<M>): OnDemandScreen => ({
    load: () => loadChunk().then((loaded) => loaded[name] as Screen),
    loaded: () => chunk?.[name] as Screen | undefined,
  });
  /** Loads the chunk ahead of its screens; resolves once it has loaded or failed (its screens then show the failure). */
  from.preload = (): Promise<void> =>
    loadChunk().then(
      () => undefined,
      () => undefined,
    );
  return from;
}

/**
 * Draws an on-demand screen: at once when its script has loaded (React would otherwise show the
 * fallback for a moment even then), or through `lazy` while it loads. Which of the two is chosen
 * when the screen mounts, so a screen never swaps one for the other and loses its state.
 */
function onDemandComponent({ load, loaded }: OnDemandScreen): Screen {
  const Lazy = lazyComponent(load);
  return function OnDemand(props: object) {
    const [Ready] = useState(() => loaded());
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  };
}

/** The component a navigator draws for a route: the screen inside its own boundary. */
function registered(name: string, source: Screen | OnDemandScreen): Screen {
  const Inner = 'load' in source ? onDemandComponent(source) : source;
  function Registered(props: object) {
    return (
      <ScreenBoundary name={name}>
        <Suspense fallback={<ScreenLoadingView />}>
          <Inner {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  Registered.displayName = `Screen(${name})`;
  return Registered;
}

/**
 * Turns a table of screens (components, or the screens of `onDemandChunk`) into the getters navigators take as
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
