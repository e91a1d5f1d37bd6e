import { useCallback } from 'react';

import { api } from '../../net/api';
import { entityActions } from '../../state/entitySlice';
import { useAppDispatch } from '../../state/hooks';

/**
 * Gives shareProduct(id): tells the backend (not waited for, a failure changes nothing) and raises
 * the cached product's `shareCount` by one at once.
 */
export function useShareProduct() {
  const dispatch = useAppDispatch();
  return useCallback(
    (id: string) => {
      api.product.share(id).catch(() => undefined);
      dispatch(
        entityActions.updateProductEntity({
          id,
          modifier: (product) => ({ ...product, shareCount: (product.shareCount ?? 0) + 1 }),
        }),
      );
    },
    [dispatch],
  );
}
