import { type ReactNode, useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { dialogStyles } from './dialogStyles';
import { ThemedText } from './ThemedText';
import { useTheme } from './ThemeProvider';

export interface ConfirmDialogProps {
  title?: string;
  children?: ReactNode;
  confirmButtonText?: string;
  onConfirm?: () => void;
  onClose?: () => void;
  /** Seconds the confirm button stays locked after the dialog appears. */
  countDownSeconds?: number;
  /** While set, the confirm button shows a spinner and ignores taps (its action is on its way). */
  busy?: boolean;
}

const DO_NOTHING = () => {};

/** Counts down once a second from the value it mounted with, stopping at 0. */
function useCountDown(initialSeconds: number) {
  const [remaining, setRemaining] = useState(() => Math.max(0, Math.floor(initialSeconds)));
  useEffect(() => {
    const timer = setInterval(() => setRemaining((n) => Math.max(0, n - 1)), 1000);
    return () => clearInterval(timer);
  }, []);
  return remaining;
}

/**
 * A centred card with a title, a body and two buttons, shown for as long as it is mounted.
 * A touch outside the card or the back key does nothing: only the buttons act.
 */
export function ConfirmDialog({
  title,
  children,
  confirmButtonText,
  onConfirm,
  onClose,
  countDownSeconds = 0,
  busy = false,
}: ConfirmDialogProps) {
  const theme = useTheme();
  const remaining = useCountDown(countDownSeconds);
  const confirmText = confirmButtonText || '确认';
  const locked = remaining > 0;

  return (
    <Modal transparent visible animationType="fade" onRequestClose={DO_NOTHING} aria-label={title}>
      <View style={[styles.overlay, { backgroundColor: theme.colors.lightSecondary }]}>
        <View style={[dialogStyles.card, { backgroundColor: theme.colors.white }]} testID="confirm-dialog">
          <ThemedText style={dialogStyles.title}>{title}</ThemedText>
          <View style={styles.body}>{children}</View>
          <View style={styles.buttons}>
            <Button
              type="secondary"
              text="取消"
              textSize="text"
              style={[styles.button, styles.cancel]}
              onPress={onClose}
              testID="confirm-dialog-cancel"
            />
            <Button
              type={locked ? 'secondary' : 'primary'}
              text={locked ? `${confirmText} (${remaining})` : confirmText}
              textSize="text"
              disabled={locked}
              loading={busy}
              style={styles.button}
              onPress={onConfirm}
              testID="confirm-dialog-confirm"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  body: { marginTop: 5, marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { flex: 1 },
  cancel: { marginRight: 10 },
});
