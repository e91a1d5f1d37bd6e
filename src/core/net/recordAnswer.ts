import { hasRecordId } from '../paging/drawableRows';
import { crashReporter } from '../services/crashReporter';
import { showToastWithGravity } from '../services/toast';
import { FAILURE_TOAST_TEXT } from './interceptors';

/**
 * Whether a write's answer is the record it should be (an object with an id). One that is not is a
 * failed request: toasted as the client toasts failures and reported, so the form that sent it stays.
 */
export function isRecordAnswer<T>(data: unknown, what: string): data is T {
  if (hasRecordId(data)) return true;
  crashReporter.captureException(new Error(`${what} answer without an id`));
  showToastWithGravity({ message: FAILURE_TOAST_TEXT });
  return false;
}
