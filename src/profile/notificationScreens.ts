/*
 * The notification screens, loaded together as one script: they share their page, their refresh
 * control and their paging.
 */
export { NotificationScreen } from './NotificationScreen';
export { SystemNotificationScreen } from './SystemNotificationScreen';
