/*
 * The store screens, loaded together as one script: the personal tab and the store page share the
 * store's records, its share sheet and the follow controls, and parts that two loaded-on-demand
 * scripts share would move to the script every visitor loads first.
 */
export { PersonalScreen } from './PersonalScreen';
export { StoreScreen } from './StoreScreen';
