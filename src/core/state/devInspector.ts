import type { StoreEnhancer } from '@reduxjs/toolkit';

/**
 * Client of the desktop state inspector: made and connected when this module loads, in development
 * builds only (tests excluded). Other builds carry no inspector.
 */
function connectInspector(): StoreEnhancer | null {
  // Release builds fold this branch away, and the inspector's libraries with it.
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    const Reactotron = require('reactotron-react-native').default;
    const { reactotronRedux } = require('reactotron-redux');
    const AsyncStorage = require('@react-native-async-storage/async-storage').default;
    const client = Reactotron.configure({ name: 'quillo' })
      .setAsyncStorageHandler(AsyncStorage)
      .useReactNative()
      .use(reactotronRedux())
      .connect();
    return client.createEnhancer() as StoreEnhancer;
  }
  return null;
}

const enhancer = connectInspector();

/** The inspector's store enhancer; none outside development builds. */
export function devInspectorEnhancer(): StoreEnhancer | null {
  return enhancer;
}
