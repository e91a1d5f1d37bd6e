/*
 * Turns the head of the shared dialog queue into a modal holding an alert, prompt or sheet card.
 * The host registers itself with the queue on mount, subscribes to its snapshot, and draws only
 * while the snapshot names it as the drawing host. Each answer, whether a button, a sheet row, the
 * backdrop or the back key, first removes the dialog from the queue and calls back only if that
 * removal succeeded. The changed snapshot then brings up the next dialog or closes the modal.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import type { AlertButtonStyle } from './alertAdapter.types';
import { shownButtons } from './alertButtons';
import { dialogQueue, type PendingDialog } from './dialogQueue';
import { dialogStyles } from './dialogStyles';
import { fontFamilyMixin, type ThemeColorKey } from './theme';
import { ThemedText } from './ThemedText';
import { useTheme } from './ThemeProvider';

/**
 * Indexed with `button.style ?? 'default'`, so a button without a style gets the primary colour.
 */
const BUTTON_COLORS: Record<AlertButtonStyle, ThemeColorKey> = {
  default: 'primary',
  cancel: 'text',
  destructive: 'danger',
};

/**
 * Narrows the queue's union to one kind, so each card sees the `request` shape of its own dialog;
 * `DialogOf<'sheet'>`, for example, has `options`.
 */
type DialogOf<K extends PendingDialog['kind']> = Extract<PendingDialog, { kind: K }>;

interface CardButton {
  text: string;
  style?: AlertButtonStyle;
  onPress: () => void;
}

/**
 * Keys join index and text because two buttons may carry the same label; the text alone would then
 * give duplicate keys.
 */
