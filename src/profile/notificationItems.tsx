import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_SCHEME_PREFIX, stateFromPath, stripLinkPrefix } from '../core/app/linking';
import type { Comment, NotificationRecord, Product } from '../core/net/serverRecords';
import { CommentStatus, NotificationAction } from '../core/net/sharedEnums';
import { formatTimeAgo } from '../core/services/formatters';
import { openLink } from '../core/services/links';
import { PressableRow, theme, ThemedText } from '../ui';

const ACTION_TEXTS: Partial<Record<string, string>> = {
  [NotificationAction.LIKE_PRODUCT]: '赞了你的商品',
  [NotificationAction.REPOST_PRODUCT]: '转发了你的商品',
  [NotificationAction.FOLLOW_USER]: '关注了你',
  [NotificationAction.COMMENT_PRODUCT]: '评论了你的商品',
  [NotificationAction.REPLY_COMMENT]: '回复了你的评论',
  [NotificationAction.COLLECT_PRODUCT]: '收藏了你的商品',
};

/** The verb phrase shown after the actor's nickname; empty for an action without one. */
export function getNotificationActionText(action: string): string {
  return Object.prototype.hasOwnProperty.call(ACTION_TEXTS, action) ? (ACTION_TEXTS[action] ?? '') : '';
}

type CommentFields = Pick<Comment, 'status' | 'text' | 'picture'>;

/** One line for a comment: deleted, else its text, else "[图片]" for a picture alone, else empty. */
export function getCommentSummary(comment: CommentFields | null | undefined): string {
  if (!comment) return '';
  if (comment.status === CommentStatus.DELETED) return '评论已删除';
  if (comment.text) return comment.text;
  if (comment.picture) return '[图片]';
  return '';
}

const WEB_PAGE = /^https?:\/\//i;

/**
 * What a notification's link opens, as the link to hand to `openLink`: the app's own links (its
 * scheme, or a web origin of the deep-link table with a path the table knows) as app links, which
 * open their screen; any other web page as it is; nothing for an empty link or any other scheme
 * (tel:, sms:, intent:, javascript:, other apps' schemes), which is ignored.
 */
export function notificationLinkTarget(link: string | null | undefined): string | undefined {
  if (!link) return undefined;
  if (link.startsWith(APP_SCHEME_PREFIX)) return link;
  const path = stripLinkPrefix(link);
  if (path !== undefined && stateFromPath(path)) return `${APP_SCHEME_PREFIX}${path.replace(/^\/+/, '')}`;
  return WEB_PAGE.test(link) ? link : undefined;
}

export interface NotificationItemLayoutProps {
  notification: NotificationRecord;
  /** Draws the source block under the first line. */
  renderSource?: () => ReactNode;
  /** Draws the content of the target box at the right. */
  renderTarget?: () => ReactNode;
  /** The texts of the source block and the target box, for the row's spoken name. */
  extraLabels?: string[];
}

/** The common row: the actor's avatar (opens the actor's store) and the body (opens the link). */
export function NotificationItemLayout({
  notification,
  renderSource,
  renderTarget,
  extraLabels = [],
}: NotificationItemLayoutProps) {
  const navigation = useNavigation();
  const source = useRoute().name;
  const { actor } = notification;
  const nickname = actor?.nickname ?? '';
  const storeId = actor?.store?.id;
  const actionText = getNotificationActionText(notification.action);
  const timeAgo = formatTimeAgo(notification.createdAt);
  const target = notificationLinkTarget(notification.link);

  const avatar = (
    <Image
      source={actor?.avatar?.thumbnailUrl ? { uri: actor.avatar.thumbnailUrl } : undefined}
      style={styles.avatar}
      accessibilityLabel={nickname}
    />
  );
  const content = (
    <>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <ThemedText size="smallText" numberOfLines={1} style={styles.nickname}>
            {nickname}
          </ThemedText>
          <ThemedText size="smallText" color="lightText" style={styles.action}>
            {` ${actionText}`}
          </ThemedText>
        </View>
        {renderSource?.()}
        <ThemedText size="subText" color="lightText">
          {timeAgo}
        </ThemedText>
      </View>
      {renderTarget && (
        <View style={styles.targetBox} testID="notification-target">
          {renderTarget()}
        </View>
      )}
    </>
  );

  return (
    <View style={styles.row}>
      {storeId ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={nickname}
          testID="notification-avatar"
          onPress={() => navigation.navigate('Store', { id: storeId, source })}
          style={styles.avatarBox}
        >
          {avatar}
        </Pressable>
      ) : (
        <View style={styles.avatarBox}>{avatar}</View>
      )}
      {target ? (
        <PressableRow
          accessibilityLabel={[`${nickname} ${actionText}`, ...extraLabels, timeAgo]
            .filter(Boolean)
            .join(' ')}
          testID="notification-body"
          onPress={() => void openLink(target)}
          style={styles.body}
        >
          {content}
        </PressableRow>
      ) : (
        <View style={styles.body} testID="notification-body">
          {content}
        </View>
      )}
    </View>
  );
}

