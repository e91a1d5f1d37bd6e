import { alertAdapter } from './alertAdapter';
import type { AlertRequest, PromptRequest } from './alertAdapter.types';

/** Shows an alert: native on phones, drawn by `AlertHost` in the browser. */
export function showAlert(request: AlertRequest): void {
  alertAdapter.alert(request);
}

/** Asks for a line of text: native on iOS, drawn by `AlertHost` on Android and in the browser. */
export function showPrompt(request: PromptRequest): void {
  alertAdapter.prompt(request);
}
