import { ActivityIndicator, type ActivityIndicatorProps, StyleSheet, View } from 'react-native';

/** A spinner centred in the space its parent gives; every prop goes to the spinner. */
export function Loading({ size = 'small', ...props }: ActivityIndicatorProps) {
  return (
    <View style={styles.fill}>
      <ActivityIndicator size={size} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
