/**
 * On the web this module stands in for the gesture handler's own reanimated lookup (see
 * metro.config.js): the handler sees no reanimated until the picture viewer's script hands it over,
 * so reanimated stays out of the first script.
 */
type ReanimatedModule = typeof import('react-native-reanimated');

export let Reanimated: ReanimatedModule | undefined;

/** Called by the picture viewer's script, before its first gesture is drawn. */
export function provideReanimatedToGestures(module: ReanimatedModule) {
  Reanimated = module;
}
