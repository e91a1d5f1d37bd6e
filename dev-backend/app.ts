import fs from 'node:fs';
import path from 'node:path';

import cors from 'cors';
import express, { type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';

import { growFeatured, seedDiscoveryWorld } from './discoveryWorld';
import { placeholderJpeg, placeholderSvg } from './placeholderPicture';
import { registerRoutes } from './routes';
import { registerStorage } from './storage';
import { createWorld, PUBLIC_ORIGIN_PLACEHOLDER, seedLargeStore, type Session, type World } from './world';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
  /** Which listener received it: "production" or "beta". */
  listener: string;
}

/**
 * A failure a test asks for: the next `times` requests to `path` answer `status`; with `afterCommit`
 * the request is carried out first and only its answer is replaced, as when a reply is lost.
 */
interface InjectedFailure {
  method?: string;
  path: string;
  times: number;
  status: number;
  afterCommit?: boolean;
}

/** A delay a test asks for: the next `times` answers to `path` (whose query holds `query`) wait `ms`. */
interface InjectedDelay {
  path: string;
  ms: number;
  times: number;
  query?: Record<string, string>;
}

/** A malformed record a test asks for: the next `times` answers to `path` get `record` first in their `list`. */
interface InjectedRecord {
  path: string;
  list: string;
  record: unknown;
  times: number;
}

/** A broken answer a test asks for: the next `times` requests to `path` get `body` as it is, with 200. */
interface InjectedBody {
  path: string;
  body: string;
  times: number;
  /** 200 unless given; a 204 is sent without a body. */
  status?: number;
}

