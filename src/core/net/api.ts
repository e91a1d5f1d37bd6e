/**
 * The endpoint table: one function per backend call, grouped by resource. Each makes exactly one call
 * on `request` and hands back its pending reply; the client's chain adds headers, the base URL, the
 * token refresh and the error toast and report.
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { settings } from '../app/settings';
import { DISABLE_ERROR_TOAST_HEADER_KEY, request } from './apiClient';
import {
  REFRESH_HOST,
  TARNEL_APP_ID,
  TARNEL_HEADER,
  TARNEL_SYSTEM_NOTIFICATION_CAMPAIGN_ID,
} from './constants';
import type {
  AppConfig,
  BindMobilePhoneResult,
  CuratedCollection,
  DiscoveryFeedItem,
  FeedItemRecord,
  FlattenComment,
  FullStore,
  NotificationRecord,
  PagedResponse,
  ParsedProductInfo,
  PrimaryComment,
  Product,
  ProductSearchResponse,
  RecommendUser,
  SimpleStore,
  SystemNotice,
  SystemNoticeUnreadResponse,
  UnreadCountResponse,
  UploadedPicture,
  User,
  UserInfo,
} from './serverRecords';
import type { FeedItemAction, ReportType } from './sharedEnums';
import { isUserRecord } from './userRecord';

type Reply<T> = Promise<AxiosResponse<T>>;

/** The header that names one request of a write, the same on each retry of it. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** Options of the calls whose failures are reported but never toasted. */
const noToast = (): AxiosRequestConfig => ({ headers: { [DISABLE_ERROR_TOAST_HEADER_KEY]: true } });

/**
 * Options of the calls whose answer is not read (any answer, an empty 204 included, is a success).
 * Every other call reads a record or a page: an answer that is not a JSON object fails it.
 */
const noBody = (extra: AxiosRequestConfig = {}): AxiosRequestConfig => ({ ...extra, answer: 'none' });

/** Options of the calls answered with the signed-in user's record. */
const userAnswer = (extra: AxiosRequestConfig = {}): AxiosRequestConfig => ({
  ...extra,
  answer: isUserRecord,
});

/** Copies exactly the fields the caller gave, so the caller's object is never changed or sent itself. */
function copyFields<T extends object>(fields: T): T {
  return { ...fields };
}

export interface SendVerifyCodeFields {
  areaCode: string;
  mobilePhoneNumber: string;
}

export interface SmsLoginFields {
  areaCode: string;
  verifyCode: string;
  mobilePhoneNumber: string;
}

export type EditProfileFields = { avatar: UploadedPicture } | { nickname: string };

export interface CreateStoreFields {
  nickname: string;
  name: string;
}

export type EditStoreFields =
  { name: string } | { bio: string } | { maskOpacity: number; background?: UploadedPicture };

export interface AddProductFields {
  storeId: string;
  title: string;
  review: string;
  shelf: string;
  link: string;
  pictures: UploadedPicture[];
  syncToZumko: boolean;
}

export interface EditProductFields {
  title?: string;
  review?: string;
  shelf?: string;
  pictures?: UploadedPicture[];
}

export interface AddCommentFields {
  targetId: string;
  replyToCommentId?: string;
  targetType: 'PRODUCT';
  text: string;
  purchased: boolean;
  picture?: UploadedPicture;
}

export interface ListPrimaryCommentsFields {
  targetType: 'PRODUCT';
  targetId: string;
  pinCommentId?: string;
  loadMoreKey?: string;
}

export interface ListThreadFields {
  threadId: string;
  loadMoreKey?: string;
}

/** Content that can be liked, with the path segment of its like endpoints. */
const LIKE_PATHS = { PRODUCT: 'products', REPOST: 'reposts' } as const;

export type LikeTargetType = keyof typeof LIKE_PATHS;

function likePath(type: string, action: 'like' | 'unlike'): string | undefined {
  const segment = Object.prototype.hasOwnProperty.call(LIKE_PATHS, type)
    ? LIKE_PATHS[type as LikeTargetType]
    : undefined;
  return segment && `/${segment}/${action}`;
}

