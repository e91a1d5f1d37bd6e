import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { api } from '../core/net/api';
import { ConfirmDialog, ThemedText } from '../ui';
import { useFinishSignOut } from './useFinishSignOut';

export interface CancelAccountDialogProps {
  onClose: () => void;
}

/**
 * Confirms the cancellation of the account; "确认注销" unlocks after five seconds. A confirm sends
 * one cancellation (later taps wait for it), then signs out on the device without a logout call.
 */
export function CancelAccountDialog({ onClose }: CancelAccountDialogProps) {
  const finishSignOut = useFinishSignOut();
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const confirm = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await api.users.cancelAccount();
    } catch {
      // Toasted by the backend client; the dialog stays for another try.
      sending.current = false;
      setBusy(false);
      return;
    }
    // On success the sign-in screens replace this page; otherwise the failure has been told.
    if (!(await finishSignOut())) onClose();
  };

  return (
    <ConfirmDialog
      title="注销须知"
      confirmButtonText="确认注销"
      countDownSeconds={5}
      busy={busy}
      onConfirm={confirm}
      onClose={onClose}
    >
      <ThemedText size="smallText" style={styles.paragraph}>
        1. 我们将在7日内处理你的注销申请，期间若重新登录Quillo，该申请将会被自动撤销；
      </ThemedText>
      <ThemedText size="smallText" style={styles.paragraph}>
        2. 注销Quillo账号是不可逆的操作，注销成功后，所有账号信息将会被删除且无法找回。
      </ThemedText>
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 5 },
});
