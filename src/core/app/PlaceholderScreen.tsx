import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../ui/ThemedText';

/** Stands in for a screen whose feature has not been built yet: shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`screen-${route.name}`}>
      <ThemedText size="title">{route.name}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
