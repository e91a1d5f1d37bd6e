import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../ui/Button';
import { theme } from '../ui/theme';
import { ThemedText } from '../ui/ThemedText';

/** The "我的" tab. For now it only leads to the settings. */
export function PersonalScreen() {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.screen} testID="screen-Personal">
      <View style={styles.body}>
        <ThemedText size="title">Personal</ThemedText>
        <Button
          type="secondary"
          text="设置"
          onPress={() => navigation.navigate('Settings')}
          style={styles.button}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  button: { marginTop: 20 },
});
