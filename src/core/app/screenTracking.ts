export interface NavRoute {
  key: string;
  name: string;
  params?: object;
  state?: NavState;
}

export interface NavState {
  routes: NavRoute[];
  index?: number;
}

/** Follows the focused route down through nested navigators. */
export function deepestFocusedRoute(state: NavState): NavRoute | undefined {
  let route: NavRoute | undefined = state.routes[state.index ?? 0];
  while (route?.state) {
    const next: NavRoute | undefined = route.state.routes[route.state.index ?? 0];
    if (!next) break;
    route = next;
  }
  return route;
}

export type TrackScreenView = (page: string, params: Record<string, unknown>) => void;

/**
 * The navigation container's state listener: a screen view for every new focused route instance,
 * with the route left as `source` unless the route's own params carry one.
 */
export function createScreenViewTracker(track: TrackScreenView) {
  let last: { key: string; name: string } | undefined;
  return (state: NavState | undefined) => {
    if (!state) return;
    const route = deepestFocusedRoute(state);
    if (!route) return;
    if (!last || last.key !== route.key) {
      const params: Record<string, unknown> = {};
      if (last) params.source = last.name;
      Object.assign(params, route.params ?? {});
      track(route.name, params);
    }
    last = { key: route.key, name: route.name };
  };
}
