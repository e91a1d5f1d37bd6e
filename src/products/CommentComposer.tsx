/*
 * Draws a bottom sheet that writes one comment or reply on a product and posts it. The caller owns
 * visibility through `isVisible` and `close`, while the text, picture, mark and busy flag live
 * here and survive hiding as long as the component stays mounted. Sending builds the body, derives
 * a request key, uploads the picture if there is one, and then creates the comment. A failure at
 * either network step leaves the draft in place. Success reports the new comment, clears the draft
 * and closes the sheet.
 */
import { Image } from 'expo-image';
import { type ComponentRef, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image as PlainImage,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AddCommentFields, api } from '../core/net/api';
import type { FlattenComment, PrimaryComment, User } from '../core/net/serverRecords';
import { TargetType } from '../core/net/sharedEnums';
import { crashReporter } from '../core/services/crashReporter';
import { type PickedImage, pickImage } from '../core/services/pictures/pickImage';
import { uploadLocalImage } from '../core/services/pictures/upload';
import { showToastWithGravity } from '../core/services/toast';
import { useRequestKey } from '../core/services/useRequestKey';
import { useUserInfo } from '../core/services/useUserInfo';
import { AutoGrowInput, Button, Checkbox, theme, ThemedText } from '../ui';
import { productIcons } from './productIcons';

const PURCHASED_HINT = '(标记已跟买的评论会转发至你的动态)';

export interface CommentComposerProps {
  /**
   * False draws nothing but keeps the draft, so hide the sheet with this flag; unmounting it would
   * lose what was typed.
   */
  isVisible: boolean;
  targetId: string;
  /**
   * Compared with the signed-in user to decide whether the bought-too mark is offered; when
   * absent, the product counts as somebody else's.
   */
  targetUser?: User | null;
  /**
   * When set, the comment becomes a reply to this one: its id goes into the body, its author into
   * the placeholder, and the mark disappears.
   */
  replyTarget?: PrimaryComment | FlattenComment | null;
  onSendCommentSuccess?: (comment: PrimaryComment | FlattenComment) => void;
  /**
   * Called by the backdrop, the Android back button, a downward swipe and a successful send; it is
   * expected to turn `isVisible` off.
   */
  close: () => void;
}

/** A downward swipe of this much on the sheet closes it. */
const SWIPE_CLOSE_DISTANCE = 60;

/** The body of a new comment, its fields in the order the backend expects. */
function commentBody(
  targetId: string,
  replyTarget: { id: string } | null | undefined,
  text: string,
  purchased: boolean,
): AddCommentFields {
  // The reply id is spread in only for a reply, so a top-level comment has no such key at all. The
  // picture is missing here because `send` adds it after the upload.
  return {
    targetId,
    ...(replyTarget ? { replyToCommentId: replyTarget.id } : {}),
    targetType: TargetType.PRODUCT as AddCommentFields['targetType'],
    text,
    purchased,
  };
}

/**
 * The bottom sheet in which a comment or a reply is written, with at most one picture and, on
 * somebody else's product, the bought-too mark. What was typed stays until a send succeeds.
 */
