import NetInfo from '@react-native-community/netinfo';

import { REFRESH_HOST } from '../net/constants';

export interface Reachability {
  /** The device has a network. */
  isConnected: boolean;
  /** The backend's health probe answered 200; an undetermined reachability counts as false. */
  isInternetReachable: boolean;
}

/** Reachability is probed on the production origin's "/health", whatever the beta switch. */
export const HEALTH_PROBE_URL = `${REFRESH_HOST}/health`;

// The probe decides on every platform: the platform's own reachability (NetInfo's default on
// Android) knows nothing of our backend, so a request left unanswered while it is down would show
// no offline message there.
NetInfo.configure({
  useNativeReachability: false,
  reachabilityUrl: HEALTH_PROBE_URL,
  reachabilityTest: async (response) => response.status === 200,
});

export const netStatus = {
  async fetch(): Promise<Reachability> {
    const state = await NetInfo.fetch();
    return {
      isConnected: state.isConnected === true,
      isInternetReachable: state.isInternetReachable === true,
    };
  },
};
