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
import { bootSplash } from './bootSplash';
import { fromTabs } from './chunkLoaders';
import { useDeepLinking } from './deepLinking';
import { RetryView } from './RetryView';
import { RootStack } from './RootStack';
import type { RootStackParamList } from './routes';
import { homeRoute, routeSetFor } from './routeSet';
import { createScreenViewTracker, deepestFocusedRoute, type NavState } from './screenTracking';
import { startApp } from './startup';

/** The first screen (or the start-up's retry view) is drawn: the splash goes, and what waited for it loads. */
function hideSplash() {
  bootSplash.hide().catch((error: unknown) => crashReporter.captureException(error));
  crashReporter.firstScreenDrawn();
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
  // The tabs chunk a stored sign-in asked for: the first screen waits for it rather than a spinner.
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
        await tabsLoaded.current;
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
  }, [auth, getInitialState]);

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
