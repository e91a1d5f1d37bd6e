import type { AlertButton } from './alertAdapter.types';

/** The platform's single dismiss button, for an alert asked for without buttons. */
const DISMISS: readonly AlertButton[] = [{ text: '确定' }];

/** The buttons an alert shows: its own, or the one dismiss button when it has none. */
export function shownButtons(buttons: readonly AlertButton[]): readonly AlertButton[] {
  return buttons.length > 0 ? buttons : DISMISS;
}
