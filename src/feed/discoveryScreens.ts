/*
 * The discovery, collection, search and user-list screens, loaded together as one script: they
 * share their lists, rows and page layouts.
 */
export { CollectionScreen } from './CollectionScreen';
export { DiscoveryScreen } from './DiscoveryScreen';
export { FollowerListScreen } from './FollowerListScreen';
export { FollowingListScreen } from './FollowingListScreen';
export { SearchScreen } from './SearchScreen';
