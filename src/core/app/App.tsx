import { StyleSheet } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { GestureRoot } from '../../ui/GestureRoot';
import { store } from '../state/store';
import { RootNavigator } from './RootNavigator';

export function App() {
  return (
    <Provider store={store}>
      <GestureRoot style={styles.root}>
        {/* Toasts read the safe area, so its provider sits outside them (seeded with the launch insets). */}
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <RootSiblingParent>
            <RootNavigator />
          </RootSiblingParent>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
