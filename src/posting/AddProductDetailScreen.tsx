import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { ModalStackParamList, RootStackParamList } from '../core/app/routes';
import { api } from '../core/net/api';
import { isRecordAnswer } from '../core/net/recordAnswer';
import type { Product } from '../core/net/serverRecords';
import { enableZumkoBinding } from '../core/services/appConfig';
import { crashReporter } from '../core/services/crashReporter';
import { getLastSyncToZumkoSetting, setSyncToZumkoSetting } from '../core/services/localSettings';
import { uploadProductPictures } from '../core/services/pictures/upload';
import { showToast, showToastWithGravity } from '../core/services/toast';
import { useRequestKey } from '../core/services/useRequestKey';
import { useUserInfo } from '../core/services/useUserInfo';
import { isZumkoInstalled, sendZumkoAuthRequest } from '../core/services/zumko';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch } from '../core/state/hooks';
import { userActions } from '../core/state/userSlice';
import { Button } from '../ui/Button';
import { Checkbox } from '../ui/Checkbox';
import { StatusBarLight, useStatusBarEffect } from '../ui/StatusBar';
import { ThemedText } from '../ui/ThemedText';
import { LargeTitle, SubTitle } from '../ui/titles';
import { alertRefusal } from './alertRefusal';
import {
  LinkInput,
  ReviewSection,
  ShelfSection,
  SubTitleWrapper,
  TitleInput,
  TitleWrapper,
} from './formPieces';
import { PostingPage } from './PostingPage';
import { PICTURE_COUNT_LIMIT, ProductPictureGrid } from './ProductPictureGrid';
import { rejectedPictures } from './rejection';
import { usePictureList } from './usePictureList';

export { LinkInput, ReviewInput, SubTitleWrapper, TitleInput, TitleWrapper } from './formPieces';

/** Blank room after the button while the keyboard is shown. */
const KEYBOARD_SPACER_HEIGHT = 200;

/** Whether the keyboard is shown, from its will-show to its will-hide event. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardWillHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * After a product was added: the root route holding the form (the posting stack) goes, and the
 * product's page opens. Opened by a link that route may be the root's only one, which a pop would
 * keep: the product's page then takes its place. When the user has left the form meanwhile, the
 * page opens over wherever they are and nothing is removed.
 */
function openProduct(
  root: NativeStackNavigationProp<RootStackParamList> | undefined,
  formShown: boolean,
  detail: RootStackParamList['ProductDetail'],
) {
  if (!root) return;
  // Pushed, never navigated to: a product page on top (another product) is left as it is.
  if (!formShown) {
    root.dispatch(StackActions.push('ProductDetail', detail));
    return;
  }
  // Dispatched through the form's root route, which the action then names as its source: aimed at
  // the root stack, it acts on that route rather than on whatever is on top.
  const own = { target: root.getState().key };
  if (root.canGoBack()) {
    root.dispatch({ ...StackActions.pop(), ...own });
    root.dispatch(StackActions.push('ProductDetail', detail));
  } else {
    root.dispatch({ ...StackActions.replace('ProductDetail', detail), ...own });
  }
}

/**
 * The add-product form: prefilled from a parsed link (the link then fixed) or empty for a product
 * entered by hand. "上架" checks, uploads the pictures, adds the product and opens its page.
 */
