import { useNavigation } from '@react-navigation/native';
import { Component, type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ReactReduxContext } from 'react-redux';

import { BackButton } from '../../ui/BackButton';
import { EmptyView, LoadFailedView } from '../../ui/EmptyView';
import { theme } from '../../ui/theme';
import { crashReporter } from '../services/crashReporter';
import { screenRetriedAction } from '../state/screenRetry';

/**
 * In place of a screen that failed to draw or whose record failed to load: the failure view with
 * "重试" (or, with `text`, that text alone: a record the server reports gone, or one that is not the
 * user's to change), under the way back.
 * A screen with nothing beneath it (opened by a link) leads back to the home route; only a tab's
 * own screen, which is home, has none.
 */
export function ScreenFailedView({ onRetry, text }: { onRetry: () => void; text?: string }) {
  const navigation = useNavigation();
  const isTab = navigation.getState()?.type === 'tab';
  return (
    <SafeAreaView style={styles.screen} testID="screen-failed">
      {(navigation.canGoBack() || !isTab) && (
        <View style={styles.top}>
          <BackButton type="flat" />
        </View>
      )}
      {text ? <EmptyView text={text} /> : <LoadFailedView onRetry={onRetry} testID="screen-retry" />}
    </SafeAreaView>
  );
}

/** The failure view of a screen that threw: "重试" asks the state's lists anew, then draws again. */
function BoundaryFailedView({ onRetry }: { onRetry: () => void }) {
  const redux = useContext(ReactReduxContext);
  const retry = () => {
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

/**
 * Catches what its screen throws while drawing (or loading its script), so that the rest of the app
 * stays usable: the fault is reported once, and "重试" draws the screen again over lists asked anew.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    crashReporter.captureException(error, { tags: { screen: this.props.name } });
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <BoundaryFailedView onRetry={this.retry} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  top: { height: 56, paddingHorizontal: 20, justifyContent: 'center' },
});
