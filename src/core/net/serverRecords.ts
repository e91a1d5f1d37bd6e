/**
 * Records the backend sends and takes, in the form they travel: related records are nested whole.
 * A field the server leaves out reads as absent; flags test absent, null and false alike.
 */
import type {
  CommentStatus,
  DiscoveryFeedItemType,
  FeedItemAction,
  NotificationAction,
  ReportType,
  ShelfType,
} from './sharedEnums';

/** A moment as the server sends it: a date-time text or milliseconds since the epoch. */
export type ServerTime = string | number;

/** One picture in several sizes; every field is the URL of one size. */
export interface Picture {
  picUrl: string;
  thumbnailUrl: string;
  smallPicUrl: string;
  middlePicUrl: string;
  largePicUrl: string;
}

/**
 * The reference the object storage gives for an uploaded picture (or one element of the answer of
 * `fetchImageUrls`). The app never looks inside it; it only sends it back.
 */
export type UploadedPicture = unknown;

/** Store summary, nested as the `store` of a user and of a product. */
export interface SimpleStore {
  id: string;
  name: string;
  sharingUrl?: string;
  shelfNames?: string[];
  userId?: string;
  /** The owner, when the server nests it. */
  user?: User;
  productsCount?: number;
}

/** A person's public record. */
export interface User {
  id: string;
  nickname: string;
  avatar?: Picture | null;
  /** The user's store; absent while the user has none. */
  store?: SimpleStore | null;
  following?: boolean;
  isBlocking?: boolean;
  followingCount?: number;
  followedCount?: number;
}

/** The signed-in user's own record. */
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

/** One shelf of a full store. Shelves are addressed by name. */
export interface Shelf {
  id: string;
  type: ShelfType;
  name: string;
  products: Product[];
}

/** The store page's record. */
export interface FullStore {
  id: string;
  name: string;
  bio: string;
  sharingUrl: string;
  /** Header background; absent means the app's default picture. */
  background?: Picture | null;
  /** Opacity in percent (0 to 100) of the mask laid over the background. */
  maskOpacity: number;
  user: User;
  shelves: Shelf[];
  productsCount?: number;
}

/** Shop platform of a product link; other texts may arrive. */
export type ProductVendor = 'TAOBAO' | 'JD' | 'PDD' | (string & {});

/** A recommended product. */
export interface Product {
  id: string;
  type: 'PRODUCT';
  title: string;
  review: string;
  picture: Picture;
  pictures: Picture[];
  link: string;
  vendor: ProductVendor;
  /** Icon of the shop platform; absent gives the app's own link icon. */
  vendorIcon?: string | null;
  linkClickCount: number;
  sharingUrl: string;
  store: SimpleStore;
  /** Name of the shelf that holds it. */
  shelf: string;
  user: User;
  liked?: boolean;
  likeCount: number;
  commentCount: number;
  shareCount: number;
  collected?: boolean;
  collectCount: number;
}

/** A repost of a product. */
export interface Repost {
  id: string;
  type: 'REPOST';
  user: User;
  /** The reposted product; absent when it was deleted. */
  target?: Product | null;
  text: string;
  picture?: Picture | null;
  /** The comment posted together with the repost. */
  syncCommentId?: string | null;
  liked?: boolean;
  likeCount: number;
  commentCount: number;
}

/** A list of products put together by the operators. */
export interface CuratedCollection {
  id: string;
  type: 'COLLECTION';
  title: string;
  subtitle: string;
  sharingUrl: string;
  products: Product[];
}

/** Content told apart by `type`. */
export type ContentTarget = Product | Repost | CuratedCollection;

/** The target of a feed entry that recommends users. */
export interface RecommendUsersTarget {
  users: RecommendUser[];
  /** Key of the next page of `listRecommend`. */
  loadMoreKey?: string;
}

interface FeedItemBase {
  id: string;
  createdAt: ServerTime;
}

