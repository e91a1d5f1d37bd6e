import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RefreshControlProps {
  /** Shows the spinner. */
  refreshing: boolean;
  /** Called when the user pulls the list down from its top. */
  onRefresh?: () => void;
  /** How far below the list's top the spinner shows. */
  progressViewOffset?: number;
  testID?: string;
  /** Set by the scroll view that holds the control (on the web, the scroll view itself and its style). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}
