import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen's main area, the landmark a screen reader jumps to. Navigators give it to every screen
 * they show (`screenLayout`), so a new screen has it without doing anything.
 */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
