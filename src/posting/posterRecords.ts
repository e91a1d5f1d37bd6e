import { useMemo } from 'react';

import {
  selectProductEntity,
  selectSimpleStore,
  selectStoreEntity,
  selectUserEntity,
} from '../core/state/entitySelectors';
import { useAppSelector } from '../core/state/hooks';
import { posterQrValue } from './posterQrValue';

/** What the product poster shows, read from the entity cache. */
export interface ProductPoster {
  type: 'PRODUCT';
  pictureUrl?: string;
  title: string;
  /** The store's name and the shelf's, joined by "-". */
  storeLine: string;
  avatarUrl?: string;
  nickname?: string;
  review?: string;
  /** What the QR code holds. */
  qrValue: string;
}

/** What the store poster shows, read from the entity cache. */
export interface StorePoster {
  type: 'STORE';
  name: string;
  productsCount?: number;
  avatarUrl?: string;
  nickname?: string;
  /** What the QR code holds; none without a sharing URL. */
  qrValue?: string;
}

export type PosterRecord = ProductPoster | StorePoster;

/** The product poster's texts and pictures; none while the product is not cached. */
export function useProductPoster(id: string | undefined): ProductPoster | undefined {
  const product = useAppSelector((state) => selectProductEntity(state, id));
  const storeName = useAppSelector(
    (state) =>
      selectSimpleStore(state, product?.store)?.name || selectStoreEntity(state, product?.store)?.name || '',
  );
  const author = useAppSelector((state) => selectUserEntity(state, product?.user));
  const sharingUrl = product?.sharingUrl;
  const qrValue = useMemo(() => (sharingUrl === undefined ? '' : posterQrValue(sharingUrl)), [sharingUrl]);
  return useMemo(
    () =>
      product && {
        type: 'PRODUCT',
        pictureUrl: product.picture?.largePicUrl,
        title: product.title,
        storeLine: `${storeName}-${product.shelf}`,
        avatarUrl: author?.avatar?.middlePicUrl,
        nickname: author?.nickname,
        review: product.review,
        qrValue,
      },
    [author, product, qrValue, storeName],
  );
}

/** The store poster's texts and pictures: the full store when cached, else its summary. */
export function useStorePoster(id: string | undefined): StorePoster | undefined {
  const full = useAppSelector((state) => selectStoreEntity(state, id));
  const summary = useAppSelector((state) => selectSimpleStore(state, id));
  const record = full ?? summary;
  const owner = useAppSelector((state) => selectUserEntity(state, full?.user ?? summary?.userId));
  const sharingUrl = record?.sharingUrl;
  const qrValue = useMemo(() => (sharingUrl ? posterQrValue(sharingUrl) : undefined), [sharingUrl]);
  return useMemo(
    () =>
      record && {
        type: 'STORE',
        name: record.name,
        productsCount: record.productsCount,
        avatarUrl: owner?.avatar?.middlePicUrl,
        nickname: owner?.nickname,
        qrValue,
      },
    [owner, qrValue, record],
  );
}

/** The record of the poster of a route's type and id. */
export function usePosterRecord(type: 'PRODUCT' | 'STORE', id: string): PosterRecord | undefined {
  const product = useProductPoster(type === 'PRODUCT' ? id : undefined);
  const store = useStorePoster(type === 'STORE' ? id : undefined);
  return type === 'PRODUCT' ? product : store;
}