function ButtonRow({ buttons }: { buttons: CardButton[] }) {
  return (
    <View style={styles.buttonRow}>
      {buttons.map((button, index) => (
        <TouchableOpacity
          key={`${index}-${button.text}`}
          accessibilityRole="button"
          accessibilityLabel={button.text}
          testID={`dialog-button-${index}`}
          style={styles.dialogButton}
          onPress={button.onPress}
        >
          <ThemedText color={BUTTON_COLORS[button.style ?? 'default']} style={styles.buttonText}>
            {button.text}
          </ThemedText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

function Card({ title, message, children }: { title: string; message?: string; children: React.ReactNode }) {
  const theme = useTheme();
  return (
    <View
      style={[dialogStyles.card, { backgroundColor: theme.colors.white }]}
      accessibilityRole="alert"
      testID="dialog-card"
    >
      <ThemedText style={dialogStyles.title}>{title}</ThemedText>
      {!!message && (
        <ThemedText size="smallText" color="lightText" style={styles.message}>
          {message}
        </ThemedText>
      )}
      {children}
    </View>
  );
}

/**
 * `shownButtons` decides which buttons appear, and each one's `onPress` is then wrapped, so that
 * the row closes the dialog without knowing about the queue.
 */
function AlertCard({ dialog }: { dialog: DialogOf<'alert'> }) {
  const { title, message, buttons } = dialog.request;
  const shown = shownButtons(buttons);
  return (
    <Card title={title} message={message}>
      <ButtonRow
        buttons={shown.map((button) => ({
          ...button,
          // The spread comes before this property, so the wrapper replaces the button's own
          // `onPress`. The closure still calls the original, after the removal and only if that
          // returned a truthy value; this keeps one dialog from being answered twice.
          onPress: () => {
            if (dialogQueue.remove(dialog.id)) button.onPress?.();
          },
        }))}
      />
    </Card>
  );
}

/**
 * The typed text lives in this component's state and is seeded from `defaultValue` on mount only.
 * The host keys the card by dialog id, so a following prompt starts from its own default instead
 * of the previous text.
 */
function PromptCard({ dialog }: { dialog: DialogOf<'prompt'> }) {
  const theme = useTheme();
  const { title, message, defaultValue, buttons } = dialog.request;
  const [value, setValue] = useState(defaultValue ?? '');
  return (
    <Card title={title} message={message}>
      <TextInput
        testID="dialog-prompt-field"
        accessibilityLabel={title}
        value={value}
        onChangeText={setValue}
        autoFocus
        autoCorrect={false}
        selectionColor={theme.colors.primary}
        style={[styles.field, { backgroundColor: theme.colors.gery, color: theme.colors.text }]}
      />
      <ButtonRow
        buttons={buttons.map((button) => ({
          ...button,
          // Every button receives the current text, those with the cancel style included; the
          // caller tells them apart by which handler ran. The text is passed on as typed, without
          // trimming, and may be empty.
          onPress: () => {
            if (dialogQueue.remove(dialog.id)) button.onPress?.(value);
          },
        }))}
      />
    </Card>
  );
}

function SheetCard({ dialog }: { dialog: DialogOf<'sheet'> }) {
  const theme = useTheme();
  const { options, destructiveButtonIndex, cancelButtonIndex } = dialog.request;
  return (
    <View
      style={[styles.sheet, { backgroundColor: theme.colors.white }]}
      accessibilityRole="menu"
      testID="action-sheet"
    >
      {options.map((label, index) => {
        // The destructive index is tested first, so it wins if both indexes name the same row.
        // With destructive 0 and cancel 2 of three options, the rows are danger, text and
        // lightText.
        const color: ThemeColorKey =
          index === destructiveButtonIndex ? 'danger' : index === cancelButtonIndex ? 'lightText' : 'text';
        return (
          <TouchableOpacity
            key={`${index}-${label}`}
            accessibilityRole="menuitem"
            accessibilityLabel={label}
            testID={`action-sheet-option-${index}`}
            style={[
              styles.sheetRow,
              index === cancelButtonIndex && [styles.cancelRow, { borderTopColor: theme.colors.gery }],
            ]}
            onPress={() => {
              // The answer is the row's position in `options`, so the cancel row reports its index
              // too; `undefined` is kept for closing without a choice.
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
 * Draws the dialogs that have no native form on this platform (every one on the web, text prompts on
 * Android), one at a time. Mount it once, inside the theme provider, beside the navigator; further
 * hosts stay empty.
 */
export function AlertHost() {
  const theme = useTheme();
  // The same snapshot function also serves as the server snapshot, which React requires when this
  // hook runs during server rendering or hydration.
  const { pending, drawingHost } = useSyncExternalStore(
    dialogQueue.subscribe,
    dialogQueue.getSnapshot,
    dialogQueue.getSnapshot,
  );
  // Stays undefined through the first render, because registration happens in the effect; until
  // then the host draws nothing.
  const [hostId, setHostId] = useState<number>();
  // Registers once per mount. Returning `remove` as the cleanup gives the registration back on
  // unmount, so a host that is gone does not stay registered with the queue.
  useEffect(() => {
    const [id, remove] = dialogQueue.addHost();
    setHostId(id);
    return remove;
  }, []);
  // Later entries wait in `pending` until the first has been removed.
  const dialog = pending[0];
  if (!dialog || hostId === undefined || hostId !== drawingHost) return null;

  // Closing without a choice: only sheets and cancelable dialogs allow it.
  const dismiss = () => {
    // Whoever opened the sheet still gets an answer, `undefined`, when it is closed without a
    // choice.
    if (dialog.kind === 'sheet') {
      if (dialogQueue.remove(dialog.id)) dialog.onChoose(undefined);
    } else if (dialog.request.cancelable) {
      // The removal stands first in the condition because it must happen for prompts as well; only
      // alerts go on to `onDismiss`. A dialog that is not cancelable reaches neither branch and
      // stays open.
      if (dialogQueue.remove(dialog.id) && dialog.kind === 'alert') dialog.request.onDismiss?.();
    }
  };

  // `visible` is constant: the modal opens and closes by being mounted and unmounted. Keying the
  // cards by dialog id remounts them between two dialogs of the same kind.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      aria-label={dialog.kind === 'sheet' ? '选项' : dialog.request.title || dialog.request.message}
    >
      <View style={[styles.overlay, dialog.kind === 'sheet' ? styles.overlayBottom : styles.overlayCentre]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.lightSecondary }]}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="dialog-backdrop"
          onPress={dismiss}
        />
        {dialog.kind === 'alert' && <AlertCard key={dialog.id} dialog={dialog} />}
        {dialog.kind === 'prompt' && <PromptCard key={dialog.id} dialog={dialog} />}
        {dialog.kind === 'sheet' && <SheetCard key={dialog.id} dialog={dialog} />}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1 },
  overlayCentre: { justifyContent: 'center', alignItems: 'center' },
  overlayBottom: { justifyContent: 'flex-end' },
  message: { textAlign: 'center', marginTop: 5 },
  field: {
    marginTop: 15,
    borderRadius: 16,
    height: 44,
    paddingHorizontal: 15,
    fontSize: 16,
    ...fontFamilyMixin,
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  dialogButton: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  buttonText: { fontWeight: '500' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 20, paddingTop: 8 },
  sheetRow: { alignItems: 'center', paddingVertical: 15 },
  cancelRow: { borderTopWidth: 8 },
});
