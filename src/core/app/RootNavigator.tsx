import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AlertHost } from '../../ui/AlertHost';
import { HomeRouteContext } from '../../ui/BackButton';
import { theme } from '../../ui/theme';
import { ThemeProvider } from '../../ui/ThemeProvider';
import { trackAppScreenView } from '../services/analytics';
import { crashReporter } from '../services/crashReporter';
import { useUserInfo } from '../services/useUserInfo';
import { hasAcceptedAgreement } from '../signin/agreementFlag';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import type { RootState } from '../state/rootReducer';
import { bootSplash } from './bootSplash';
import { fromTabs } from './chunkLoaders';
import { currentRoutes, useDeepLinking } from './deepLinking';
import { RetryView } from './RetryView';
import { RootStack } from './RootStack';
import type { RootStackParamList } from './routes';
import { homeRoute, routeSetFor } from './routeSet';
import { createScreenViewTracker, deepestFocusedRoute, type NavState } from './screenTracking';
import { startApp } from './startup';

/**
 * How long a start whose first screen is the tabs waits for the tabs' script, under the splash,
 * before it draws them through their loading view: long enough for the script to come on a slow
 * line while the user is fetched, short enough that a stalled script never holds the splash.
 */
export const TABS_WAIT_MS = 1500;

/** Resolves when `promise` settles or `ms` have passed, whichever comes first. */
function settledWithin(promise: Promise<void> | undefined, ms: number): Promise<void> {
  if (!promise) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([promise, timeUp]).finally(() => clearTimeout(timer));
}

/** The first screen (or the start-up's retry view) is drawn: the splash goes, and what waited for it loads. */
function hideSplash() {
  bootSplash.hide().catch((error: unknown) => crashReporter.captureException(error));
  crashReporter.firstScreenDrawn();
}

/** The route a start draws first: the launch link's, else the first of the phase's routes. */
function firstRouteOf(launch: NavState | undefined, state: RootState): string | undefined {
  if (launch) return launch.routes[launch.index ?? 0]?.name;
  return currentRoutes(state)[0];
}

export function RootNavigator() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const auth = useAppSelector((state) => state.auth);
  const userInfo = useUserInfo();
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [initialState, setInitialState] = useState<NavState>();
  const containerRef = useNavigationContainerRef<RootStackParamList>();
  const { linking, getInitialState } = useDeepLinking(containerRef, store.getState);
  const onStateChange = useMemo(() => createScreenViewTracker(trackAppScreenView), []);
  // The tabs chunk a stored sign-in asked for: a first screen that is the tabs waits a moment for it.
  const tabsLoaded = useRef<Promise<void>>(undefined);

  const start = useCallback(() => {
    setFailed(false);
    // A stored sign-in draws the tabs: their script loads while the user is fetched.
    const onStoredSignIn = () => {
      tabsLoaded.current = fromTabs.preload();
    };
    startApp(dispatch, () => store.getState().auth.isLoading, { onStoredSignIn }).then((outcome) => {
      if (outcome === 'failed') {
        setFailed(true);
        hideSplash();
      }
    });
  }, [dispatch, store]);

  useEffect(start, [start]);

  // Each time loading has ended and the phase changes, resolve the launch link's state and track it.
  useEffect(() => {
    if (auth.isLoading) return;
    let active = true;
    (async () => {
      try {
        const state = await getInitialState();
        if (firstRouteOf(state, store.getState()) === 'Tab') {
          await settledWithin(tabsLoaded.current, TABS_WAIT_MS);
        }
        if (state && active) {
          setInitialState(state);
          const route = deepestFocusedRoute(state);
          if (route) {
            try {
              trackAppScreenView(route.name, { ...(route.params ?? {}) });
            } catch (error) {
              crashReporter.captureException(error);
            }
          }
        }
      } catch (error) {
        crashReporter.captureException(error);
      }
      if (active) setReady(true);
    })();
    return () => {
      active = false;
    };
  }, [auth, getInitialState, store]);

  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  if (failed && auth.isLoading) return <RetryView onRetry={start} />;
  if (!ready) return null;

  const routes = routeSetFor({
    agreementAccepted: hasAcceptedAgreement(),
    userToken: auth.userToken,
    userInfo,
  });
  const forcedBinding = !!userInfo?.forceBindMobilePhone && !userInfo?.isMobilePhoneBinded;

  return (
    <ThemeProvider theme={theme}>
      <ActionSheetProvider>
        <>
          <NavigationContainer
            ref={containerRef}
            initialState={initialState as never}
            linking={linking}
            onStateChange={(state) => onStateChange(state as NavState | undefined)}
          >
            <HomeRouteContext value={homeRoute(userInfo)}>
              <RootStack routes={routes} forcedBinding={forcedBinding} />
            </HomeRouteContext>
          </NavigationContainer>
          <AlertHost />
        </>
      </ActionSheetProvider>
    </ThemeProvider>
  );
}
