/*
 * Holds a draft of the store's bio in local state, seeded from the cached store, and checks it
 * against the line limit on every render. Saving sends the draft to the backend first, then checks
 * the answer, and only after that writes the text into the entity cache, shows a toast and goes
 * back. A run that stops before the cache step leaves the screen open with the draft intact, so
 * the cache is not changed by a save that failed.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../core/net/api';
import { hasPresentation } from '../core/net/constants';
import { isRecordAnswer } from '../core/net/recordAnswer';
import type { FullStore } from '../core/net/serverRecords';
import { showToast } from '../core/services/toast';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch } from '../core/state/hooks';
import { BackButton, Button, Input, LargeTitle, StatusBarLight, theme, ThemedText } from '../ui';
import { isBioOverLimit } from './bioLines';
import { useOwnStore } from './useOwnStore';

/** Room kept between the focused field and the keyboard, and the blank area under the form. */
const KEYBOARD_ROOM = 200;

/** Edits the own store's bio; a text of more than two lines cannot be saved. */
export function EditStoreBioScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { store } = useOwnStore();
  // The initialiser runs on the first render only: a store that reaches the cache later does not
  // fill the field, and typed text is not overwritten by cache changes. A missing store or an
  // empty bio starts the field as an empty string.
  const [text, setText] = useState(() => store?.bio || '');
  const [saving, setSaving] = useState(false);
  const overLimit = isBioOverLimit(text);

  const save = async () => {
    // The button is disabled for an overlong text but not for a missing store, so that case ends
    // here, before a request is made whose result would have no store id to be cached under.
    if (overLimit || !store) return;
    setSaving(true);
    // Declared outside the try so that the check below runs after saving has been cleared. The
    // finally block also runs on the return in the catch, so the field and button come back after
    // a failure too.
    let answer;
    try {
      answer = (await api.stores.edit({ bio: text })).data;
    } catch {
      return; // toasted by the backend client; the text stays for another try
    } finally {
      setSaving(false);
    }
    if (!isRecordAnswer<FullStore>(answer, 'Edited store')) return;
    // The cache receives the text that was sent, not the bio in the answer; spreading the old
    // record keeps its other fields.
    dispatch(entityActions.updateStoreEntity({ id: store.id, modifier: (s) => ({ ...s, bio: text }) }));
    showToast('编辑成功');
    navigation.goBack();
  };

  return (
    <KeyboardProvider>
      <View
        style={[styles.page, { paddingTop: hasPresentation ? 0 : insets.top }]}
        testID="screen-EditStoreBio"
      >
        <StatusBarLight />
        <View style={styles.header}>
          <BackButton />
        </View>
        <KeyboardAwareScrollView
          enabled
          bottomOffset={KEYBOARD_ROOM}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
        >
          <LargeTitle>编辑店铺简介</LargeTitle>
          <Input
            multiline
            autoFocus
            textAlignVertical="top"
            height={100}
            accessibilityLabel="店铺简介"
            value={text}
            onChangeText={setText}
            disabled={saving}
            style={styles.field}
            testID="store-bio-input"
          />
          <ThemedText
            size="smallText"
            color={overLimit ? 'danger' : 'lightText'}
            style={styles.hint}
            testID="store-bio-hint"
          >
            提示：店铺简介最多展示两行
          </ThemedText>
          <Button
            type={overLimit ? 'secondary' : 'primary'}
            text="保存"
            disabled={overLimit}
            loading={saving}
            onPress={save}
            style={styles.save}
            testID="store-bio-save"
          />
          <View style={styles.room} />
        </KeyboardAwareScrollView>
      </View>
    </KeyboardProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  header: { flexDirection: 'row', marginTop: 20, marginLeft: 20 },
  content: { padding: 20 },
  field: { marginTop: 20 },
  hint: { marginTop: 10 },
  save: { marginTop: 20 },
  room: { height: KEYBOARD_ROOM },
});
