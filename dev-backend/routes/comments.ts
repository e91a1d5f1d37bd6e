/*
 * Adds, lists, reads and removes product comments, which stand on two levels: a comment without
 * `threadId` is primary, and a reply carries the id of the primary comment it hangs under. Adding
 * one may also write a notification and a repost. Removal only marks the record, and `existing`
 * and the primary list then leave it out.
 */
import { HttpError } from '../app';
import { comment, flattenComment, primaryComment, productOwnerId, threadReplies } from '../serialize';
import { type CommentRec, nextId, picture } from '../world';
import { requireUser } from './auth';
import {
  addNotification,
  type BackendRef,
  byNewest,
  page,
  pictureKey,
  requestKeyLog,
  type Router,
  text,
  viewerOf,
} from './common';

/** The comments each backend made, by user and request key. */
const madeComments = requestKeyLog();

export function registerCommentRoutes(router: Router, backendRef: BackendRef) {
  const world = () => backendRef.current.world;
  const existing = (id: string): CommentRec => {
    const c = world().comments.get(id);
    if (!c || c.deleted) throw new HttpError(404, '该评论已被删除');
    return c;
  };

  router.post('/comments/add', (req, res) => {
    const { user } = requireUser(backendRef.current, req);
    if (!user.phone) throw new HttpError(400, '请先绑定手机号');
    const body = req.body as Record<string, unknown>;
    // A request key seen before names a comment already made: that comment is the answer again.
    const madeId = madeComments.find(backendRef.current, req, user.id);
    // Looked up before the checks below, so a repeated request gets its comment even if the
    // product has been deleted since.
    const already = madeId ? world().comments.get(madeId) : undefined;
    if (already) {
      res.json(
        already.threadId
          ? flattenComment(world(), already, user.id)
          : primaryComment(world(), already, user.id),
      );
      return;
    }
    const product = world().products.get(text(body, 'targetId'));
    if (!product || product.deleted) throw new HttpError(404, '该商品已被删除');
    const words = typeof body.text === 'string' ? body.text : '';
    const key = pictureKey(body.picture);
    // Blank text is allowed only with a picture. The text is stored untrimmed, and its length
    // counts UTF-16 units: 500 pass, 501 do not.
    if (!words.trim() && !key) throw new HttpError(400, '评论不能为空');
    if (words.length > 500) throw new HttpError(400, '评论太长了');
    const replyTo = typeof body.replyToCommentId === 'string' ? existing(body.replyToCommentId) : undefined;
    // Threads stay flat: a reply to `c9`, itself in thread `c5`, gets `threadId` `c5` and
    // `replyToCommentId` `c9`; a reply to `c5` gets `c5` for both. Replies never count as
    // purchased.
    const c: CommentRec = {
      id: nextId(world(), 'c'),
      productId: product.id,
      userId: user.id,
      text: words,
      ...(key ? { picture: picture(key) } : {}),
      createdAt: Date.now(),
      ...(replyTo ? { threadId: replyTo.threadId ?? replyTo.id, replyToCommentId: replyTo.id } : {}),
      purchased: !replyTo && body.purchased === true,
      deleted: false,
    };
    world().comments.set(c.id, c);
    // Kept only once the comment is stored, so a refused request leaves its key free for another
    // try.
    madeComments.keep(backendRef.current, req, user.id, c.id);
    // A reply notifies the author of the comment it answers, not the product's owner;
    // `addNotification` drops entries about one's own action.
    if (replyTo) {
      addNotification(world(), {
        userId: replyTo.userId,
        action: 'REPLY_COMMENT',
        actorId: user.id,
        targetProductId: product.id,
        sourceCommentId: c.id,
        targetCommentId: replyTo.id,
      });
    } else {
      addNotification(world(), {
        userId: product.userId,
        action: 'COMMENT_PRODUCT',
        actorId: user.id,
        targetProductId: product.id,
        sourceCommentId: c.id,
      });
    }
    if (c.purchased) {
      // The bought-too mark reposts the comment to the author's feed.
      const id = nextId(world(), 'r');
      world().reposts.set(id, {
        id,
        userId: user.id,
        productId: product.id,
        text: words,
        ...(c.picture ? { picture: c.picture } : {}),
        syncCommentId: c.id,
        purchased: true,
        likedBy: new Set(),
        createdAt: c.createdAt,
      });
    }
    res.json(replyTo ? flattenComment(world(), c, user.id) : primaryComment(world(), c, user.id));
  });

  router.get('/comments/listPrimary', (req, res) => {
    const viewer = viewerOf(backendRef.current, req);
    const productId = text(req.query, 'targetId');
    const pin = text(req.query, 'pinCommentId', false);
    // The second sort is stable, so it lifts the pinned comment to the top and leaves the rest
    // newest first. The pin must come with every page: if page two lacks it, offset 10 starts at
    // the eleventh newest, and the tenth, pushed off page one by an older pinned comment, is
    // skipped.
    const primaries = [...world().comments.values()]
      .filter((c) => c.productId === productId && !c.threadId && !c.deleted)
      .sort(byNewest)
      .sort((a, b) => Number(b.id === pin) - Number(a.id === pin));
    const { slice, loadMoreKey } = page(primaries, req.query.loadMoreKey);
    res.json({ comments: slice.map((c) => primaryComment(world(), c, viewer)), loadMoreKey });
  });

  router.get('/comments/listThread', (req, res) => {
    const viewer = viewerOf(backendRef.current, req);
    const thread = existing(text(req.query, 'threadId'));
    const { slice, loadMoreKey } = page(threadReplies(world(), thread.id), req.query.loadMoreKey);
    res.json({ comments: slice.map((c) => flattenComment(world(), c, viewer)), loadMoreKey });
  });

  router.get('/comments/get', (req, res) => {
    const c = existing(text(req.query, 'id'));
    res.json(comment(world(), c, viewerOf(backendRef.current, req)));
  });

  router.post('/comments/remove', (req, res) => {
    const { user } = requireUser(backendRef.current, req);
    const c = existing(text(req.body, 'id'));
    const owner = productOwnerId(world(), c.productId);
    // Both the comment's author and the product's owner may remove it.
    if (c.userId !== user.id && owner !== user.id) throw new HttpError(403, '不能删除该评论');
    // The record stays in the map; removing it again, or listing its thread, gives 404.
    c.deleted = true;
    res.json({});
  });
}
