import { NativeModules } from 'react-native';

import type { AnalyticsModule } from './analyticsModule.types';

/** The native bridge, or nothing when the build lacks it. */
export function getAnalyticsModule(): AnalyticsModule | undefined {
  return (NativeModules as { RNSensorsAnalyticsModule?: AnalyticsModule }).RNSensorsAnalyticsModule;
}
