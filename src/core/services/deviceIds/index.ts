export { deviceIds } from './deviceIds';
export type { DeviceIds } from './deviceIds.types';
