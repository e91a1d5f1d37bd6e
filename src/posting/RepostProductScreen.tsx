/*
 * Lets the user write a text and repost a product with it. `send` posts the text, and only a
 * successful post shows the toast, leaves the screen and asks for a fresh following feed. While
 * the request runs, `sending` locks the input and puts the button in its loading state. After a
 * failure the screen stays open with the text as it was.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ModalStackParamList } from '../core/app/routes';
import { api } from '../core/net/api';
import { hasPresentation } from '../core/net/constants';
import { showToast } from '../core/services/toast';
import { feedActions } from '../core/state/feedSlice';
import { useAppDispatch } from '../core/state/hooks';
import { BackButton } from '../ui/BackButton';
import { Button } from '../ui/Button';
import { Input } from '../ui/Input';
import { StatusBarLight } from '../ui/StatusBar';
import { theme } from '../ui/theme';
import { LargeTitle } from '../ui/titles';

/** Reposts a product to the following feed with a text of the user's own. */
export function RepostProductScreen() {
  const navigation = useNavigation();
  const { id } = useRoute<RouteProp<ModalStackParamList, 'RepostProduct'>>().params;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // Shared by the input and the button, so the text cannot be edited while it is being sent.
  const [sending, setSending] = useState(false);

  const send = async () => {
    setSending(true);
    try {
      await api.product.repost(id, text);
    } catch {
      // Leaves `send` before the success steps; the `finally` block still runs first and unlocks
      // the form.
      return; // toasted by the backend client; the text stays
    } finally {
      // Runs on both outcomes. Without it a failed request would leave the input disabled and no
      // way to try again.
      setSending(false);
    }
    showToast('转发成功');
    navigation.goBack();
    // Requested only after the backend accepted the repost, so the refresh can already include it.
    dispatch(feedActions.refreshFollowingFeedRequest());
  };

  return (
    <View
      style={[styles.page, { paddingTop: hasPresentation ? 0 : insets.top }]}
      testID="screen-RepostProduct"
    >
      <StatusBarLight />
      <View style={styles.header}>
        <BackButton />
      </View>
      <View style={styles.column}>
        <LargeTitle>转发到动态</LargeTitle>
        <Input
          multiline
          autoFocus
          textAlignVertical="top"
          height={150}
          accessibilityLabel="转发内容"
          value={text}
          onChangeText={setText}
          disabled={sending}
          style={styles.field}
          testID="repost-input"
        />
        <Button type="primary" text="发送" loading={sending} onPress={send} style={styles.send} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  header: { flexDirection: 'row', marginTop: 20, marginLeft: 20 },
  column: { marginHorizontal: 20, marginTop: 30, alignItems: 'center' },
  field: { marginTop: 15 },
  send: { marginTop: 15 },
});