export function AddProductDetailScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ModalStackParamList>>();
  const route = useRoute<RouteProp<ModalStackParamList, 'AddProductDetail'>>();
  const dispatch = useAppDispatch();
  const userInfo = useUserInfo();
  useStatusBarEffect('light');

  // The params are read once, when the form opens.
  const [initial] = useState(() => route.params ?? {});
  const parsed = typeof initial.url === 'string' && initial.url !== '';
  const [link, setLink] = useState(initial.url ?? '');
  const [title, setTitle] = useState(initial.title ?? '');
  const [review, setReview] = useState('');
  const [shelf, setShelf] = useState(initial.shelf ?? '');
  const [syncToZumko, setSyncToZumko] = useState(getLastSyncToZumkoSetting);
  const [busy, setBusy] = useState(false);
  const keyboardShown = useKeyboardShown();
  const requestKey = useRequestKey();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const list = usePictureList(() => {
    const urls = initial.pictureUrls ?? [];
    return {
      pictures: urls.slice(0, PICTURE_COUNT_LIMIT).map((uri) => ({ type: 'remote', uri })),
      candidates: urls.slice(PICTURE_COUNT_LIMIT),
      checkResult: [],
    };
  }, true);
  const syncOffered = useMemo(() => !!enableZumkoBinding() && isZumkoInstalled(), []);

  const toggleSync = async () => {
    if (!userInfo?.isZumkoBinded) {
      try {
        await sendZumkoAuthRequest();
      } catch {
        return;
      }
      showToastWithGravity({ message: '授权成功' });
    }
    dispatch(userActions.updateSelf({ key: 'isZumkoBinded', value: true }));
    const next = !syncToZumko;
    setSyncToZumko(next);
    setSyncToZumkoSetting(next);
  };

  const submit = async () => {
    if (list.pictures.length === 0) return alertRefusal('请选择或上传一张图片');
    if (!shelf) return alertRefusal('请先选择或创建货架');
    if (!review) return alertRefusal('评价不能为空哦');
    setBusy(true);
    let pictures;
    try {
      pictures = await uploadProductPictures(list.pictures);
    } catch (error) {
      crashReporter.captureException(error);
      showToast('上传图片失败');
      setBusy(false);
      return;
    }
    const storeId = userInfo?.store?.id ?? '';
    // Posted to Zumko only on a choice the user can see.
    const sync = syncOffered && syncToZumko;
    // The key names what the form holds: the pictures as picked, whatever their upload gave.
    const key = requestKey([storeId, title, review, shelf, link, list.pictures.map((p) => p.uri), sync]);
    let product;
    try {
      ({ data: product } = await api.product.add(
        { storeId, title, review, shelf, link, pictures, syncToZumko: sync },
        key,
      ));
    } catch (error) {
      const verdicts = rejectedPictures(error);
      if (verdicts) list.setCheckResult(verdicts);
      setBusy(false);
      return; // toasted by the backend client
    }
    setBusy(false);
    if (!isRecordAnswer<Product>(product, 'Added product')) return;
    dispatch(entityActions.addProduct(product));
    const formShown = mounted.current && navigation.getState().routes.some((r) => r.key === route.key);
    openProduct(navigation.getParent(), formShown, { id: product.id, source: 'AddProductDetail' });
  };

  return (
    <PostingPage testID="screen-AddProductDetail" scrollEnabled={!list.dragging}>
      <StatusBarLight />
      <TitleWrapper>
        <LargeTitle>添加商品</LargeTitle>
      </TitleWrapper>
      <SubTitleWrapper>
        <SubTitle>商品链接</SubTitle>
        {!parsed && <SubTitle>(选填)</SubTitle>}
      </SubTitleWrapper>
      <LinkInput
        placeholder="https://"
        accessibilityLabel="商品链接"
        value={link}
        onChangeText={setLink}
        disabled={parsed}
        allowClear={!parsed}
        testID="product-link-input"
      />
      <SubTitleWrapper>
        <SubTitle>商品名称</SubTitle>
      </SubTitleWrapper>
      <TitleInput
        accessibilityLabel="商品名称"
        value={title}
        onChangeText={setTitle}
        allowClear
        disabled={busy}
        testID="product-title-input"
      />
      {parsed && (
        <ThemedText size="smallText" color="verylightText" style={styles.hint}>
          提示：编辑商品名可以让你的店铺更美观
        </ThemedText>
      )}
      <SubTitleWrapper>
        <SubTitle>商品图片</SubTitle>
      </SubTitleWrapper>
      <ProductPictureGrid
        pictures={list.pictures}
        displayedImages={list.candidates}
        checkResult={list.checkResult}
        {...list.callbacks}
      />
      <ReviewSection value={review} onChangeText={setReview} disabled={busy} />
      <ShelfSection defaultShelf={initial.shelf ?? ''} onShelfChange={setShelf} />
      {syncOffered && (
        <>
          <SubTitleWrapper>
            <SubTitle>同步设置</SubTitle>
          </SubTitleWrapper>
          {/* One touch target: the row's press lies behind its label, the box beside it does the same. */}
          <View style={styles.syncRow}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="同步到Zumko动态"
              accessibilityState={{ checked: syncToZumko }}
              onPress={toggleSync}
              style={StyleSheet.absoluteFill}
              testID="sync-zumko-row"
            />
            <ThemedText style={styles.syncLabel} pointerEvents="none">
              同步到Zumko动态
            </ThemedText>
            <Checkbox
              checked={syncToZumko}
              onPress={toggleSync}
              accessible={false}
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
            />
          </View>
          {syncToZumko && (
            <ThemedText size="subText" color="verylightText" style={styles.hint}>
              动态将同步到“好货漫游团”圈子
            </ThemedText>
          )}
        </>
      )}
      <Button type="primary" text="上架" loading={busy} onPress={submit} style={styles.submit} />
      {keyboardShown && <View style={styles.keyboardSpacer} />}
    </PostingPage>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 10, marginLeft: 20 },
  syncRow: {
    marginTop: 15,
    height: 22,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  syncLabel: { fontWeight: '500' },
  submit: { marginTop: 40, marginBottom: 15 },
  keyboardSpacer: { height: KEYBOARD_SPACER_HEIGHT },
});