export function CommentComposer({
  isVisible,
  targetId,
  targetUser,
  replyTarget,
  onSendCommentSuccess,
  close,
}: CommentComposerProps) {
  const insets = useSafeAreaInsets();
  const userInfo = useUserInfo();
  const [text, setText] = useState('');
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const [purchased, setPurchased] = useState(false);
  // True from the start of a send until it ends either way; meanwhile the field, the picture's
  // removal and the send button are disabled.
  const [busy, setBusy] = useState(false);
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const requestKey = useRequestKey();

  // Both users must be known for a match, so a signed-out visitor is not taken for the owner.
  const ownTarget = !!targetUser && !!userInfo && targetUser.id === userInfo.id;
  const markShown = !replyTarget && !ownTarget;
  const placeholder = replyTarget ? `回复${replyTarget.user?.nickname ?? ''}：` : '评论';

  // Runs only while the sheet is shown, so a hidden sheet does not take the back button. A new
  // `close` function restarts it and focuses the field again, so callers should pass a stable one.
  useEffect(() => {
    if (!isVisible) return undefined;
    const focus = setTimeout(() => field.current?.focus(), Platform.OS === 'android' ? 300 : 0);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // Returning true marks the press as handled; otherwise the back button would also leave the
      // screen underneath.
      return true;
    });
    return () => {
      clearTimeout(focus);
      back.remove();
    };
  }, [isVisible, close]);

  // The pan responder kept below is the one from the first render, so it reads `close` through
  // this ref; calling the prop directly would keep using the first `close`.
  const closeRef = useRef(close);
  closeRef.current = close;
  const swipe = useRef(
    PanResponder.create({
      // Claims a gesture only when it is clearly downward, leaving taps to the sheet's buttons: 30
      // down and 12 sideways is taken, 8 down or 30 down and 40 sideways is not.
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 10 && Math.abs(gesture.dx) < gesture.dy,
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > SWIPE_CLOSE_DISTANCE) closeRef.current();
      },
    }),
  ).current;
  const choosePicture = useCallback(async () => {
    const picked = await pickImage({ width: 1000, height: 1000, cropping: false });
    // The sheet holds one picture, so an array is ignored and a single new pick replaces the old
    // one. No result keeps the current picture, and the field regains focus in both cases.
    if (picked && !Array.isArray(picked)) setPicture(picked);
    field.current?.focus();
  }, []);

  const send = useCallback(async () => {
    // Either text or a picture is enough, so a picture alone goes out with an empty text. The busy
    // check matters because the keyboard's submit also lands here.
    if (busy || (!text && !picture)) return;
    setBusy(true);
    // `purchased` can still be true from before the sheet turned into a reply, so it is masked by
    // `markShown`: a hidden mark is sent as false.
    const body = commentBody(targetId, replyTarget, text, markShown && purchased);
    // The key names what the sheet holds: sent again after a lost answer, the same text and picture
    // name the comment the server may already have made.
    const key = requestKey([body, picture?.path ?? null]);
    // The upload follows the key, which therefore identifies the picture by its local path, and
    // precedes the create call, which needs the uploaded result in the body.
    if (picture) {
      try {
        body.picture = await uploadLocalImage(picture);
      } catch (error) {
        crashReporter.captureException(error);
        showToastWithGravity({ message: '上传图片失败' });
        // Each early exit has to release the flag itself, or the field would stay locked with the
        // draft inside.
        setBusy(false);
        return;
      }
    }
    let created: PrimaryComment | FlattenComment;
    try {
      created = (await api.comments.add(body, key)).data;
    } catch {
      // The sheet stays open with text, picture and mark untouched, so the same content can be
      // sent again.
      setBusy(false);
      return;
    }
    // The caller receives the server's record, not the local draft, before the fields are cleared
    // and the sheet closes.
    onSendCommentSuccess?.(created);
    setBusy(false);
    setText('');
    setPicture(null);
    setPurchased(false);
    showToastWithGravity({ message: '发送成功' });
    close();
  }, [
    busy,
    text,
    picture,
    targetId,
    replyTarget,
    markShown,
    purchased,
    requestKey,
    onSendCommentSuccess,
    close,
  ]);

  // Has to come after every hook, since React needs the same hooks in each render, hidden or
  // shown.
  if (!isVisible) return null;

  // Sending text alone also fills this slot: an empty box of the thumbnail's size with the spinner
  // beside it.
  const thumbnail =
    picture || busy ? (
      <View style={styles.extra}>
        {picture ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="移除图片"
            testID="comment-composer-picture"
            disabled={busy}
            onPress={() => setPicture(null)}
          >
            <Image source={{ uri: picture.path }} style={styles.thumbnail} accessibilityLabel="" />
          </Pressable>
        ) : (
          <View style={styles.thumbnail} />
        )}
        {busy && <ActivityIndicator style={styles.spinner} testID="comment-composer-busy" />}
      </View>
    ) : null;

  // The backdrop comes first so the sheet lies over it, and `box-none` lets touches above the
  // sheet fall through to it. The keyboard offset discounts the bottom inset the sheet already
  // pads: with an inset of 34 it is -24, so 24 of that padding goes behind the keyboard and 10
  // stays visible.
  return (
    <View style={StyleSheet.absoluteFill} testID="comment-composer">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="comment-composer-backdrop"
        style={styles.backdrop}
        onPress={close}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={10 - insets.bottom}
        style={styles.avoider}
        pointerEvents="box-none"
      >
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} {...swipe.panHandlers}>
          <View style={styles.firstRow}>
            <View style={styles.fieldBox}>
              <AutoGrowInput
                ref={field}
                testID="comment-composer-input"
                placeholder={placeholder}
                value={text}
                onChangeText={setText}
                disabled={busy}
                onSubmitEditing={() => void send()}
                extraComponent={thumbnail}
                style={styles.field}
              />
            </View>
            <SendButton busy={busy} onPress={() => void send()} />
          </View>
          <View style={styles.secondRow}>
            {markShown ? (
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel={`已跟买 ${PURCHASED_HINT}`}
                aria-checked={purchased}
                testID="comment-composer-purchased"
                onPress={() => setPurchased((flag) => !flag)}
                style={styles.mark}
              >
                {/* The whole row is the checkbox for screen readers; the box only widens the touch. */}
                <Checkbox
                  checked={purchased}
                  onPress={() => setPurchased((flag) => !flag)}
                  accessible={false}
                  role="none"
                  aria-hidden
                  focusable={false}
                />
                <View style={styles.markText}>
                  <ThemedText size="smallText" style={styles.markTitle}>
                    已跟买
                  </ThemedText>
                  <ThemedText size="subText" color="lightText">
                    {PURCHASED_HINT}
                  </ThemedText>
                </View>
              </Pressable>
            ) : (
              <View />
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="选择图片"
              testID="comment-composer-pick"
              hitSlop={10}
              onPress={() => void choosePicture()}
            >
              <PlainImage source={productIcons.ic_select_picture} />
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/** Android has no send key on its keyboard for a multi-line field: a button sends there. */
function SendButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  // Elsewhere the field's submit event is what calls `send`.
  if (Platform.OS !== 'android') return null;
  return (
    <Button
      text="发送"
      disabled={busy}
      onPress={onPress}
      style={styles.send}
      testID="comment-composer-send"
      accessibilityLabel="发送"
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  avoider: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: theme.colors.white, paddingHorizontal: 20, paddingTop: 15 },
  firstRow: { flexDirection: 'row', alignItems: 'flex-end' },
  fieldBox: { flex: 1 },
  field: { minHeight: 48 },
  extra: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginBottom: 10 },
  thumbnail: { width: 60, height: 60, borderRadius: 4 },
  spinner: { marginLeft: 10 },
  send: { width: 60, height: 40, marginLeft: 10 },
  secondRow: { height: 42, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mark: { flexDirection: 'row', alignItems: 'center' },
  markText: { marginLeft: 8 },
  markTitle: { fontWeight: '500' },
});
