/*
 * Draws the take-over confirmation around ConfirmDialog and keeps no state: opening, closing and
 * the repeated request belong to the parent. The warning that the other account will lose its
 * sign-in shows whether or not an owner is named.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { theme } from '../../ui/theme';
import { ThemedText } from '../../ui/ThemedText';
import type { User } from '../net/serverRecords';

/**
 * Shows who holds the phone number (when the answer named the account) and lets the user take it
 * over. Only its buttons close it.
 */
export function ReplaceOwnerDialog({
  currentOwner,
  onConfirm,
  onClose,
}: {
  /**
   * Absent when the server reports the number as taken without saying by whom; the owner row is
   * then left out.
   */
  currentOwner?: User;
  onConfirm: () => void;
  onClose: () => void;
}) {
  // Without a thumbnail, a grey circle of the same size takes its place, so the nickname does not
  // shift.
  const avatar = currentOwner?.avatar?.thumbnailUrl;
  return (
    <ConfirmDialog title="换绑" confirmButtonText="确定换绑" onConfirm={onConfirm} onClose={onClose}>
      <ThemedText size="smallText">该手机号已被以下账号绑定：</ThemedText>
      {currentOwner ? (
        <View style={styles.owner}>
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.noAvatar]} />
          )}
          <ThemedText size="smallText" style={styles.nickname}>
            {currentOwner.nickname}
          </ThemedText>
        </View>
      ) : null}
      <ThemedText size="smallText" color="lightText">
        换绑会导致该账号无法登录
      </ThemedText>
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  owner: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  noAvatar: { backgroundColor: theme.colors.gery },
  nickname: { marginLeft: 8 },
});
