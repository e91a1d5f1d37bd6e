import { useNavigation, useRoute } from '@react-navigation/native';
import { Component, type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ReactReduxContext } from 'react-redux';

import { BackButton, HomeRouteContext } from '../../ui/BackButton';
import { EmptyView, LoadFailedView } from '../../ui/EmptyView';
import { retryFailedLoads } from '../../ui/failedLoads';
import { Loading } from '../../ui/Loading';
import { theme } from '../../ui/theme';
import { crashReporter } from '../services/crashReporter';
import { screenRetriedAction } from '../state/screenRetry';
import { isBuildGone, reloadForNewBuild } from './onDemandScripts';

/**
 * Whether a screen's top bar offers the way back: always on top of another screen; with nothing
 * beneath (opened by a link) it leads to the home route, so only the home route itself and a
 * tab's own screen have none.
 */
function useHasWayBack(): boolean {
  const navigation = useNavigation();
  const route = useRoute();
  const home = useContext(HomeRouteContext);
  // A tab's own screen is home: the tab bar is its way elsewhere.
  if (navigation.getState()?.type === 'tab') return false;
  return navigation.canGoBack() || route.name !== home;
}

/** A screen's frame: the top bar with the way back where there is one, over its content. */
function ScreenFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const wayBack = useHasWayBack();
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      {wayBack && (
        <View style={styles.top}>
          <BackButton type="flat" />
        </View>
      )}
      {children}
    </SafeAreaView>
  );
}

/**
 * In place of a screen that failed to draw or whose record failed to load: the failure view with
 * "重试" (or, with `text`, that text alone: a record the server reports gone, or one that is not the
 * user's to change), under the way back.
 */
export function ScreenFailedView({ onRetry, text }: { onRetry: () => void; text?: string }) {
  return (
    <ScreenFrame testID="screen-failed">
      {text ? <EmptyView text={text} /> : <LoadFailedView onRetry={onRetry} testID="screen-retry" />}
    </ScreenFrame>
  );
}

/** While a screen's script loads: a spinner under the way back, so a slow script never traps the user. */
export function ScreenLoadingView() {
  return (
    <ScreenFrame testID="screen-loading">
      <Loading accessibilityLabel="加载中" />
    </ScreenFrame>
  );
}

/**
 * The failure view of a screen that threw: "重试" asks the state's lists anew, then draws again. A
 * script of a build the host no longer has (a deploy replaced it) cannot come back: "重试" loads the
 * page afresh instead, onto the new build at the same address, once (src/core/app/onDemandScripts).
 */
function BoundaryFailedView({ onRetry, buildGone }: { onRetry: () => void; buildGone: boolean }) {
  const redux = useContext(ReactReduxContext);
  const retry = () => {
    if (buildGone && reloadForNewBuild()) return;
    redux?.store.dispatch(screenRetriedAction());
    onRetry();
  };
  return <ScreenFailedView onRetry={retry} />;
}

interface ScreenBoundaryProps {
  /** The route name, sent with the report. */
  name: string;
  children: ReactNode;
}

interface ScreenBoundaryState {
  failed: boolean;
  /** What failed is a script of a build the host no longer has. */
  buildGone: boolean;
}

/**
 * Catches what its screen throws while drawing (or loading its script), so that the rest of the app
 * stays usable: the fault is reported once, and "重试" draws the screen again over lists asked anew
 * and scripts that failed asked again. A failed script is asked again only then, or once the user
 * has left its failure view, for a later visit.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state = { failed: false, buildGone: false };

  static getDerivedStateFromError(error: unknown): ScreenBoundaryState {
    return { failed: true, buildGone: isBuildGone(error) };
  }

  componentDidCatch(error: unknown) {
    crashReporter.captureException(error, { tags: { screen: this.props.name } });
  }

  componentWillUnmount() {
    if (this.state.failed) retryFailedLoads();
  }

  private retry = () => {
    retryFailedLoads();
    this.setState({ failed: false, buildGone: false });
  };

  render() {
    return this.state.failed ? (
      <BoundaryFailedView onRetry={this.retry} buildGone={this.state.buildGone} />
    ) : (
      this.props.children
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  top: { height: 56, paddingHorizontal: 20, justifyContent: 'center' },
});
