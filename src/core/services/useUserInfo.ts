import { useAppSelector } from '../state/hooks';

/** The signed-in user's record, or null while signed out. */
export function useUserInfo() {
  return useAppSelector((state) => state.user.userInfo);
}
