/*
 * The profile and the collected products, loaded together as one script: they share the feed's
 * page layouts and lists.
 */
export { UserCollectionsScreen } from './UserCollectionsScreen';
export { UserProfileScreen } from './UserProfileScreen';
