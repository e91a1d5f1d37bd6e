import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLeadStorelessHome } from '../core/app/navigationHooks';
import type { ModalStackParamList } from '../core/app/routes';
import { api } from '../core/net/api';
import { hasPresentation } from '../core/net/constants';
import { BackButton } from '../ui/BackButton';
import { Button } from '../ui/Button';
import { Input } from '../ui/Input';
import { StatusBarLight, useStatusBarEffect } from '../ui/StatusBar';
import { theme } from '../ui/theme';
import { LargeTitle, SubTitle } from '../ui/titles';

/**
 * The first screen of the posting stack: a pasted product link or share code is parsed by the
 * backend and opens the form prefilled; the form can also be opened empty, for a product by hand.
 */
export function AddProductScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ModalStackParamList>>();
  const { shelf } = useRoute<RouteProp<ModalStackParamList, 'AddProduct'>>().params ?? {};
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  useStatusBarEffect('light');
  // A product goes on a shelf of the user's own store.
  useLeadStorelessHome();

  const parse = async () => {
    let url = text;
    if (!url) {
      // A browser may refuse the read; that counts as an empty clipboard.
      url = await Clipboard.getStringAsync().catch(() => '');
      if (!url) return;
      setText(url);
    }
    setBusy(true);
    try {
      const { data } = await api.misc.parseProductInfo(url);
      navigation.navigate('AddProductDetail', {
        title: data.title,
        url: data.url,
        pictureUrls: data.pictureUrls,
        shelf,
      });
    } catch {
      // toasted by the backend client
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={[styles.page, { paddingTop: hasPresentation ? 0 : insets.top }]} testID="screen-AddProduct">
      <StatusBarLight />
      <View style={styles.header}>
        <BackButton />
      </View>
      <View style={styles.body}>
        <LargeTitle>添加商品</LargeTitle>
        <SubTitle style={styles.label}>商品链接</SubTitle>
        <Input
          allowClear
          placeholder="支持主流平台商品链接及淘口令"
          accessibilityLabel="商品链接"
          value={text}
          onChangeText={setText}
          disabled={busy}
          style={styles.field}
          testID="parse-link-input"
        />
        <Button
          type="primary"
          text={text ? '解析商品信息' : '📋 粘贴并解析商品信息'}
          loading={busy}
          onPress={parse}
          style={styles.parse}
        />
        <Button
          type="flat"
          text="手动添加商品信息"
          onPress={() => navigation.navigate('AddProductDetail', { shelf })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  header: { flexDirection: 'row', marginTop: 20, marginLeft: 20 },
  body: { paddingHorizontal: 20, marginTop: 20 },
  label: { marginTop: 30 },
  field: { marginTop: 15 },
  parse: { marginVertical: 15 },
});
