import { listenToAppState } from './appStateListener';
import { createAppStore } from './createAppStore';

/** The one state store of the run, fed the platform's app-state changes for the run's whole length. */
export const store = createAppStore();
listenToAppState(store.dispatch);
