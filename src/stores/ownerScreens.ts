/*
 * The store owner's screens, loaded together as one script: the settings, the bio editor and the
 * background editor share the store's records, its header's look and the prompts.
 */
export { EditStoreBioScreen } from './EditStoreBioScreen';
export { StoreBackgroundSettingScreen } from './StoreBackgroundSettingScreen';
export { StoreSettingScreen } from './StoreSettingScreen';