export interface Backend {
  world: World;
  requests: RecordedRequest[];
  failures: InjectedFailure[];
  delays: InjectedDelay[];
  malformed: InjectedRecord[];
  bodies: InjectedBody[];
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

const NOT_FOUND_TEXT = '找不到该内容';

/** Headers the app reads from answers; browsers only show them to the page when exposed. */
const EXPOSED_HEADERS = ['x-zumko-access-token', 'x-zumko-refresh-token', 'x-abtest-info'];

/** The seeded world with its discovery part. */
function seededWorld(): World {
  const world = createWorld();
  seedDiscoveryWorld(world);
  return world;
}

export function createBackend(world: World = seededWorld()): Backend {
  return { world, requests: [], failures: [], delays: [], malformed: [], bodies: [] };
}

export function sessionOf(backend: Backend, req: Request): Session | undefined {
  const token = req.header('x-zumko-access-token');
  if (!token) return undefined;
  const session = backend.world.sessions.get(token);
  return session && !session.expired ? session : undefined;
}

/** Rewrites the world's origin placeholder into the origin the app reached us on. */
function withOrigin(body: unknown, origin: string): unknown {
  const text = JSON.stringify(body);
  return text === undefined ? body : JSON.parse(text.split(PUBLIC_ORIGIN_PLACEHOLDER).join(origin));
}

export interface CreateAppOptions {
  /** Folder of the exported web build to serve, with an SPA fallback. */
  staticDir?: string;
  /** Which listener this is ("production" or "beta"); both share one backend state. */
  listener?: string;
  /** The controls of browser tests and benchmarks under "/__test"; absent unless asked for. */
  testControls?: boolean;
  /**
   * The origins the app is served from (the backend's own, filled in once it listens): the only
   * ones CORS answers, so no other page in the browser can read an answer or the recorded requests.
   */
  ownOrigins?: ReadonlySet<string>;
}

/** How many requests the log keeps (the latest), and how much of each body. */
export const REQUEST_LOG_LIMIT = 5000;
export const LOGGED_BODY_LIMIT = 8 * 1024;

/**
 * A body as logged: whole while small, else the start of its JSON text. The start is copied into a
 * string of its own: a slice of the whole text would keep all of it alive as long as the log lasts.
 */
function loggedBody(body: unknown): unknown {
  if (body === undefined || body === null || typeof body !== 'object') return body;
  const text = JSON.stringify(body);
  if (text.length <= LOGGED_BODY_LIMIT) return body;
  return { truncated: true, text: Buffer.from(text.slice(0, LOGGED_BODY_LIMIT), 'utf8').toString('utf8') };
}

/**
 * The status an error of a body parser, an upload or a static file carries (413, 400, 404), else
 * none. An upload refused by its form (a file under another field name, two files) is a bad request.
 */
function clientStatusOf(err: unknown): number | undefined {
  if (typeof err !== 'object' || err === null) return undefined;
  if ((err as { code?: unknown }).code === 'LIMIT_FILE_SIZE') return 413;
  if (err instanceof multer.MulterError) return 400;
  const status =
    (err as { status?: unknown; statusCode?: unknown }).status ??
    (err as { statusCode?: unknown }).statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : undefined;
}

export function createApp(backendRef: { current: Backend }, options: CreateAppOptions = {}) {
  const app = express();
  app.disable('x-powered-by');
  const ownOrigins = options.ownOrigins ?? new Set<string>();
  app.use(
    cors({
      origin: (origin, done) => done(null, !!origin && ownOrigins.has(origin)),
      exposedHeaders: EXPOSED_HEADERS,
    }),
  );
  app.use(express.json({ limit: '5mb' }));

  app.use((req, _res, next) => {
    const backend = backendRef.current;
    if (!req.path.startsWith('/__test') && !req.path.startsWith('/pictures') && req.path !== '/favicon.ico') {
      backend.requests.push({
        method: req.method,
        path: req.path,
        headers: req.headers,
        body: loggedBody(req.body),
        at: Date.now(),
        listener: options.listener ?? 'production',
      });
      const over = backend.requests.length - REQUEST_LOG_LIMIT;
      if (over > 0) backend.requests.splice(0, over);
    }
    next();
  });

  // Injected failures, for tests of retries and error handling.
  app.use((req, res, next) => {
    const backend = backendRef.current;
    const failure = backend.failures.find(
      (f) => f.path === req.path && (!f.method || f.method === req.method) && f.times > 0,
    );
    if (!failure) return next();
    failure.times -= 1;
    if (!failure.afterCommit) {
      res.status(failure.status).json({ error: '服务暂时不可用' });
      return;
    }
    const json = res.json.bind(res);
    res.json = () => {
      res.status(failure.status);
      return json({ error: '服务暂时不可用' });
    };
    next();
  });

  // Injected delays, for tests where an older answer arrives after a newer one.
  app.use((req, _res, next) => {
    const delay = backendRef.current.delays.find(
      (d) =>
        d.path === req.path &&
        d.times > 0 &&
        Object.entries(d.query ?? {}).every(([key, value]) => req.query[key] === value),
    );
    if (!delay) return next();
    delay.times -= 1;
    setTimeout(next, delay.ms);
  });

  // Injected broken answers (a body cut short, a list that is null, a 204), for tests of strict answers.
  app.use((req, res, next) => {
    const injected = backendRef.current.bodies.find((b) => b.path === req.path && b.times > 0);
    if (!injected) return next();
    injected.times -= 1;
    const status = injected.status ?? 200;
    if (status === 204) res.status(204).end();
    else res.status(status).type('application/json').send(injected.body);
  });

  // Injected malformed records, for tests that one bad row costs only that row.
  app.use((req, res, next) => {
    const injected = backendRef.current.malformed.find((m) => m.path === req.path && m.times > 0);
    if (!injected) return next();
    const json = res.json.bind(res);
    res.json = (body: unknown) => {
      const rows = (body as Record<string, unknown> | null)?.[injected.list];
      if (res.statusCode >= 400 || !Array.isArray(rows)) return json(body);
      injected.times -= 1;
      return json({ ...(body as object), [injected.list]: [injected.record, ...rows] });
    };
    next();
  });

  // Answers carry origin-relative picture URLs in the world; give them the origin we were reached on.
  app.use((req, res, next) => {
    const origin = `${req.protocol}://${req.get('host')}`;
    const json = res.json.bind(res);
    res.json = (body: unknown) => json(withOrigin(body, origin));
    next();
  });

  if (options.testControls) registerTestControls(app, backendRef);
  registerStorage(app, backendRef);
  app.get('/health', (_req, res) => {
    res.status(200).json({ ok: true });
  });
  app.get('/pictures/:name', (req, res) => {
    const name = String(req.params.name);
    if (name.endsWith('.svg')) res.type('image/svg+xml').send(placeholderSvg(name));
    else res.type('image/jpeg').send(placeholderJpeg(name, req.query.size));
  });

  const v1 = express.Router();
  registerRoutes(v1, app, backendRef);
  app.use('/v1', v1);

  if (options.staticDir && fs.existsSync(options.staticDir)) {
    const dir = options.staticDir;
    app.use(precompressedCopies(dir));
    app.use(express.static(dir, { index: false, setHeaders: setStaticHeaders }));
    // The page answers the app's routes only: a file missing from the script or picture folders (an
    // old build's script after a deploy) is a 404, so the app can tell that its build is gone.
    app.use((req, res, next) => {
      if (req.method !== 'GET' || !isAppRoute(req.path)) return next();
      res.setHeader('Cache-Control', 'no-cache');
      res.setHeader('Content-Security-Policy', PAGE_FRAMING_POLICY);
      res.sendFile(path.join(dir, 'index.html'));
    });
  }
  app.use((_req, res) => {
    res.status(404).json({ error: NOT_FOUND_TEXT });
  });
  app.use((err: unknown, _req: Request, res: Response, _next: NextFunction) => {
    if (err instanceof HttpError) {
      res.status(err.status).json({ error: err.message, ...err.extra });
      return;
    }
    const status = clientStatusOf(err);
    if (status) {
      res.status(status).json({ error: status === 404 ? NOT_FOUND_TEXT : '请求有误' });
      return;
    }
    console.error(err);
    res.status(500).json({ error: '服务器出错了' });
  });
  return app;
}

/** What the page never stands in for: the API, the test controls and the export's file folders. */
const NOT_APP_ROUTES = ['/v1', '/__test', '/_expo/', '/assets/'];

/** A path the app's page answers: one of the app's routes. */
function isAppRoute(p: string): boolean {
  return !NOT_APP_ROUTES.some((prefix) => p.startsWith(prefix));
}

/**
 * Our pages (the app's and the stand-in's own) may be framed by pages of their own origin only,
 * never by another site's.
 */
export const PAGE_FRAMING_POLICY = "frame-ancestors 'self'";

/** The headers of a file of the export: its caching, and for the page its framing policy. */
function setStaticHeaders(res: Response, file: string) {
  setCacheHeaders(res, file);
  if (file.endsWith('.html')) res.setHeader('Content-Security-Policy', PAGE_FRAMING_POLICY);
}

/** A file of the export whose name carries the hash of its content ("index-<32 hex>.js", "x.<hash>.png"). */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

/**
 * As any static host of the web build does: a file named by its content's hash never changes, so the
 * browser keeps it for a year without asking; everything else (the page itself) is asked again.
 */
function setCacheHeaders(res: Response, file: string) {
  res.setHeader('Cache-Control', HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache');
}

/** A path of the export's hashed folder: plain names and folders, no step up. */
const STATIC_PATH = /^\/_expo\/static\/(?:[\w@-][\w.@-]*\/)*[\w@-][\w.@-]*$/;

/**
 * Serves the brotli or gzip copy the build wrote beside a file (`<file>.br`, `<file>.gz`), by what
 * the browser accepts, as hosts with precompressed files do; the compression middleware leaves an
 * answer that is encoded already alone. Files without a copy fall through to the plain files.
 */
function precompressedCopies(dir: string) {
  return (req: Request, res: Response, next: NextFunction) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !STATIC_PATH.test(req.path)) return next();
    // Brotli when it is accepted at all (it is the smaller), whatever the header's order.
    const accepted = req.acceptsEncodings();
    const encoding = accepted.includes('br') ? 'br' : accepted.includes('gzip') ? 'gzip' : undefined;
    if (!encoding) return next();
    const file = path.join(dir, req.path);
    const copy = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
    if (!fs.existsSync(copy)) return next();
    res.type(path.extname(file));
    res.setHeader('Content-Encoding', encoding);
    res.setHeader('Vary', 'Accept-Encoding');
    setCacheHeaders(res, file);
    res.sendFile(copy, (error?: Error) => {
      if (error) next(error);
    });
  };
}

