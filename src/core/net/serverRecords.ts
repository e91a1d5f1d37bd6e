/**
 * Records the backend sends and takes, in the form they travel.
 * Provisional: only what the shell reads; the full set replaces it.
 */
export interface SimpleStore {
  id: string;
  name: string;
  sharingUrl?: string;
  shelfNames?: string[];
  userId?: string;
  productsCount?: number;
}

export interface User {
  id: string;
  nickname: string;
  avatar?: string;
  store?: SimpleStore | null;
  following?: boolean;
  isBlocking?: boolean;
  followingCount?: number;
  followedCount?: number;
}

export interface UserInfo extends User {
  dailyVisitCount?: number;
  visitCount?: number;
  receivedLikeCount?: number;
  collectionCount?: number;
  mobilePhoneNumber?: string;
  isMobilePhoneBinded?: boolean;
  forceBindMobilePhone?: boolean;
  isZumkoBinded?: boolean;
  isWechatBinded?: boolean;
  isTaobaoBinded?: boolean;
  isBetaUser?: boolean;
}
