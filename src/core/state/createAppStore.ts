/*
 * Builds the Redux store from the root reducer, with epics as its side-effect layer and, in
 * development, the state inspector's enhancer when there is one.
 */
import { configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';
import { createEpicMiddleware } from 'redux-observable';

import { devInspectorEnhancer } from './devInspector';
import { rootEpic } from './rootEpic';
import { rootReducer, type RootState } from './rootReducer';

export function createAppStore() {
  const epicMiddleware = createEpicMiddleware<UnknownAction, UnknownAction, RootState>();
  const inspector = __DEV__ ? devInspectorEnhancer() : null;
  const store = configureStore({
    reducer: rootReducer,
    // The effect-stream runner is the only middleware (payloads may carry functions).
    middleware: () => new Tuple(epicMiddleware),
    enhancers: (getDefault) => (inspector ? getDefault().concat(inspector) : getDefault()),
    devTools: false,
  });
  // Must follow configureStore: the middleware needs its store before it can run an epic.
  epicMiddleware.run(rootEpic);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
