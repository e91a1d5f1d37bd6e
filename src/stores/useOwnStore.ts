import { useUserInfo } from '../core/services/useUserInfo';
import { selectStoreEntity } from '../core/state/entitySelectors';
import { useAppSelector } from '../core/state/hooks';

/** The signed-in user's store id and its full record in the entity cache (absent until loaded). */
export function useOwnStore() {
  const storeId = useUserInfo()?.store?.id;
  const store = useAppSelector((state) => selectStoreEntity(state, storeId));
  return { storeId, store };
}
