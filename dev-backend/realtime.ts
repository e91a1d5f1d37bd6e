/**
 * The stand-in realtime server: Socket.IO on namespace "/quillo", WebSocket only. A connection
 * carries the access token in its query; an unknown or expired one is refused at the WebSocket
 * handshake with HTTP 401. Each signed-in connection receives both unread counts when they change
 * (checked after every HTTP request the backend answers) and when a test asks.
 */
import type http from 'node:http';

import express from 'express';
import { Server, type Socket } from 'socket.io';

import type { Backend } from './app';
import { notificationUnreadCount, systemNoticeUnreadCount } from './serialize';

export const NAMESPACE = '/quillo';
const TOKEN_KEY = 'x-zumko-access-token';

interface Counts {
  unreadCount: number;
  systemNoticeUnreadCount: number;
}

export interface Realtime {
  /** Serves the namespace on the server's WebSocket upgrades. */
  attach(server: http.Server): void;
  /**
   * Wraps the backend's express app: its test control first (only with `testControls`), then a count
   * check after each answer.
   */
  wrap(app: http.RequestListener, options?: { testControls?: boolean }): express.Express;
  close(): Promise<void>;
}

function tokenOf(url: string | undefined): string | null {
  return new URL(url ?? '/', 'http://127.0.0.1').searchParams.get(TOKEN_KEY);
}

/**
 * `ownOrigins` are the origins the app is served from (filled in once the backend listens): as for
 * the HTTP API, the only ones CORS answers.
 */
export function createRealtime(
  backendRef: { current: Backend },
  ownOrigins: ReadonlySet<string> = new Set(),
): Realtime {
  const io = new Server({
    transports: ['websocket'],
    cors: { origin: (origin, done) => done(null, !!origin && ownOrigins.has(origin)) },
  });
  /** Unread counts a test set by hand, over what the world's notifications and notices give. */
  const notificationUnread = new Map<string, number>();
  const systemNoticeUnread = new Map<string, number>();
  /** The counts each connection last received. */
  const sent = new Map<string, string>();

  const userOfToken = (token: string | null) => {
    const session = token ? backendRef.current.world.sessions.get(token) : undefined;
    return session && !session.expired ? session.userId : undefined;
  };

  const countsOf = (userId: string): Counts => ({
    unreadCount: notificationUnread.get(userId) ?? notificationUnreadCount(backendRef.current.world, userId),
    systemNoticeUnreadCount:
      systemNoticeUnread.get(userId) ?? systemNoticeUnreadCount(backendRef.current.world, userId),
  });

  function send(socket: Socket, counts: Counts) {
    sent.set(socket.id, JSON.stringify(counts));
    socket.emit('UNREAD_NOTIFICATION', JSON.stringify({ unreadCount: counts.unreadCount }));
    socket.emit('unreadSystemNotice', JSON.stringify({ unreadCount: counts.systemNoticeUnreadCount }));
  }

  const quillo = io.of(NAMESPACE);
  quillo.on('connection', (socket) => {
    const userId = userOfToken(tokenOf(socket.request.url));
    if (!userId) {
      socket.disconnect(true);
      return;
    }
    socket.data.userId = userId;
    sent.set(socket.id, JSON.stringify(countsOf(userId)));
    socket.on('disconnect', () => sent.delete(socket.id));
  });

  function pushCounts(options: { userId?: string; onlyChanged: boolean }) {
    for (const socket of quillo.sockets.values()) {
      const userId = socket.data.userId as string;
      if (options.userId && options.userId !== userId) continue;
      const counts = countsOf(userId);
      if (options.onlyChanged && sent.get(socket.id) === JSON.stringify(counts)) continue;
      send(socket, counts);
    }
  }

  return {
    attach(server) {
      io.attach(server);
      // Runs for the HTTP upgrade too: a refused token never reaches the WebSocket.
      io.engine.use((req: http.IncomingMessage, res: http.ServerResponse, next: (err?: Error) => void) => {
        if (userOfToken(tokenOf(req.url))) return next();
        const raw = (res as { socket?: { writable: boolean; write(t: string): void; destroy(): void } })
          .socket;
        if (req.headers.upgrade && raw) {
          if (raw.writable)
            raw.write('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
          raw.destroy();
          return;
        }
        res.writeHead(401).end();
      });
    },
    wrap(app, { testControls = false } = {}) {
      const outer = express();
      outer.disable('x-powered-by');
      outer.use((req, res, next) => {
        res.on('finish', () => pushCounts({ onlyChanged: true }));
        next();
      });
      if (testControls)
        outer.post('/__test/pushUnread', express.json(), (req, res) => {
          const { userId, unreadCount, systemNoticeUnreadCount } = (req.body ?? {}) as {
            userId?: string;
            unreadCount?: number;
            systemNoticeUnreadCount?: number;
          };
          if (userId && typeof unreadCount === 'number') notificationUnread.set(userId, unreadCount);
          if (userId && typeof systemNoticeUnreadCount === 'number') {
            systemNoticeUnread.set(userId, systemNoticeUnreadCount);
          }
          pushCounts({ userId, onlyChanged: false });
          res.json({ ok: true, connections: quillo.sockets.size });
        });
      outer.use((req, res) => app(req, res));
      return outer;
    },
    async close() {
      quillo.disconnectSockets(true);
      io.engine.close();
    },
  };
}
