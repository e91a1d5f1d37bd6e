/** The web has no push module: the stand-in answers. */
export type { PushModule, PushRegistration } from './pushModule.standIn';
export { pushModule } from './pushModule.standIn';
