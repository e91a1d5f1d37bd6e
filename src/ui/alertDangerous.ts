import { alertAdapter } from './alertAdapter';

/** Asks to confirm a destructive step: "取消" does nothing, "确定" runs `onConfirm`. Only a button closes it. */
export function alertDangerous(message: string, onConfirm: () => void): void {
  alertAdapter.alert({
    title: message,
    message: '',
    buttons: [
      { text: '取消', style: 'cancel' },
      { text: '确定', style: 'destructive', onPress: onConfirm },
    ],
    cancelable: false,
  });
}
