/** @jest-environment node */
import http from 'node:http';

import { configureStore } from '@reduxjs/toolkit';

// eslint-disable-next-line no-restricted-imports -- a test, not the app: it runs the stand-in's real Socket.IO server
import { startBackend } from '../../../../dev-backend/main';
import { notificationSlice } from '../../state/notificationSlice';
import { createSocketClient, type SocketClient, type SocketClientDeps } from '../socketClient';

type Running = Awaited<ReturnType<typeof startBackend>>['running'];

let running: Running;
/**
 * Every client made by setUp is kept here, so that none stays connected after its test.
 */
const clients: SocketClient[] = [];

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the real one is read later from running.origin.
  ({ running } = await startBackend({ port: 0, betaPort: 0, testControls: true }));
});
// splice(0) empties the list as it returns it, so each test starts counting its clients from 0.
afterEach(() => clients.splice(0).forEach((c) => c.closeSocket()));
afterAll(() => running.close());

/**
 * Builds a client with a small store and spied dependencies. The token sits in an object and is
 * read at each call, so a test can change it afterwards and the next query reset picks it up.
 * Whatever is passed in extra comes last and overrides host or options.
 */
function setUp(token: string | null, extra: Partial<SocketClientDeps> = {}) {
  const store = configureStore({ reducer: { notification: notificationSlice.reducer } });
  const auth = { token };
  const deps = {
    getAccessHeader: (): Record<string, string> => (auth.token ? { 'x-zumko-access-token': auth.token } : {}),
    refreshAccessToken: jest.fn(async () => {}),
    dispatch: store.dispatch,
    report: jest.fn(),
  };
  const client = createSocketClient({ host: running.origin, ...deps, ...extra });
  clients.push(client);
  return { client, store, deps, auth };
}

const once = (client: SocketClient, event: string) =>
  new Promise<unknown>((resolve) => client.socket.once(event, resolve));
/**
 * Polls every 10 ms and throws after the time limit, for effects that have no event to wait on.
 */
