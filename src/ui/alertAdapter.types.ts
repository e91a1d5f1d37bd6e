/**
 * The alert, prompt and action-sheet layer: native dialogs on phones, a modal drawn by `AlertHost`
 * where the platform has none (every dialog on the web, text prompts on Android).
 */

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** Whether a touch outside or the back key may close it without a button; false when absent. */
  cancelable?: boolean;
  /** Called when a cancelable alert closes without a button. */
  onDismiss?: () => void;
}

export interface PromptButton {
  text: string;
  style?: AlertButtonStyle;
  /** Called with the text in the field. */
  onPress?: (value: string) => void;
}

export interface PromptRequest {
  title: string;
  message?: string;
  /** The text the field starts with. */
  defaultValue?: string;
  buttons: PromptButton[];
  /** Whether a touch outside may close it without a button; false when absent. */
  cancelable?: boolean;
}

export interface ActionSheetRequest {
  options: string[];
  /** −1 when no entry is destructive. */
  destructiveButtonIndex: number;
  /** −1 when there is no cancel entry. */
  cancelButtonIndex: number;
}

/** Called with the chosen index, or with no index when the sheet closed without a choice. */
export type ActionSheetChoice = (index?: number) => void;

export type ShowActionSheet = (request: ActionSheetRequest, onChoose: ActionSheetChoice) => void;

export interface AlertAdapter {
  alert(request: AlertRequest): void;
  prompt(request: PromptRequest): void;
  /** A hook: gives a function that opens the action sheet, the same one on every redraw. */
  useShowActionSheet(): ShowActionSheet;
}
