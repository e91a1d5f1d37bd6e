import { AppState } from 'react-native';

import { appStateActions } from './appStateSlice';

/** Feeds the platform's app-state changes ("active", "background", "inactive") into the store. */
export function listenToAppState(
  dispatch: (action: ReturnType<typeof appStateActions.setAppState>) => unknown,
) {
  return AppState.addEventListener('change', (state) => dispatch(appStateActions.setAppState(state)));
}