function registerTestControls(app: express.Express, backendRef: { current: Backend }) {
  app.post('/__test/reset', (_req, res) => {
    backendRef.current = createBackend();
    res.json({ ok: true });
  });
  app.get('/__test/requests', (_req, res) => {
    res.json(backendRef.current.requests);
  });
  app.post('/__test/fail', (req, res) => {
    const { path: p, times = 1, status = 500, method, afterCommit = false } = req.body as InjectedFailure;
    backendRef.current.failures.push({ path: p, times, status, method, afterCommit });
    res.json({ ok: true });
  });
  // The remote-config switches of the settings page.
  app.post('/__test/config', (req, res) => {
    const { enableZumkoBinding, enableTaobaoBinding } = req.body as Record<string, unknown>;
    const switches = { enableZumkoBinding, enableTaobaoBinding };
    for (const [key, value] of Object.entries(switches)) {
      if (typeof value === 'boolean') backendRef.current.world.config[key] = value;
    }
    res.json({ ok: true });
  });
  // What the Taobao authorisation page does on its return: the account is bound on the server.
  app.post('/__test/taobaoAuthorized', (req, res) => {
    const { userId } = req.body as { userId: string };
    const user = backendRef.current.world.users.get(userId);
    if (user) user.isTaobaoBinded = true;
    res.json({ ok: !!user });
  });
  app.post('/__test/seedLargeStore', (_req, res) => {
    res.json({ id: seedLargeStore(backendRef.current.world) });
  });
  app.post('/__test/malform', (req, res) => {
    const { path: p, list, record = null, times = 1 } = req.body as InjectedRecord;
    backendRef.current.malformed.push({ path: p, list, record, times });
    res.json({ ok: true });
  });
  app.post('/__test/body', (req, res) => {
    const { path: p, body = '', times = 1, status } = req.body as InjectedBody;
    backendRef.current.bodies.push({ path: p, body: String(body), times, status });
    res.json({ ok: true });
  });
  app.post('/__test/delay', (req, res) => {
    const { path: p, ms, times = 1, query } = req.body as InjectedDelay;
    backendRef.current.delays.push({ path: p, ms, times, query });
    res.json({ ok: true });
  });
  app.post('/__test/featuredPages', (req, res) => {
    growFeatured(backendRef.current.world, Number((req.body as { pages?: unknown }).pages) || 1);
    res.json({ ok: true });
  });
  app.post('/__test/expireToken', (req, res) => {
    const { accessToken } = req.body as { accessToken: string };
    const session = backendRef.current.world.sessions.get(accessToken);
    if (session) session.expired = true;
    res.json({ ok: !!session });
  });
}
