import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { usePhoneBindingNavigation } from '../core/app/navigationHooks';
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

const styles = StyleSheet.create({ body: { textAlign: 'center' } });
