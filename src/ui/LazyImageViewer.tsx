import { Suspense, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { ImageViewerProps } from './ImageViewer';
import { lazyComponent } from './lazyComponent';
import { Loading } from './Loading';
import { useTheme } from './ThemeProvider';

// The viewer brings the animation and zoom libraries: it loads with the animated chunk (shared with
// the screens built on them) when a picture first opens.
const ImageViewer = lazyComponent(() => import('../chunks/animated').then((m) => m.ImageViewer));

/** While the viewer's script loads: its dark backdrop with a spinner; back closes as in the viewer. */
function LoadingViewer({ visible, index, onClose }: ImageViewerProps) {
  const theme = useTheme();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => onClose?.(index ?? 0)}
    >
      <View style={styles.backdrop} testID="image-viewer-loading">
        <Loading color={theme.colors.white} />
      </View>
    </Modal>
  );
}

/** The full-screen picture viewer, loaded the first time it is shown and kept from then on. */
export function LazyImageViewer(props: ImageViewerProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={<LoadingViewer {...props} />}>
      <ImageViewer {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
});
