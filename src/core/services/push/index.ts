export { type PushEvent, PushService, pushService } from './pushService';
