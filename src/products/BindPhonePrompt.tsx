import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { usePhoneBindingNavigation } from '../core/app/navigationHooks';
import type { UserInfo } from '../core/net/serverRecords';
import { ConfirmDialog, ThemedText } from '../ui';

/** Asks the user to bind a phone number before commenting; "去绑定" opens the binding screen. */
export function BindPhonePrompt({ onClose }: { onClose: () => void }) {
  const openPhoneBinding = usePhoneBindingNavigation();
  const onConfirm = useCallback(() => {
    onClose();
    openPhoneBinding();
  }, [onClose, openPhoneBinding]);
  return (
    <ConfirmDialog title="绑定手机号" confirmButtonText="去绑定" onConfirm={onConfirm} onClose={onClose}>
      <ThemedText size="smallText" color="lightText" style={styles.body}>
        根据相关法律法规，发表评论前请绑定手机号
      </ThemedText>
    </ConfirmDialog>
  );
}

/**
 * Lets a user with a bound phone number comment: `whenPhoneBound` runs the action for such a user
 * and opens the binding prompt (the element to draw) for anybody else.
 */
export function useBindPhoneGate(userInfo: UserInfo | null): {
  whenPhoneBound: (action: () => void) => void;
  prompt: ReactNode;
} {
  const [open, setOpen] = useState(false);
  const bound = !!userInfo?.isMobilePhoneBinded;
  const whenPhoneBound = useCallback(
    (action: () => void) => {
      if (bound) action();
      else setOpen(true);
    },
    [bound],
  );
  const close = useCallback(() => setOpen(false), []);
  return { whenPhoneBound, prompt: open ? <BindPhonePrompt onClose={close} /> : null };
}

const styles = StyleSheet.create({ body: { textAlign: 'center' } });