const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};
/** The test control of the stand-in (the test set-up replaces `fetch`, so plain node:http). */
const pushUnread = (body: object) =>
  new Promise<void>((resolve, reject) => {
    const req = http.request(
      `${running.origin}/__test/pushUnread`,
      { method: 'POST', headers: { 'content-type': 'application/json' } },
      (res) => res.resume().on('end', resolve),
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });

test('made with the app settings: WebSocket only, not connected, back-off 1 s to 5 s, 5 attempts', () => {
  const { client } = setUp('access-u1');
  const manager = client.socket.io;
  // active is also false, so the client is not even trying to connect before openSocket.
  expect(client.socket.connected || client.socket.active).toBe(false);
  expect(manager.opts.transports).toEqual(['websocket']);
  expect([
    manager.reconnectionDelay(),
    manager.reconnectionDelayMax(),
    manager.reconnectionAttempts(),
  ]).toEqual([1000, 5000, 5]);
  client.resetSocketAccessQuery();
  expect(manager.opts.query).toEqual({ 'x-zumko-access-token': 'access-u1' });
  setUp(null).client.resetSocketAccessQuery();
  // Index 1 is the client made without a token one line above, the second of this test. Its query
  // is empty rather than holding an undefined token.
  expect(clients[1].socket.io.opts.query).toEqual({});
});

test('connects with the token in its query; both pushed counts reach the slice; bad text changes nothing', async () => {
  const { client, store, deps } = setUp('access-u1');
  client.resetSocketAccessQuery();
  client.openSocket();
  // A second open straight after the first must do no harm.
  client.openSocket();
  await once(client, 'connect');

  await pushUnread({ userId: 'u1', systemNoticeUnreadCount: 4 });
  await until(() => store.getState().notification.systemNotiUnreadCount === 4);
  expect(store.getState().notification).toEqual({ unreadCount: 2, systemNotiUnreadCount: 4 });

  // A new notification in the world reaches the socket once the backend has answered a request.
  running.backend.current.world.notifications.push({
    id: 'n9',
    userId: 'u1',
    action: 'FOLLOW_USER',
    actorId: 'u2',
    createdAt: 0,
    read: false,
  });
  await pushUnread({ userId: 'nobody' });
  await until(() => store.getState().notification.unreadCount === 3);

  // The listener is called directly with texts the server would not send: the first does not
  // parse, the second parses to null. Each is reported once and leaves the count at 3.
  client.socket.listeners('UNREAD_NOTIFICATION')[0]('not json');
  client.socket.listeners('UNREAD_NOTIFICATION')[0]('null');
  expect(store.getState().notification.unreadCount).toBe(3);
  expect(deps.report).toHaveBeenCalledTimes(2);

  // Socket.IO gives a new id to every connection, so an unchanged id proves that neither state
  // caused a reconnect. Only the background state closes the socket, and becoming active opens it
  // again.
  const id = client.socket.id;
  client.handleAppStateChange('active');
  client.handleAppStateChange('inactive');
  expect(client.socket.id).toBe(id);
  client.handleAppStateChange('background');
  expect(client.socket.connected).toBe(false);
  client.handleAppStateChange('active');
  await once(client, 'connect');
});

test('a refused token (HTTP 401) brings one refresh and a renewed query, then the socket connects', async () => {
  // Short delays keep the automatic reconnect, which carries the renewed token, from slowing the
  // test.
  const { client, deps, auth } = setUp('stale', {
    options: { reconnectionDelay: 50, reconnectionDelayMax: 50 },
  });
  deps.refreshAccessToken.mockImplementation(async () => {
    auth.token = 'access-u2';
  });
  const errors: unknown[] = [];
  // Attached before the socket opens, so the first refusal cannot be missed.
  client.socket.on('connect_error', (e) => errors.push(e));
  client.resetSocketAccessQuery();
  client.openSocket();
  await once(client, 'connect');
  // The status is found in the error's description, not in its own message.
  expect(String((errors[0] as { description?: { message?: string } }).description?.message)).toContain('401');
  expect(errors).toHaveLength(1);
  expect(deps.refreshAccessToken).toHaveBeenCalledTimes(1);
  expect(client.socket.io.opts.query).toEqual({ 'x-zumko-access-token': 'access-u2' });
});

test('a refusal that does not mention 401 starts no refresh; reconnection stops after 5 growing delays', async () => {
  // The refresh mock leaves the token stale here, so every attempt is refused. The delay doubles
  // from 100 ms up to the cap: 100, 200, 400, then 800 cut to 500, and 500 again.
  const refused = setUp('stale', { options: { reconnectionDelay: 100, reconnectionDelayMax: 500 } });
  const attempts: number[] = [];
  refused.client.socket.io.on('reconnect_attempt', () => attempts.push(Date.now()));
  refused.client.resetSocketAccessQuery();
  const started = Date.now();
  refused.client.openSocket();
  await new Promise<void>((resolve) => refused.client.socket.io.once('reconnect_failed', () => resolve()));
  // Pairs each attempt with the moment before it; the first gap runs from the opening of the
  // socket.
  const gaps = [started, ...attempts].slice(1).map((t, i) => t - [started, ...attempts][i]);
  expect(attempts).toHaveLength(5);
  [100, 200, 400, 500, 500].forEach((delay, i) => {
    // The lower bound allows for timer inaccuracy, the upper one for the time a refused attempt
    // takes. The window is too narrow for Socket.IO's default random spread of the delays.
    expect(gaps[i]).toBeGreaterThanOrEqual(delay - 5);
    expect(gaps[i]).toBeLessThan(delay + 150);
  });
  // The first connect and five reconnects are each refused with 401, and each asks for a refresh:
  // 1 + 5 = 6.
  expect(refused.deps.refreshAccessToken).toHaveBeenCalledTimes(6);
  expect(refused.client.socket.connected).toBe(false);

  // The connection itself fails, so no HTTP status comes back and there is no 401 to react to. A
  // single reconnect attempt keeps the wait short.
  const other = setUp('access-u1', {
    host: 'http://127.0.0.1:1',
    options: { reconnectionDelay: 50, reconnectionAttempts: 1 },
  });
  other.client.openSocket();
  await new Promise<void>((resolve) => other.client.socket.io.once('reconnect_failed', () => resolve()));
  expect(other.deps.refreshAccessToken).not.toHaveBeenCalled();
});
