import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button, ThemedText } from '../../../ui';
import { settings } from '../../app/settings';
import { kvStore } from '../kvStore';
import { pickImage } from './pickImage';
import { uploadLocalImage } from './upload';

/**
 * A development page of the web build: picks one picture and uploads it with the signed-in user's
 * token, then shows the stored file. Browser tests drive the whole road from picker to storage.
 */
export function UploadPlayground() {
  const [ready, setReady] = useState(false);
  const [status, setStatus] = useState('');
  const [stored, setStored] = useState<string>();

  useEffect(() => {
    kvStore.load().then(() => setReady(true));
  }, []);

  async function pickAndUpload() {
    const image = await pickImage({ width: 1000, height: 1000, cropping: false });
    if (!image) {
      setStatus('未选择图片');
      return;
    }
    setStatus('上传中');
    try {
      const reference = await uploadLocalImage(image);
      setStored(String(reference));
      setStatus(`已上传：${String(reference)}`);
    } catch {
      setStatus('上传图片失败');
    }
  }

  return (
    <View style={styles.page} testID="upload-playground">
      <Button text="选择图片" disabled={!ready} onPress={() => void pickAndUpload()} testID="upload-pick" />
      <ThemedText testID="upload-status">{status}</ThemedText>
      {stored ? (
        <Image
          testID="upload-picture"
          source={{ uri: `${settings.uploadHost}/${stored}` }}
          style={styles.picture}
          accessibilityLabel="已上传的图片"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 12 },
  picture: { width: 120, height: 120 },
});
