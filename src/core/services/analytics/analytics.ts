/*
 * Builds analytics events as named groups of properties, flattens them to one level and hands them
 * to the platform's analytics bridge. The exported track functions only fill in groups; all of
 * them end in trackEvent, directly or through a small helper, and that is where the event name and
 * the A/B assignment are added. The bridge is looked up again on each call and nothing is queued,
 * so an event raised while the bridge or its track method is absent is dropped. Login and logout
 * go straight to the bridge without passing through the flattening.
 */
import { experimentManager } from '../../net/experimentManager';
import { getAnalyticsModule } from './analyticsModule';
import type { FlatProperties } from './analyticsModule.types';

export type ContentType = 'PRODUCT' | 'STORE' | 'COLLECTION' | 'USER';
/**
 * Differs from ContentType in its last member: the app can be shared but is not a piece of
 * content, so an APP share sends no content_info.
 */
export type SharingType = 'PRODUCT' | 'STORE' | 'COLLECTION' | 'APP';

export interface EventInfo {
  /**
   * These names become part of the sent keys, for example event_info$$page_name, so renaming a
   * field renames the reported property.
   */
  page_name?: string;
  source_page_name?: string;
  action?: 'click' | 'view';
}

export interface ContentInfo {
  id?: string;
  type?: ContentType;
  content?: string;
  ref?: string;
}

/** An event's properties as named groups, before flattening. */
export interface EventGroups {
  event_info?: EventInfo;
  content_info?: ContentInfo;
  content_add_info?: { share_type?: string };
  page_info?: Record<string, unknown>;
}

type Group = Record<string, unknown>;

/**
 * One level of properties: `platform` "app" first; each truthy member of a group under
 * group$$member (its value kept whole); each other truthy value under its own name.
 */
export function flattenProperties(properties: Record<string, unknown>): FlatProperties {
  // A truthy top-level property called `platform` would overwrite this value, because the loop
  // writes to the same object afterwards.
  const flat: FlatProperties = { platform: 'app' };
  for (const [name, value] of Object.entries(properties)) {
    // Arrays fail this test and are kept whole under their own name, even when empty, since an
    // empty array is truthy. Null falls to the other branch and is dropped there. An empty group
    // adds no key at all.
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      for (const [member, memberValue] of Object.entries(value as Group)) {
        // Truthiness also drops 0, false and the empty string: page_info { count: 0, tab: 'a' }
        // yields only page_info$$tab.
        if (memberValue) flat[`${name}$$${member}`] = memberValue;
      }
    } else if (value) {
      flat[name] = value;
    }
  }
  return flat;
}

/** Sends one event with its groups, the event name and the stored A/B assignment. */
export function trackEvent(event: string, groups: EventGroups): void {
  const module = getAnalyticsModule();
  // Leaves before the A/B assignment is read, so without a usable bridge the call does no work.
  if (!module || typeof module.track !== 'function') return;
  // The groups are spread first so that the rebuilt event_info replaces the caller's. Its own
  // members survive through the inner spread, which also accepts a missing group. A like on 'p1'
  // from 'Home' gives event_info$$page_name 'Home', event_info$$event 'like_content_click' and
  // content_info$$id 'p1', among others.
  const properties: Record<string, unknown> = {
    ...groups,
    event_info: { ...groups.event_info, event },
    extra_abtest_info: experimentManager.getABTestInfo(),
  };
  module.track(event, flattenProperties(properties));
}

export function login(userId: string | undefined | null): void {
  const module = getAnalyticsModule();
  // An empty, null or undefined id does nothing; in particular it does not log the previous user
  // out.
  if (userId && module && typeof module.login === 'function') module.login(userId);
}

export function logout(): void {
  const module = getAnalyticsModule();
  if (module && typeof module.logout === 'function') module.logout();
}

/**
 * Page names left undefined can be passed on as they are, because flattening removes them.
 */
function contentClick(event: string, id: string, pageName?: string, sourcePageName?: string) {
  trackEvent(event, {
    event_info: { page_name: pageName, source_page_name: sourcePageName, action: 'click' },
    content_info: { id, type: 'PRODUCT' },
  });
}

export function trackLikeProductEvent(id: string, pageName?: string, sourcePageName?: string): void {
  contentClick('like_content_click', id, pageName, sourcePageName);
}

export function trackCollectProductEvent(id: string, pageName?: string, sourcePageName?: string): void {
  contentClick('collect_content_click', id, pageName, sourcePageName);
}

export function trackViewCommentClickEvent(id: string, pageName?: string, sourcePageName?: string): void {
  contentClick('view_comment_click', id, pageName, sourcePageName);
}

export function trackOpenProductLinkEvent(id: string, content?: string, ref?: string): void {
  trackEvent('open_product_link_click', {
    event_info: { page_name: 'ProductDetail', action: 'click' },
    content_info: { id, type: 'PRODUCT', content, ref },
  });
}

