/**
 * The app's one face of the native push module: starts it, registers the device with the backend,
 * and offers what the rest of the app asks of a push service. On this platform there is no
 * permission prompt, launch notification, badge, or "url" event.
 */
import { api } from '../../net/api';
import { pushModule } from './pushModule';

export type PushEvent = 'url';
type Listener = (url: string) => void;

export class PushService {
  private readonly listeners = new Map<PushEvent, Set<Listener>>();

  addListener(event: PushEvent, listener: Listener): { remove(): void } {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => this.removeListener(event, listener) };
  }

  removeListener(event: PushEvent, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  protected emit(event: PushEvent, url: string): void {
    this.listeners.get(event)?.forEach((listener) => listener(url));
  }

  /** Starts the native module with the vendor that suits the phone; returns at once. */
  init(): void {
    pushModule.getVendorByRom().then(
      (vendor) => pushModule.setup(vendor),
      () => undefined,
    );
  }

  async requestPermissions(): Promise<boolean> {
    return true;
  }

  /** Sends the device's registration id and vendor to the backend; returns at once, never retries. */
  registerDevice(): void {
    pushModule
      .getRegistrationID()
      .then(({ vendor, regId }) => api.users.updateDeviceToken(regId, vendor))
      // A failed registration was toasted and reported by the backend client, if it got that far.
      .catch(() => undefined);
  }

  async getInitialNotificationUrl(): Promise<string | null> {
    return null;
  }

  setApplicationIconBadgeNumber(_count: number): void {}
}

export const pushService = new PushService();