/** One entry of a feed; `action` tells what `target` holds. */
export type FeedItemRecord =
  | (FeedItemBase & { action: FeedItemAction.ADD_PRODUCT; target: Product })
  | (FeedItemBase & { action: FeedItemAction.REPOST | FeedItemAction.REPOST_PURCHASED; target: Repost })
  | (FeedItemBase & { action: FeedItemAction.RECOMMEND_USER; target: RecommendUsersTarget });

/** One recommended user. */
export interface RecommendUser {
  user: User;
  /** Why the user is recommended. */
  intro: string;
  pictures: Picture[];
}

/** The store of a featured user also carries its bio and background. */
export interface FeaturedUserStore extends SimpleStore {
  bio?: string;
  background?: Picture | null;
}

export interface FeaturedUser {
  user: User & { store?: FeaturedUserStore | null };
  products: Product[];
}

/** One entry of the discovery feed. */
export type DiscoveryFeedItem =
  | { type: DiscoveryFeedItemType.FEATURED_COLLECTION; item: CuratedCollection }
  | { type: DiscoveryFeedItemType.FEATURED_USER; item: FeaturedUser };

/** The fields that primary comments and replies share. */
export interface Comment {
  id: string;
  user: User;
  text: string;
  picture?: Picture | null;
  createdAt: ServerTime;
  deletable?: boolean;
  /** The commented product's id. */
  targetId: string;
  status: CommentStatus;
}

/** A top-level comment; the presence of `replies` marks it. */
export interface PrimaryComment extends Comment {
  replies: FlattenComment[];
  threadReplyCount: number;
  label?: string | null;
}

/** A reply inside a thread; the presence of `replyToComment` marks it. */
export interface FlattenComment extends Comment {
  threadId: string;
  replyToComment: Comment | null;
}

/** One notification. */
export interface NotificationRecord {
  action: NotificationAction;
  actor: User;
  createdAt: ServerTime;
  link?: string;
  /** The new comment (COMMENT_PRODUCT) or the reply (REPLY_COMMENT). */
  source?: Comment | null;
  /** The product acted on, or the comment replied to (REPLY_COMMENT). */
  target?: Product | Comment | null;
}

/** One system notice of the Tarnel platform. */
export interface SystemNotice {
  id: string;
  title: string;
  content: string;
  url?: string | null;
  image?: string | null;
  createdAt: ServerTime;
  button?: { text: string; url: string } | null;
}

/** One page of a list: the list under `K`, and the key of the next page (empty or absent at the end). */
export type PagedResponse<K extends string, T> = { [key in K]: T[] } & { loadMoreKey?: string };

/** The product search also gives collections (taken from the first page only). */
export type ProductSearchResponse = PagedResponse<'products', Product> & {
  collections?: CuratedCollection[];
};

export interface UnreadCountResponse {
  unreadCount: number;
}

export interface SystemNoticeUnreadResponse {
  data: UnreadCountResponse;
}

/** The body of a failed answer. */
export interface ApiErrorBody {
  /** Message for the user. */
  error?: string;
  /** "IMAGE_REJECTED" when pictures of a product were refused. */
  code?: string;
  /** With "IMAGE_REJECTED": one entry per picture sent, in the order sent; false marks a refused one. */
  checkResult?: boolean[];
}

/** "E100": the number is bound to another account (`currentOwner`) and nothing was changed. */
export interface BindMobilePhoneResult {
  code?: string;
  currentOwner?: User;
}

export interface ParsedProductInfo {
  title: string;
  url: string;
  pictureUrls: string[];
}

/** The remote configuration, the body of GET "/config", kept whole. */
export interface AppConfig {
  enableZumkoBinding?: boolean;
  enableTaobaoBinding?: boolean;
  storeNameSuffixes?: string[];
  reportReasons?: Partial<Record<ReportType, string[]>>;
  openLinkWithExternalApp?: boolean;
  discoveryInitialTab?: 'collection' | 'fresh';
}
