/** Phones load reanimated with the one bundle: the gesture handler finds it by itself. */
export function provideReanimatedToGestures(_module: typeof import('react-native-reanimated')) {}
