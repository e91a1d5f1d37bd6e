import {
  getActionFromState,
  type LinkingOptions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useMemo } from 'react';
import { Linking } from 'react-native';

import { crashReporter } from '../services/crashReporter';
import { pushService } from '../services/push';
import { hasAcceptedAgreement } from '../signin/agreementFlag';
import type { RootState } from '../state/rootReducer';
import {
  appLinkEvents,
  LINKING_CONFIG,
  LINKING_PREFIXES,
  type LinkState,
  stateFromPath,
  stateFromUrl,
  stripLinkPrefix,
  withPushSource,
} from './linking';
import type { RootRouteName, RootStackParamList } from './routes';
import { routeSetFor } from './routeSet';
import type { NavState } from './screenTracking';

/** The routes of the phase the app is in. */
export function currentRoutes({ auth, user }: RootState): RootRouteName[] {
  return routeSetFor({
    agreementAccepted: hasAcceptedAgreement(),
    userToken: auth.userToken,
    userInfo: user.userInfo,
  });
}

/**
 * A launch state the current phase can show: nothing when its route is not registered; a page in
 * the web view gets the phase's first route beneath it, so closing the page stays in the app.
 */
export function launchStateFor(state: LinkState, routes: RootRouteName[]): NavState | undefined {
  const target = state.routes[state.index ?? 0] as NavState['routes'][number] | undefined;
  if (!target || !routes.includes(target.name as RootRouteName)) return undefined;
  const first = routes[0];
  if (target.name === 'WebView' && first !== 'WebView') {
    return { index: 1, routes: [{ key: `${first}-launch`, name: first }, target] };
  }
  return state as NavState;
}

/** The launch link's state, else the launching notification's, else nothing. */
export async function resolveInitialState(routes: RootRouteName[]): Promise<NavState | undefined> {
  const launched = stateFromUrl(await Linking.getInitialURL());
  if (launched) return launchStateFor(launched, routes);
  const pushUrl = await pushService.getInitialNotificationUrl();
  if (!pushUrl) return undefined;
  const path = stripLinkPrefix(withPushSource(pushUrl));
  const state = path === undefined ? undefined : stateFromPath(path);
  return state ? launchStateFor(state, routes) : undefined;
}

/** Opens a link inside the running app; a link the table or the phase does not know opens nothing. */
export function openLinkInApp(
  container: NavigationContainerRef<RootStackParamList> | null,
  url: string,
): void {
  if (!container?.isReady()) return;
  const state = stateFromUrl(url);
  if (!state) return;
  const routeNames = container.getRootState()?.routeNames ?? [];
  const target = state.routes[state.index ?? 0];
  if (!target || !routeNames.includes(target.name as RootRouteName)) return;
  const action = getActionFromState(state, LINKING_CONFIG);
  try {
    if (action) container.dispatch(action);
    else container.resetRoot(state);
  } catch (error) {
    crashReporter.captureException(error);
  }
}

/**
 * Deep links of the root navigator: the linking options for the container (system link events),
 * the app's own link events and push links while the root lives, and the launch state for the
 * phase `getState` shows when it is asked for.
 */
export function useDeepLinking(
  container: RefObject<NavigationContainerRef<RootStackParamList> | null>,
  getState: () => RootState,
) {
  const linking = useMemo<LinkingOptions<RootStackParamList>>(
    () => ({
      prefixes: [...LINKING_PREFIXES],
      config: LINKING_CONFIG,
      getStateFromPath: (path) => stateFromPath(path),
    }),
    [],
  );

  useEffect(() => {
    const stopAppLinks = appLinkEvents.subscribe((url) => openLinkInApp(container.current, url));
    const pushLinks = pushService.addListener('url', (url) => appLinkEvents.emit(withPushSource(url)));
    return () => {
      stopAppLinks();
      pushLinks.remove();
    };
  }, [container]);

  const getInitialState = useCallback(() => resolveInitialState(currentRoutes(getState())), [getState]);
  return { linking, getInitialState };
}