/**
 * Each entry settles the event name and the page to report. The fallback uses ||, so an empty page
 * name is replaced as well as a missing one, while COLLECTION ignores the name it is given.
 */
const SHARING_EVENTS: Record<SharingType, { event: string; page: (p?: string) => string }> = {
  PRODUCT: { event: 'share_product_click', page: (p) => p || 'ProductDetail' },
  STORE: { event: 'share_store_click', page: (p) => p || 'Store' },
  COLLECTION: { event: 'share_collection_click', page: () => 'Collection' },
  APP: { event: 'share_app_click', page: (p) => p || 'Settings' },
};

export function trackSharingEvent(id: string, type: string, shareType: string, pageName?: string): void {
  // Makes the cast below valid: an unlisted type such as 'USER' sends nothing. Checking own
  // properties also stops inherited names such as 'toString', which a plain lookup would find.
  if (!Object.prototype.hasOwnProperty.call(SHARING_EVENTS, type)) return;
  const sharing = type as SharingType;
  const { event, page } = SHARING_EVENTS[sharing];
  // For APP the content group is left out altogether, so the id passed in is not reported.
  trackEvent(event, {
    event_info: { page_name: page(pageName), action: 'click' },
    ...(sharing === 'APP' ? {} : { content_info: { id, type: sharing } }),
    content_add_info: { share_type: shareType },
  });
}

export function trackSharingPictureEvent(id: string, type: ContentType, shareType: string): void {
  trackEvent('share_picture', {
    event_info: { page_name: 'Snapshot', action: 'click' },
    content_info: { id, type },
    content_add_info: { share_type: shareType },
  });
}

export function trackAppScreenView(pageName: string, params: Record<string, unknown> = {}): void {
  // Takes `source` out of the page parameters so it is reported once, as source_page_name. With {
  // source: 'Home', tab: 'new' } the event carries event_info$$source_page_name 'Home' and
  // page_info$$tab 'new'; a source that is not a string appears in neither group.
  const { source, ...pageInfo } = params;
  trackEvent('app_screen_view', {
    event_info: {
      action: 'view',
      page_name: pageName,
      source_page_name: typeof source === 'string' ? source : undefined,
    },
    page_info: pageInfo,
  });
}

export interface FollowUserTracking {
  userId: string;
  pageName?: string;
  sourcePageName?: string;
  content?: string;
  ref?: string;
}

export function trackFollowUserEvent({
  userId,
  pageName,
  sourcePageName,
  content,
  ref,
}: FollowUserTracking): void {
  trackEvent('follow_user', {
    event_info: { page_name: pageName, source_page_name: sourcePageName, action: 'click' },
    content_info: { id: userId, type: 'USER', content, ref },
  });
}

export interface UserRecommendTracking {
  pageName?: string;
  userId: string;
  reason?: string;
  ref?: string;
}

/**
 * The recommendation's reason travels as the generic `content` property, so it arrives as
 * content_info$$content.
 */
function userRecommend(event: string, action: 'click' | 'view', info: UserRecommendTracking) {
  trackEvent(event, {
    event_info: { page_name: info.pageName, action },
    content_info: { id: info.userId, type: 'USER', content: info.reason, ref: info.ref },
  });
}

export function trackUserRecommendCardClickEvent(info: UserRecommendTracking): void {
  userRecommend('user_recommend_click', 'click', info);
}

export function trackUserRecommendCardViewEvent(info: UserRecommendTracking): void {
  userRecommend('user_recommend_view', 'view', info);
}

export function trackGreetingCardButtonClickEvent(content: string, pageName?: string): void {
  trackEvent('greeting_card_button_click', {
    event_info: { page_name: pageName, action: 'click' },
    content_info: { content },
  });
}

export function trackGreetingCardViewEvent(content: string, pageName?: string): void {
  trackEvent('greeting_card_view', {
    event_info: { page_name: pageName, action: 'view' },
    content_info: { content },
  });
}

export function trackZumkoAuthorizeBannerView(pageName?: string): void {
  trackEvent('tip_authorize_view', { event_info: { page_name: pageName, action: 'view' } });
}

export function trackZumkoAuthorizeButtonClick(pageName?: string): void {
  trackEvent('authorize_button_click', { event_info: { page_name: pageName, action: 'click' } });
}

export function trackDiscoveryFeedCardView(id: string, type: ContentType): void {
  trackEvent('discovery_feed_card_view', {
    event_info: { page_name: 'Discovery', action: 'view' },
    content_info: { id, type },
  });
}

export function trackDiscoveryFeedMoreClick(id: string, type: ContentType): void {
  trackEvent('discovery_feed_card_more_click', {
    event_info: { page_name: 'Discovery', action: 'click' },
    content_info: { id, type },
  });
}

export function trackDiscoveryFeedEnterClick(id: string, type: ContentType): void {
  trackEvent('discovery_feed_card_enter_click', {
    event_info: { page_name: 'Discovery', action: 'click' },
    content_info: { id, type },
  });
}
