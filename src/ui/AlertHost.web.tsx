/*
 * Draws the first pending alert or action sheet from the web adapter's queue in a modal. The host
 * takes an id from the queue on mount and renders only while that id is the drawing one. Cards and
 * backdrop share one protocol: remove the dialog by id, then run the callback if the removal
 * succeeded. Since the queue is the only source of what is shown, that removal is also what closes
 * the modal or moves on to the next dialog.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AlertButtonStyle } from './alertAdapter.types';
import { dialogQueue, type PendingDialog } from './alertAdapter.web';
import { fontFamilyMixin, type ThemeColorKey } from './theme';
import { ThemedText } from './ThemedText';
import { useTheme } from './ThemeProvider';

/**
 * Typed as a full Record, so a new button style fails to compile until it has a colour here.
 */
const BUTTON_COLORS: Record<AlertButtonStyle, ThemeColorKey> = {
  default: 'primary',
  cancel: 'text',
  destructive: 'danger',
};

/**
 * Both types are cut from the queue's union by `kind`, the same field the host tests when it picks
 * a card.
 */
type AlertDialog = Extract<PendingDialog, { kind: 'alert' }>;
type SheetDialog = Extract<PendingDialog, { kind: 'sheet' }>;

/**
 * Needs no state of its own: everything shown comes from the request, and a tap ends the card
 * through the queue.
 */
function AlertCard({ dialog }: { dialog: AlertDialog }) {
  const theme = useTheme();
  const { title, message, buttons } = dialog.request;
  // An alert without buttons would offer nothing to press, so it gets a single "确定". That button
  // has no style and no handler: it is drawn in the primary colour and a tap only closes the
  // alert.
  const shown = buttons.length > 0 ? buttons : [{ text: '确定' }];
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.white }]}
      accessibilityRole="alert"
      testID="web-alert"
    >
      <ThemedText style={styles.title}>{title}</ThemedText>
      {!!message && (
        <ThemedText size="smallText" color="lightText" style={styles.message}>
          {message}
        </ThemedText>
      )}
      <View style={styles.buttonRow}>
        {shown.map((button, index) => (
          <TouchableOpacity
            key={`${index}-${button.text}`}
            accessibilityRole="button"
            accessibilityLabel={button.text}
            testID={`web-alert-button-${index}`}
            style={styles.alertButton}
            onPress={() => {
              // Removal comes before the handler and gates it, so a repeated tap on a dialog
              // already removed does not run the handler again.
              if (dialogQueue.remove(dialog.id)) button.onPress?.();
            }}
          >
            <ThemedText color={BUTTON_COLORS[button.style ?? 'default']} style={styles.buttonText}>
              {button.text}
            </ThemedText>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Rows keep the order of `options`; the two special indexes change only the look of a row, not
 * where it stands.
 */
function SheetCard({ dialog }: { dialog: SheetDialog }) {
  const theme = useTheme();
  const { options, destructiveButtonIndex, cancelButtonIndex } = dialog.request;
  return (
    <View
      style={[styles.sheet, { backgroundColor: theme.colors.white }]}
      accessibilityRole="menu"
      testID="web-action-sheet"
    >
      {options.map((label, index) => {
        // Destructive is checked before cancel. An index left undefined matches no row, so a sheet
        // without either draws all its labels in the text colour.
        const color: ThemeColorKey =
          index === destructiveButtonIndex ? 'danger' : index === cancelButtonIndex ? 'lightText' : 'text';
        return (
          <TouchableOpacity
            key={`${index}-${label}`}
            accessibilityRole="menuitem"
            accessibilityLabel={label}
            testID={`web-action-sheet-option-${index}`}
            style={[
              styles.sheetRow,
              index === cancelButtonIndex && [styles.cancelRow, { borderTopColor: theme.colors.gery }],
            ]}
            onPress={() => {
              // Reports the position in `options`: tapping the second row answers 1, and the
              // cancel row answers its own index in the same way.
              if (dialogQueue.remove(dialog.id)) dialog.onChoose(index);
            }}
          >
            <ThemedText color={color}>{label}</ThemedText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Draws the alerts and action sheets that the kit asks for on the web, one at a time.
 * Mount it once, inside the theme provider, beside the navigator; further hosts stay empty.
 */
export function AlertHost() {
  const theme = useTheme();
  // React compares snapshots by identity, so a render follows when the queue hands out a new
  // snapshot object.
  const { pending, drawingHost } = useSyncExternalStore(
    dialogQueue.subscribe,
    dialogQueue.getSnapshot,
    dialogQueue.getSnapshot,
  );
  // Undefined until the mount effect has run, which the check below treats as not being the
  // drawing host.
  const [hostId, setHostId] = useState<number>();
  // The empty dependency list keeps one registration for the life of the component; the returned
  // `remove` ends it on unmount.
  useEffect(() => {
    const [id, remove] = dialogQueue.addHost();
    setHostId(id);
    return remove;
  }, []);
  // Undefined when the queue is empty, in which case nothing is mounted, not even the backdrop.
  const dialog = pending[0];
  // A second host (a page that brings its own) stays empty while the first one draws.
  if (!dialog || hostId === undefined || hostId !== drawingHost) return null;

  // Closing without a choice: only sheets and cancelable alerts allow it.
  const dismiss = () => {
    // A sheet can be closed this way whether or not it has a cancel row; its caller then gets
    // `undefined` instead of an index.
    if (dialog.kind === 'sheet') {
      if (dialogQueue.remove(dialog.id)) dialog.onChoose(undefined);
    } else if (dialog.request.cancelable) {
      dialogQueue.remove(dialog.id);
    }
  };

  // The backdrop is rendered before the card and so lies beneath it: touches beside the card reach
  // `dismiss`, while the buttons and rows keep their own. The back key or Escape arrives through
  // `onRequestClose`.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={[styles.overlay, dialog.kind === 'sheet' ? styles.overlayBottom : styles.overlayCentre]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.lightSecondary }]}
          accessibilityLabel="关闭"
          testID="web-dialog-backdrop"
          onPress={dismiss}
        />
        {dialog.kind === 'alert' ? (
          <AlertCard key={dialog.id} dialog={dialog} />
        ) : (
          <SheetCard key={dialog.id} dialog={dialog} />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1 },
  overlayCentre: { justifyContent: 'center', alignItems: 'center' },
  overlayBottom: { justifyContent: 'flex-end' },
  card: { width: 300, borderRadius: 20, padding: 20 },
  title: { fontSize: 18, lineHeight: 25, fontWeight: '600', textAlign: 'center', ...fontFamilyMixin },
  message: { textAlign: 'center', marginTop: 5 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  alertButton: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  buttonText: { fontWeight: '500' },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 20,
    paddingTop: 8,
  },
  sheetRow: { alignItems: 'center', paddingVertical: 15 },
  cancelRow: { borderTopWidth: 8 },
});
