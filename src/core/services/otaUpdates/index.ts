export { otaUpdates } from './otaUpdates';
export type { OtaUpdates } from './otaUpdates.types';
