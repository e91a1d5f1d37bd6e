/**
 * A realtime socket that only receives: the backend pushes the two unread counts, which become
 * `notification` actions through `dispatch`. Made not connected. The app's one socket is in
 * appSocket.ts, which loads this module (and the socket library) when it is first needed.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { SocketMessageType } from '../net/sharedEnums';
import { notificationActions } from '../state/notificationSlice';

export const SOCKET_NAMESPACE = '/quillo';
export const SYSTEM_NOTICE_EVENT = 'unreadSystemNotice';

/** WebSocket only, connected by the app; reconnects after 1 s growing to 5 s, at most 5 attempts. */
export const SOCKET_OPTIONS: Partial<ManagerOptions & SocketOptions> = {
  transports: ['websocket'],
  upgrade: false,
  autoConnect: false,
  reconnection: true,
  reconnectionAttempts: 5,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  randomizationFactor: 0,
};

export interface SocketClientDeps {
  /** Origin of the realtime host; the namespace is added here. */
  host: string;
  getAccessHeader(): Record<string, string>;
  refreshAccessToken(): Promise<void>;
  dispatch(action: UnknownAction): void;
  report(error: unknown): void;
  /** Test runs may shorten the delays; the app uses `SOCKET_OPTIONS` as they are. */
  options?: Partial<ManagerOptions & SocketOptions>;
}

export interface SocketClient {
  socket: Socket;
  resetSocketAccessQuery(): void;
  /** Connects unless connected or already trying to; idempotent. */
  openSocket(): void;
  /** Disconnects; no reconnection until opened again. */
  closeSocket(): void;
  handleAppStateChange(appState: string): void;
}

interface CountMessage {
  unreadCount: number;
}

/** A failed WebSocket handshake carries the transport's error as `description`, with a message. */
function connectErrorMessage(error: unknown): string {
  const description = (error as { description?: unknown } | null)?.description;
  const message = (description as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

export function createSocketClient(deps: SocketClientDeps): SocketClient {
  const socket = io(`${deps.host}${SOCKET_NAMESPACE}`, { ...SOCKET_OPTIONS, ...deps.options });

  function resetSocketAccessQuery() {
    socket.io.opts.query = { ...deps.getAccessHeader() };
  }

  function onCount(toAction: (count: number) => UnknownAction) {
    return (text: string) => {
      let message: CountMessage;
      try {
        message = JSON.parse(text) as CountMessage;
        // "null" parses too, but carries no count.
        if (typeof message !== 'object' || message === null) throw new Error(`No count in ${text}`);
      } catch (error) {
        deps.report(error);
        return;
      }
      deps.dispatch(toAction(message.unreadCount));
    };
  }

  socket.on(SocketMessageType.UNREAD_NOTIFICATION, onCount(notificationActions.setUnreadCount));
  socket.on(SYSTEM_NOTICE_EVENT, onCount(notificationActions.setSystemNotiUnreadCount));
  socket.on('connect_error', (error: unknown) => {
    if (!connectErrorMessage(error).includes('401')) return;
    // The server refused the access token: the next attempt carries the refreshed one (or none).
    deps
      .refreshAccessToken()
      .then(resetSocketAccessQuery)
      .catch((failure: unknown) => deps.report(failure));
  });

  // `connect` opens no second connection while one is open, being opened or being retried.
  function openSocket() {
    if (!socket.connected) socket.connect();
  }

  function closeSocket() {
    socket.disconnect();
  }

  return {
    socket,
    resetSocketAccessQuery,
    openSocket,
    closeSocket,
    handleAppStateChange(appState: string) {
      if (appState === 'active' && socket.disconnected) openSocket();
      else if (appState === 'background') closeSocket();
    },
  };
}