/** By its action, the target of a product notification is the product. */
function productOf(notification: NotificationRecord): Product | undefined {
  return (notification.target ?? undefined) as Product | undefined;
}

function ProductPicture({ product }: { product?: Product }) {
  const uri = product?.picture?.thumbnailUrl;
  if (!uri) return null;
  return <Image source={{ uri }} style={styles.productPicture} accessibilityLabel={product?.title ?? ''} />;
}

/** The text of a comment or reply shown as the source block: a pill when it was deleted. */
function sourceText(comment: Comment | null | undefined, kind: 'comment' | 'reply'): string {
  if (comment?.status === CommentStatus.DELETED) return kind === 'comment' ? '该评论已删除' : '该回复已删除';
  return getCommentSummary(comment);
}

function SourceBlock({ comment, kind }: { comment: Comment | null | undefined; kind: 'comment' | 'reply' }) {
  const text = sourceText(comment, kind);
  if (comment?.status === CommentStatus.DELETED) {
    return (
      <View style={styles.pill}>
        <ThemedText size="subText" style={styles.pillText}>
          {text}
        </ThemedText>
      </View>
    );
  }
  return (
    <ThemedText size="smallText" numberOfLines={3} style={styles.source}>
      {text}
    </ThemedText>
  );
}

type RowProps = { notification: NotificationRecord };

export const NotificationFollowItem = memo(function NotificationFollowItem({ notification }: RowProps) {
  return <NotificationItemLayout notification={notification} />;
});

function ProductItem({ notification }: RowProps) {
  const product = productOf(notification);
  return (
    <NotificationItemLayout
      notification={notification}
      renderTarget={() => <ProductPicture product={product} />}
    />
  );
}

export const NotificationLikeItem = memo(ProductItem);
export const NotificationCollectItem = memo(ProductItem);
export const NotificationRepostItem = memo(ProductItem);

export const NotificationCommentItem = memo(function NotificationCommentItem({ notification }: RowProps) {
  const product = productOf(notification);
  const comment = notification.source;
  return (
    <NotificationItemLayout
      notification={notification}
      renderSource={() => <SourceBlock comment={comment} kind="comment" />}
      renderTarget={() => <ProductPicture product={product} />}
      extraLabels={[sourceText(comment, 'comment')]}
    />
  );
});

export const NotificationReplyCommentItem = memo(function NotificationReplyCommentItem({
  notification,
}: RowProps) {
  const reply = notification.source;
  // By its action, the target of a reply notification is the comment answered.
  const answered = getCommentSummary((notification.target ?? undefined) as Comment | undefined);
  return (
    <NotificationItemLayout
      notification={notification}
      renderSource={() => <SourceBlock comment={reply} kind="reply" />}
      renderTarget={() => (
        <ThemedText color="lightText" numberOfLines={3} style={styles.answered}>
          {answered}
        </ThemedText>
      )}
      extraLabels={[sourceText(reply, 'reply'), answered]}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 20 },
  avatarBox: { marginRight: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: theme.colors.gery },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row' },
  nickname: { flexShrink: 1, fontWeight: '500' },
  action: { flexShrink: 0 },
  source: { marginVertical: 2 },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginVertical: 2,
    backgroundColor: theme.colors.gery,
  },
  pillText: { fontWeight: '500' },
  targetBox: {
    alignSelf: 'flex-start',
    width: 50,
    height: 50,
    marginLeft: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: theme.colors.gery,
  },
  productPicture: { width: 50, height: 50, borderRadius: 10 },
  answered: { fontSize: 10, lineHeight: 14, padding: 4 },
});