function toggleLike(targetId: string, type: string, action: 'like' | 'unlike'): Reply<unknown> {
  const path = likePath(type, action);
  if (!path) return Promise.reject(new Error(`Cannot ${action} content of type ${type}`));
  return request.post(path, { targetId }, noBody());
}

const systemNoticeUrl = (path: string) => `${REFRESH_HOST}/api/systemNotice${path}`;
const systemNoticeOptions = (extra: AxiosRequestConfig = {}): AxiosRequestConfig => ({
  ...extra,
  headers: { ...(extra.headers as Record<string, unknown>), [TARNEL_HEADER]: TARNEL_APP_ID },
});

export const auth = {
  sendVerifyCode: (fields: SendVerifyCodeFields): Reply<unknown> =>
    request.post('/auth/sms/sendVerifyCode', copyFields(fields), noBody()),
  /** The tokens come in the answer headers "x-zumko-access-token" and "x-zumko-refresh-token". */
  loginOrSignupWithSms: (fields: SmsLoginFields): Reply<UserInfo> =>
    request.post('/auth/sms/loginOrSignup', copyFields(fields), userAnswer()),
  loginOrSignupWithWechat: (code: string): Reply<UserInfo> =>
    request.post('/auth/wechat/loginOrSignup', { code }, userAnswer()),
  logout: (): Reply<unknown> => request.post('/auth/logout', undefined, noBody()),
};

export const users = {
  me: (): Reply<UserInfo> => request.get('/users/me', userAnswer(noToast())),
  follow: (userId: string): Reply<unknown> => request.post('/users/follow', { userId }, noBody()),
  unfollow: (userId: string): Reply<unknown> => request.post('/users/unfollow', { userId }, noBody()),
  editProfile: (fields: EditProfileFields): Reply<UserInfo> =>
    request.post('/users/editProfile', copyFields(fields), userAnswer()),
  get: (id: string): Reply<User> => request.get('/users/get', { params: { id } }),
  getFollowingList: (userId: string, loadMoreKey?: string): Reply<PagedResponse<'users', User>> =>
    request.get('/users/getFollowingList', { params: { userId, loadMoreKey } }),
  getFollowerList: (userId: string, loadMoreKey?: string): Reply<PagedResponse<'users', User>> =>
    request.get('/users/getFollowerList', { params: { userId, loadMoreKey } }),
  bindWechat: (code: string): Reply<unknown> => request.post('/users/wechat/bind', { code }, noBody()),
  updateDeviceToken: (token: string, vendor: string): Reply<unknown> =>
    request.post('/users/updateDeviceToken', { token, vendor }, noBody()),
  bindMobilePhone: (
    areaCode: string,
    mobilePhoneNumber: string,
    verifyCode: string,
    replaceOwner: boolean,
  ): Reply<BindMobilePhoneResult> =>
    request.post('/users/bindMobilePhone', { areaCode, mobilePhoneNumber, verifyCode, replaceOwner }),
  bindZumko: (code: string): Reply<unknown> => request.post('/users/zumko/bind', { code }, noBody()),
  unbindZumko: (): Reply<unknown> => request.post('/users/zumko/unbind', undefined, noBody()),
  bindTaobao: (fields: Record<string, unknown>): Reply<unknown> =>
    request.post('/users/taobao/bind', copyFields(fields), noBody()),
  listCollectedProducts: (loadMoreKey?: string): Reply<PagedResponse<'products', Product>> =>
    request.get('/users/listCollectedProducts', { params: { loadMoreKey } }),
  block: (targetUserId: string): Reply<unknown> => request.post('/users/block', { targetUserId }, noBody()),
  unblock: (targetUserId: string): Reply<unknown> =>
    request.post('/users/unblock', { targetUserId }, noBody()),
  listRecommend: (
    loadMoreKey?: string,
    withoutOfficial = false,
  ): Reply<PagedResponse<'users', RecommendUser>> =>
    request.get('/users/listRecommend', { params: { loadMoreKey, withoutOfficial } }),
  cancelAccount: (): Reply<unknown> => request.post('/users/cancelAccount', undefined, noBody()),
};

