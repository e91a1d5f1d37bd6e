import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ModalStackParamList } from '../core/app/routes';
import { ScreenFailedView } from '../core/app/ScreenBoundary';
import { api } from '../core/net/api';
import { isRecordAnswer } from '../core/net/recordAnswer';
import type { Picture, Product } from '../core/net/serverRecords';
import { crashReporter } from '../core/services/crashReporter';
import type { ProductPictureDraft } from '../core/services/pictures/upload';
import { uploadProductPictures } from '../core/services/pictures/upload';
import { showToast } from '../core/services/toast';
import { useUserInfo } from '../core/services/useUserInfo';
import { selectProductEntity } from '../core/state/entitySelectors';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import type { ProductEntity } from '../core/state/schemas';
import { useProductLoad } from '../products/useProductLoad';
import { useGoBack } from '../ui/BackButton';
import { Button } from '../ui/Button';
import { Loading } from '../ui/Loading';
import { LargeTitle, SubTitle } from '../ui/titles';
import { alertRefusal } from './alertRefusal';
import { ReviewSection, ShelfSection, SubTitleWrapper, TitleInput, TitleWrapper } from './formPieces';
import { PostingPage } from './PostingPage';
import { PICTURE_COUNT_LIMIT, ProductPictureGrid } from './ProductPictureGrid';
import { rejectedPictures } from './rejection';
import { usePictureList } from './usePictureList';

type ProductPicture = Pick<Picture, 'picUrl' | 'middlePicUrl' | 'largePicUrl'>;

/** The address a picture is sent back by: the original, so that no edit shrinks it. */
const originalUrl = (picture: ProductPicture) =>
  picture.picUrl || picture.largePicUrl || picture.middlePicUrl || '';

/** The product's pictures as the form starts with them: the first six shown, the rest kept. */
export function existingPictures(pictures: readonly ProductPicture[] = []) {
  const shown = pictures.slice(0, PICTURE_COUNT_LIMIT);
  const drafts = shown.map((picture): ProductPictureDraft => ({
    type: 'remote',
    uri: picture.middlePicUrl || originalUrl(picture),
  }));
  const originals = new Map(drafts.map((draft, i) => [draft.uri, originalUrl(shown[i])]));
  const kept = pictures.slice(PICTURE_COUNT_LIMIT).map((picture): ProductPictureDraft => ({
    type: 'remote',
    uri: originalUrl(picture),
  }));
  return { drafts, originals, kept };
}

/**
 * The pictures to send: the shown ones in their order, an existing picture by its original address,
 * then those beyond the grid's six, which the form does not show and so never drops.
 */
export function picturesToSend(
  shown: readonly ProductPictureDraft[],
  originals: ReadonlyMap<string, string>,
  kept: readonly ProductPictureDraft[],
): ProductPictureDraft[] {
  const sent = shown.map((draft): ProductPictureDraft => {
    const original = draft.type === 'remote' ? originals.get(draft.uri) : undefined;
    return original ? { type: 'remote', uri: original } : draft;
  });
  return [...sent, ...kept];
}

/** In place of the form, for a product of another store. */
export const NOT_OWN_TEXT = '只能编辑自己的商品哦';

/**
 * The owner's edit of the product the route names: the cached record, else loaded first (a reload
 * of the form's address) under a spinner.
 */
export function EditProductScreen() {
  const { id } = useRoute<RouteProp<ModalStackParamList, 'EditProduct'>>().params;
  const product = useAppSelector((state) => selectProductEntity(state, id));
  const load = useProductLoad(id, { whenMissing: true });
  const ownStoreId = useUserInfo()?.store?.id;
  // Only the owner is offered "编辑"; the form's address opened by anyone else says so.
  if (product && product.store !== ownStoreId)
    return <ScreenFailedView onRetry={load.retry} text={NOT_OWN_TEXT} />;
  if (product) return <EditProductForm product={product} />;
  if (load.failed) return <ScreenFailedView onRetry={load.retry} text={load.goneText} />;
  return (
    <PostingPage testID="screen-EditProduct" scrollEnabled={false}>
      <Loading size="small" accessibilityLabel="加载中" testID="edit-product-loading" />
    </PostingPage>
  );
}

/** The form: title, pictures, review and shelf; "保存" sends them. */
function EditProductForm({ product }: { product: ProductEntity }) {
  const goBack = useGoBack();
  const dispatch = useAppDispatch();
  // The product is read once, when the form opens.
  const [existing] = useState(() => existingPictures(product.pictures));
  const [title, setTitle] = useState(product.title ?? '');
  const [review, setReview] = useState(product.review ?? '');
  const [shelf, setShelf] = useState(product.shelf ?? '');
  const [busy, setBusy] = useState(false);
  const list = usePictureList(() => ({ pictures: existing.drafts, candidates: [], checkResult: [] }), false);

  const save = async () => {
    if (list.pictures.length === 0) return alertRefusal('请选择或上传一张图片');
    setBusy(true);
    let pictures;
    try {
      pictures = await uploadProductPictures(
        picturesToSend(list.pictures, existing.originals, existing.kept),
      );
    } catch (error) {
      crashReporter.captureException(error);
      showToast('上传图片失败');
      setBusy(false);
      return;
    }
    let edited;
    try {
      ({ data: edited } = await api.product.edit(product.id, { title, review, shelf, pictures }));
    } catch (error) {
      const verdicts = rejectedPictures(error);
      if (verdicts) list.setCheckResult(verdicts);
      setBusy(false);
      return; // toasted by the backend client
    }
    setBusy(false);
    if (!isRecordAnswer<Product>(edited, 'Edited product')) return;
    dispatch(entityActions.setProduct(edited));
    // Back to the product, or home when the form was opened by its address.
    goBack();
    showToast('编辑成功');
  };

  const { onSelectRemoteImage: _noCandidates, ...gridCallbacks } = list.callbacks;
  return (
    <PostingPage testID="screen-EditProduct" scrollEnabled={!list.dragging}>
      <TitleWrapper>
        <LargeTitle>编辑商品</LargeTitle>
      </TitleWrapper>
      <SubTitleWrapper>
        <SubTitle>商品名称</SubTitle>
      </SubTitleWrapper>
      <TitleInput
        accessibilityLabel="商品名称"
        value={title}
        onChangeText={setTitle}
        disabled={busy}
        testID="product-title-input"
      />
      <SubTitleWrapper>
        <SubTitle>商品图片</SubTitle>
      </SubTitleWrapper>
      <ProductPictureGrid pictures={list.pictures} checkResult={list.checkResult} {...gridCallbacks} />
      <ReviewSection value={review} onChangeText={setReview} disabled={busy} />
      <ShelfSection defaultShelf={product.shelf ?? ''} onShelfChange={setShelf} />
      <Button type="primary" text="保存" loading={busy} onPress={save} style={styles.submit} />
    </PostingPage>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 30, marginBottom: 15 },
});
