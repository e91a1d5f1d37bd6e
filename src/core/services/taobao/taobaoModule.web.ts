export { taobaoModule } from './taobaoModule.standIn';
export type * from './taobaoModule.types';
