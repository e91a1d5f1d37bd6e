import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { alertAdapter } from '../../../ui/alertAdapter';
import { crashReporter } from '../crashReporter';

function showPermissionAlert(message: string) {
  alertAdapter.alert({
    title: '请求权限',
    message,
    buttons: [
      {
        text: '去设置',
        onPress: () => {
          Linking.openSettings().catch((error: unknown) => crashReporter.captureException(error));
        },
      },
      { text: '取消', style: 'cancel' },
    ],
  });
}

/** Explains a photo permission that the system will not ask for again; asks nothing itself. */
export async function handle_iOSPhotoPermission(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    const permission = await ImagePicker.getMediaLibraryPermissionsAsync();
    if (permission.status === ImagePicker.PermissionStatus.DENIED && !permission.canAskAgain) {
      showPermissionAlert('上传图片需要访问您的相册');
    }
  } catch (error) {
    crashReporter.captureException(error);
  }
}

/** Explains a refused permission to read the phone's storage (saving pictures to the album). */
export async function handleAndroidStoragePermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
    if (!granted) showPermissionAlert('保存图片需要访问您的相册');
  } catch (error) {
    crashReporter.captureException(error);
  }
}
