/*
 * Draws a back button above the current route's name, which it reads from navigation, so one
 * component can serve any number of routes. It takes no props and must be rendered inside a
 * navigator's screen.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '../../ui/BackButton';
import { theme } from '../../ui/theme';
import { ThemedText } from '../../ui/ThemedText';

/** Stands in for a screen whose feature has not been built yet: shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  // The test id follows the route: one named `Search` gives `screen-Search`.
  return (
    <SafeAreaView style={styles.screen} testID={`screen-${route.name}`}>
      <View style={styles.top}>
        <BackButton type="flat" />
      </View>
      <View style={styles.body}>
        <ThemedText size="title">{route.name}</ThemedText>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  top: { height: 56, paddingHorizontal: 20, justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
