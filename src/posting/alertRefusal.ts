import { showAlert } from '../ui/alerts';

/** A form entry refused before anything is sent: an alert titled with the reason, with the platform's one button. */
export function alertRefusal(title: string): void {
  showAlert({ title, buttons: [] });
}
