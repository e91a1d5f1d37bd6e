import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { createEpicMiddleware } from 'redux-observable';

import { devInspectorEnhancer } from './devInspector';
import { rootEpic } from './rootEpic';
import { rootReducer, type RootState } from './rootReducer';

export function createAppStore() {
  const epicMiddleware = createEpicMiddleware<UnknownAction, UnknownAction, RootState>();
  const inspector = __DEV__ ? devInspectorEnhancer() : null;
  const store = configureStore({
    reducer: rootReducer,
    // Payloads may carry functions (modifiers), so the serializability check stays off.
    middleware: () => [epicMiddleware] as never,
    enhancers: (getDefault) => (inspector ? getDefault().concat(inspector) : getDefault()),
    devTools: false,
  });
  epicMiddleware.run(rootEpic);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
