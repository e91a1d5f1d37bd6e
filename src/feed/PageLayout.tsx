import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { theme } from '../ui';

export interface PageLayoutProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
}

/** A white page filling its parent; callers give it the top safe-area inset as its top padding. */
export function PageLayout({ style, ...rest }: PageLayoutProps) {
  return <View {...rest} style={[styles.page, style]} />;
}

/** The white area that holds a page's list. */
export function UserListLayout(props: ViewProps) {
  return <View {...props} style={[styles.page, props.style]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
});