/** Shelves are addressed by name. */
export const stores = {
  list: (): Reply<unknown> => request.get('/stores/list'),
  get: (id: string): Reply<FullStore> => request.get('/stores/get', { params: { id } }),
  create: (fields: CreateStoreFields): Reply<SimpleStore> =>
    request.post('/stores/create', copyFields(fields)),
  edit: (fields: EditStoreFields): Reply<FullStore> => request.post('/stores/edit', copyFields(fields)),
  removeProduct: (id: string): Reply<unknown> => request.post('/stores/removeProduct', { id }, noBody()),
  following: (): Reply<unknown> => request.get('/stores/following'),
  addShelf: (name: string): Reply<unknown> => request.post('/stores/addShelf', { name }, noBody()),
  editShelf: (name: string, newName: string): Reply<unknown> =>
    request.post('/stores/editShelf', { name, newName }, noBody()),
  removeShelf: (name: string): Reply<unknown> => request.post('/stores/removeShelf', { name }, noBody()),
  sortShelves: (shelfNames: string[]): Reply<unknown> =>
    request.post('/stores/sortShelves', { shelfNames }, noBody()),
};

export const misc = {
  parseProductInfo: (url: string): Reply<ParsedProductInfo> =>
    request.post('/misc/parseProductInfo', { url }),
  fetchImageUrl: (url: string): Reply<unknown> => request.post('/misc/fetchImageUrl', { url }, noToast()),
  fetchImageUrls: (urls: string[]): Reply<UploadedPicture[]> =>
    request.post('/misc/fetchImageUrls', { urls }, { ...noToast(), answer: 'list' }),
  ping: (): Reply<unknown> => request.get('/misc/ping', noBody(noToast())),
  /** An upload token of the object storage, from the upload-token host (not below "/v1"). */
  provisionUploadToken: (): Reply<{ token: string }> =>
    request.get(`${settings.uploadTokenHost}/qiniu/provision`, {
      params: { type: 'IMAGE', 'tarnel-project-id': TARNEL_APP_ID },
    }),
};

export const feed = {
  following: (loadMoreKey?: string): Reply<PagedResponse<'items', FeedItemRecord>> =>
    request.get('/feed/following', { params: { loadMoreKey } }),
  getUserFeed: (userId: string, loadMoreKey?: string): Reply<PagedResponse<'items', FeedItemRecord>> =>
    request.get('/feed/getUserFeed', { params: { userId, loadMoreKey } }),
  latest: (loadMoreKey?: string): Reply<PagedResponse<'items', FeedItemRecord>> =>
    request.get('/feed/latest', { params: { loadMoreKey } }),
  dismiss: (itemId: string, itemType: FeedItemAction): Reply<unknown> =>
    request.post('/feed/dismiss', { itemId, itemType }, noBody()),
};

export const product = {
  get: (id: string): Reply<Product> => request.get('/products/get', { params: { id } }),
  /**
   * May fail with `code` "IMAGE_REJECTED" and `checkResult`. The request key names the form's
   * content, so a backend that already made the product for it answers that product again.
   */
  add: (fields: AddProductFields, requestKey: string): Reply<Product> =>
    request.post('/products/add', copyFields(fields), { headers: { [IDEMPOTENCY_KEY_HEADER]: requestKey } }),
  remove: (id: string): Reply<unknown> => request.post('/products/remove', { id }, noBody()),
  /** May fail as `add` does. */
  edit: (id: string, fields: EditProductFields): Reply<Product> =>
    request.post('/products/edit', { id, ...copyFields(fields) }),
  listUserLikedProducts: (userId: string, loadMoreKey?: string): Reply<unknown> =>
    request.get('/products/listUserLikedProducts', { params: { userId, loadMoreKey } }),
  repost: (id: string, text: string): Reply<unknown> =>
    request.post('/products/repost', { id, text }, noBody()),
  share: (id: string): Reply<unknown> => request.post('/products/share', { id }, noBody(noToast())),
  collect: (id: string): Reply<unknown> => request.post('/products/collect', { id }, noBody()),
  uncollect: (id: string): Reply<unknown> => request.post('/products/uncollect', { id }, noBody()),
  clickLink: (id: string): Reply<unknown> => request.post('/products/clickLink', { id }, noBody(noToast())),
};

