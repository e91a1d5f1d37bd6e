import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasPresentation } from '../core/net/constants';
import { BackButton } from '../ui/BackButton';
import { theme } from '../ui/theme';

/** How far above the keyboard a focused field is kept. */
const KEYBOARD_BOTTOM_OFFSET = 200;

export interface PostingPageProps {
  testID: string;
  /** Scrolling is off while a picture is dragged. */
  scrollEnabled: boolean;
  children: ReactNode;
}

/**
 * The page of a product form in the posting stack: the back button, then the form in a scroll view
 * that keeps the focused field clear of the keyboard. The picker sheets open over the whole page.
 */
export function PostingPage({ testID, scrollEnabled, children }: PostingPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardProvider>
      <BottomSheetModalProvider>
        <View style={[styles.page, { paddingTop: hasPresentation ? 0 : insets.top }]} testID={testID}>
          <View style={styles.header}>
            <BackButton />
          </View>
          <KeyboardAwareScrollView
            bottomOffset={KEYBOARD_BOTTOM_OFFSET}
            enabled
            scrollEnabled={scrollEnabled}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
            testID={`${testID}-scroll`}
          >
            {children}
          </KeyboardAwareScrollView>
        </View>
      </BottomSheetModalProvider>
    </KeyboardProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  header: { flexDirection: 'row', marginTop: 20, marginLeft: 20, marginBottom: 20 },
  content: { paddingHorizontal: 20 },
});
