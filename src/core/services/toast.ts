import Toast from 'react-native-root-toast';

export type ToastGravity = 'top' | 'center' | 'bottom';

const POSITIONS: Record<ToastGravity, number> = {
  top: Toast.positions.TOP,
  center: Toast.positions.CENTER,
  bottom: Toast.positions.BOTTOM,
};

export function showToast(message: string): void {
  Toast.show(message, { duration: Toast.durations.SHORT, position: Toast.positions.BOTTOM });
}

export function showToastWithGravity({
  message,
  duration = Toast.durations.SHORT,
  gravity = 'center',
}: {
  message: string;
  duration?: number;
  gravity?: ToastGravity;
}): void {
  Toast.show(message, { duration, position: POSITIONS[gravity] });
}
