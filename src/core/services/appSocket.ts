/**
 * The one realtime socket of the run. The user stream opens it with a sign-in and closes it with the
 * sign-out; the app state closes and reopens it. What it receives comes out as actions on
 * `socketActions$`, which the user stream hands to the store.
 *
 * The socket library is loaded with the first call that needs a socket, not with the app: a first
 * start draws the agreement without it. Calls run in the order they were made, once it is there.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { type Observable, Subject } from 'rxjs';

import { settings } from '../app/settings';
import { tokenManager } from '../net/tokenManager';
import { crashReporter } from './crashReporter';
import type { SocketClient } from './socketClient';

const received = new Subject<UnknownAction>();

/** The actions made of what the app's socket receives. */
export const socketActions$: Observable<UnknownAction> = received.asObservable();

let client: Promise<SocketClient> | undefined;

/** The socket, made once its library has loaded; a failed load is forgotten, so the next call asks again. */
function loadClient(): Promise<SocketClient> {
  if (client) return client;
  const loading = import('./socketClient').then(({ createSocketClient }) => {
    const made = createSocketClient({
      host: settings.realtimeHost,
      getAccessHeader: () => tokenManager.getAccessHeader(),
      refreshAccessToken: () => tokenManager.refreshAccessToken(),
      dispatch: (action) => received.next(action),
      report: (error) => crashReporter.captureException(error),
    });
    made.resetSocketAccessQuery();
    return made;
  });
  client = loading;
  loading.catch(() => {
    if (client === loading) client = undefined;
  });
  return loading;
}

/** Runs `call` on the socket; with `load` false, only on one that was made already. */
function withClient(call: (socket: SocketClient) => void, load = true): void {
  const ready = load ? loadClient() : client;
  ready?.then(call).catch((error: unknown) => crashReporter.captureException(error));
}

/** The access token the next connection carries: the one stored now (none after a sign-out). */
export function resetSocketAccessQuery(): void {
  // A socket made later reads the token when it is made.
  withClient((socket) => socket.resetSocketAccessQuery(), false);
}

/** Connects unless connected or already trying to. */
export function openSocket(): void {
  withClient((socket) => socket.openSocket());
}

/** Disconnects; no reconnection until opened again. A socket never made has nothing to close. */
export function closeSocket(): void {
  withClient((socket) => socket.closeSocket(), false);
}

/** Closes the socket in the background and reopens it when the app is active again. */
export function handleAppStateChange(appState: string): void {
  withClient((socket) => socket.handleAppStateChange(appState), appState === 'active');
}