export const search = {
  userStores: (keyword: string, loadMoreKey?: string): Reply<PagedResponse<'users', User>> =>
    request.get('/search/userStores', { params: { keyword, loadMoreKey } }),
  products: (keyword: string, loadMoreKey?: string): Reply<ProductSearchResponse> =>
    request.get('/search/products', { params: { keyword, loadMoreKey } }),
};

export const discover = {
  get: (): Reply<unknown> => request.get('/discovery'),
  listCollections: (loadMoreKey?: string): Reply<unknown> =>
    request.get('/discovery/collections', { params: { loadMoreKey } }),
  feed: (loadMoreKey?: string): Reply<PagedResponse<'items', DiscoveryFeedItem>> =>
    request.get('/discovery/feed', { params: { loadMoreKey } }),
};

/** Spelt so: the group's name is shared with the callers. */
export const colleciton = {
  get: (id: string): Reply<CuratedCollection> => request.get('/collections/get', { params: { id } }),
  listProducts: (id: string, loadMoreKey?: string): Reply<PagedResponse<'products', Product>> =>
    request.get('/collections/products', { params: { id, loadMoreKey } }),
};

export const config = {
  /** An empty answer (a 204) leaves the stored configuration as it is. */
  get: (): Reply<AppConfig> => request.get('/config', { ...noToast(), answer: 'optionalRecord' }),
};

export const reports = {
  add: (type: ReportType, targetId: string, reason: string): Reply<unknown> =>
    request.post('/reports/add', { type, targetId, reason }, noBody()),
};

export const notifications = {
  list: (loadMoreKey?: string): Reply<PagedResponse<'notifications', NotificationRecord>> =>
    request.get('/notifications/list', { params: { loadMoreKey } }),
  unreadCount: (): Reply<UnreadCountResponse> => request.get('/notifications/unreadCount', noToast()),
};

/** Calls to the Tarnel platform's system-notice service: on the production origin whatever the beta switch. */
export const systemNotification = {
  list: (loadMoreKey?: string): Reply<PagedResponse<'data', SystemNotice>> =>
    request.post(
      systemNoticeUrl('/systemNotice/list'),
      { campaignIds: [TARNEL_SYSTEM_NOTIFICATION_CAMPAIGN_ID], loadMoreKey },
      systemNoticeOptions(),
    ),
  unreadCount: (): Reply<SystemNoticeUnreadResponse> =>
    request.post(
      systemNoticeUrl('/unread/get'),
      { campaignIds: [TARNEL_SYSTEM_NOTIFICATION_CAMPAIGN_ID] },
      systemNoticeOptions(noToast()),
    ),
};

export const comments = {
  /**
   * Answers a `PrimaryComment`, or a `FlattenComment` when it replies to a comment. The request key
   * names the comment's content, so a backend that already made the comment answers it again.
   */
  add: (fields: AddCommentFields, requestKey: string): Reply<PrimaryComment | FlattenComment> =>
    request.post('/comments/add', copyFields(fields), { headers: { [IDEMPOTENCY_KEY_HEADER]: requestKey } }),
  listPrimary: (fields: ListPrimaryCommentsFields): Reply<PagedResponse<'comments', PrimaryComment>> =>
    request.get('/comments/listPrimary', { params: copyFields(fields) }),
  listThread: (fields: ListThreadFields): Reply<PagedResponse<'comments', FlattenComment>> =>
    request.get('/comments/listThread', { params: copyFields(fields) }),
  get: (id: string): Reply<PrimaryComment> => request.get('/comments/get', { params: { id } }),
  remove: (id: string): Reply<unknown> => request.post('/comments/remove', { id }, noBody()),
};

/** Likes of products and reposts; any other content type is refused without a request. */
export const contents = {
  like: (targetId: string, type: LikeTargetType | (string & {})): Reply<unknown> =>
    toggleLike(targetId, type, 'like'),
  unlike: (targetId: string, type: LikeTargetType | (string & {})): Reply<unknown> =>
    toggleLike(targetId, type, 'unlike'),
};

export const api = {
  auth,
  users,
  stores,
  misc,
  feed,
  product,
  search,
  discover,
  colleciton,
  config,
  reports,
  notifications,
  systemNotification,
  comments,
  contents,
};
