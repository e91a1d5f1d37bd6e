/*
 * Asks for a nickname and a store name, creates the store on the server and opens it. The store
 * name follows the nickname until the user edits it; from then on the two fields are independent.
 * Both fields and the button are held while the request runs, and a failed request leaves the
 * typed values in place for another try.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Button } from '../../ui/Button';
import { Input } from '../../ui/Input';
import { theme } from '../../ui/theme';
import { ThemedText } from '../../ui/ThemedText';
import { LargeTitle } from '../../ui/titles';
import { api } from '../net/api';
import { getStoreNameSuffix } from '../services/appConfig';
import { useUserInfo } from '../services/useUserInfo';
import { useAppDispatch } from '../state/hooks';
import { userActions } from '../state/userSlice';
import { proposeStoreName } from './storeName';

/**
 * The circles are placed as shares of the width, so they keep their relative position on any
 * screen: a width of 400 puts their centres at 320 and 72.
 */
function Decoration({ width }: { width: number }) {
  return (
    <Svg width={width} height={150}>
      <Defs>
        <LinearGradient id="top" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={theme.colors.primary} />
          <Stop offset="1" stopColor={theme.colors.yellow} />
        </LinearGradient>
      </Defs>
      <Rect width={width} height={150} fill="url(#top)" />
      <Circle cx={width * 0.8} cy={40} r={36} fill={theme.colors.lightWhite} />
      <Circle cx={width * 0.18} cy={110} r={22} fill={theme.colors.lightWhite} />
    </Svg>
  );
}

export function CreateStoreScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useUserInfo();
  const { width } = useWindowDimensions();
  // The user's nickname is only the starting value; a later change of the user record does not
  // overwrite what is in the field.
  const [nickname, setNickname] = useState(user?.nickname ?? '');
  /** The name typed by the user; until then the name proposed from the nickname. */
  const [editedName, setEditedName] = useState<string>();
  const [busy, setBusy] = useState(false);
  const suffix = useMemo(() => getStoreNameSuffix(user?.id ?? ''), [user]);
  // With the suffix "小店", the nickname "小林" proposes "小林的小店". Because of ??, a name the user has
  // cleared stays an empty text and does not bring the proposal back.
  const name = editedName ?? proposeStoreName(nickname, suffix);

  const openStore = async () => {
    // An empty nickname or name ends here without a message, and a press during a running request
    // is ignored.
    if (!nickname || !name || busy) return;
    setBusy(true);
    let store;
    try {
      ({ data: store } = await api.stores.create({ nickname, name }));
    } catch {
      return; // toasted by the backend client
    } finally {
      // Runs after the return in the catch as well, so a failed request unlocks the form.
      setBusy(false);
    }
    // Reached only with a created store, since the catch returns; its id comes from the server's
    // reply.
    navigation.navigate('Store', { id: store.id });
    dispatch(userActions.setUserStore(store));
  };

  return (
    <View style={styles.screen} testID="screen-CreateStore">
      {/* Light content over a transparent bar, the picture drawn under it. */}
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <Decoration width={width} />
      <KeyboardAvoidingView style={styles.panel} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <LargeTitle style={styles.title}>创建店铺</LargeTitle>
        <Input
          style={styles.field}
          placeholder="输入昵称"
          accessibilityLabel="昵称"
          value={nickname}
          onChangeText={setNickname}
          disabled={busy}
          returnKeyType="done"
          testID="nickname-input"
        />
        <Input
          style={styles.field}
          placeholder="输入店铺名"
          accessibilityLabel="店铺名"
          value={name}
          onChangeText={setEditedName}
          disabled={busy}
          returnKeyType="done"
          testID="store-name-input"
        />
        <ThemedText size="smallText" color="verylightText" style={styles.hint}>
          提示：店铺名创建后仍可修改
        </ThemedText>
        <Button type="primary" text="开店" loading={busy} onPress={openStore} />
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The negative margin pulls the panel 20 up over the picture, which is 150 high, so the picture
 * shows behind the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.primary },
  panel: {
    flex: 1,
    marginTop: -20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: theme.colors.white,
    paddingHorizontal: 30,
    paddingTop: 30,
  },
  title: { marginBottom: 24 },
  field: { marginBottom: 16 },
  hint: { marginBottom: 24 },
});
