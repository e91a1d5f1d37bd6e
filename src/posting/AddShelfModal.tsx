import { type ComponentProps, type ComponentRef, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { api } from '../core/net/api';
import { useUserInfo } from '../core/services/useUserInfo';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch } from '../core/state/hooks';
import { Button } from '../ui/Button';
import { icons } from '../ui/icons';
import { Input } from '../ui/Input';
import { theme } from '../ui/theme';
import { ThemedText } from '../ui/ThemedText';

const CLOSE_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
const DO_NOTHING = () => {};

export interface AddShelfModalProps extends Omit<ComponentProps<typeof Modal>, 'visible'> {
  isVisible: boolean;
  onAddShelfSuccess: (name: string) => void;
  onCloseModal: () => void;
}

/**
 * The dialog "新建货架": creates a shelf of the own store on the backend and in the entity cache.
 * Only the cross and a successful creation close it; the server judges the name, trimmed. Keep it mounted
 * while hidden: it holds the typed name.
 */
export function AddShelfModal({
  isVisible,
  onAddShelfSuccess,
  onCloseModal,
  ...modalProps
}: AddShelfModalProps) {
  const dispatch = useAppDispatch();
  const storeId = useUserInfo()?.store?.id;
  // Mounted as long as its selector, so the typed name survives closing and reopening.
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const field = useRef<ComponentRef<typeof TextInput>>(null);

  const create = async () => {
    // The server keeps names trimmed; the cache must hold the same name. A name of blanks goes
    // as an empty one, for the server to refuse.
    const shelfName = name.trim();
    setBusy(true);
    try {
      await api.stores.addShelf(shelfName);
    } catch {
      setBusy(false);
      return; // toasted by the backend client
    }
    setBusy(false);
    if (storeId) dispatch(entityActions.addShelf({ name: shelfName, storeId }));
    onAddShelfSuccess(shelfName);
    onCloseModal();
  };

  return (
    <Modal
      transparent
      animationType="fade"
      onRequestClose={DO_NOTHING}
      {...modalProps}
      visible={isVisible}
      onShow={(event) => {
        modalProps.onShow?.(event);
        field.current?.focus();
      }}
    >
      <KeyboardAvoidingView style={styles.overlay} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View style={styles.card} testID="add-shelf-modal" accessibilityViewIsModal>
          <View style={styles.header}>
            <ThemedText style={styles.title}>新建货架</ThemedText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={CLOSE_SLOP}
              onPress={onCloseModal}
              testID="add-shelf-close"
            >
              <Image source={icons.ic_delete} />
            </Pressable>
          </View>
          <Input
            ref={field}
            style={styles.field}
            placeholder="输入货架名"
            accessibilityLabel="货架名"
            value={name}
            onChangeText={setName}
            disabled={busy}
            testID="add-shelf-input"
          />
          <Button type="primary" text="确定" loading={busy} onPress={create} style={styles.button} />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: theme.colors.lightSecondary,
  },
  card: { height: 190, borderRadius: 16, padding: 20, backgroundColor: theme.colors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, lineHeight: 25, fontWeight: '600' },
  field: { marginTop: 15 },
  button: { marginTop: 15 },
});
