import { View, type ViewProps } from 'react-native';

/**
 * On the web the gesture handler needs no root view: a plain view keeps the handler (and what it
 * brings) out of the first script. A gesture's own tree (the picture viewer) draws the handler's root.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
