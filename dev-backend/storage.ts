/**
 * Stand-in for the object storage and its upload-token provisioning: tokens are handed to signed-in
 * users, multipart uploads carrying a valid token are kept in memory (the latest, within limits), and
 * stored files are served back, both at "/storage/:key" and as the pictures the world's picture URLs
 * name.
 */
import crypto from 'node:crypto';
import path from 'node:path';

import express, { type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';

import { type Backend, HttpError, PAGE_FRAMING_POLICY, sessionOf } from './app';
import { perBackend } from './perBackend';
import { rejectionMarkOf } from './pictureCheck';
import { seedOf } from './placeholderPicture';

interface StoredFile {
  data: Buffer;
  mime: string;
  filename: string;
  token: string;
}

interface StorageState {
  tokens: Set<string>;
  /** The kept uploads by key, oldest first. */
  files: Map<string, StoredFile>;
  /** The bytes of the kept uploads. */
  bytes: number;
}

/** Each backend (a reset makes a new one) has its own tokens and files. */
export const storageOf = perBackend<StorageState>(() => ({ tokens: new Set(), files: new Map(), bytes: 0 }));

/** How many uploads the storage keeps, and how many bytes in all: past either, the oldest go first. */
export const KEPT_UPLOADS_LIMIT = 256;
export const KEPT_UPLOAD_BYTES_LIMIT = 64 * 1024 * 1024;

/** Keeps a new upload, dropping the oldest ones while the storage holds more than its limits. */
function keep(state: StorageState, key: string, file: StoredFile) {
  state.files.set(key, file);
  state.bytes += file.data.length;
  for (const [oldKey, old] of state.files) {
    if (state.files.size <= KEPT_UPLOADS_LIMIT && state.bytes <= KEPT_UPLOAD_BYTES_LIMIT) break;
    if (oldKey === key) break;
    state.files.delete(oldKey);
    state.bytes -= old.data.length;
  }
}

const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: 10 * 1024 * 1024, files: 1 } });

/** The bridge test pages, served from the stand-in's own origin. */
export const PAGES_DIR = path.join(__dirname, 'pages');

/**
 * Picture types an upload is served as. Anything else (HTML, scripts, SVG with its scripts) goes out
 * as bytes, so a file one user uploads never runs as a page of our origin for another.
 */
const PICTURE_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/avif',
  'image/bmp',
]);

function sendStored(res: Response, file: StoredFile) {
  const mime = file.mime.split(';')[0].trim().toLowerCase();
  res.set({ 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': 'sandbox' });
  res.type(PICTURE_TYPES.has(mime) ? mime : 'application/octet-stream').send(file.data);
}

export function registerStorage(app: express.Express, backendRef: { current: Backend }) {
  app.get('/qiniu/provision', (req, res) => {
    const backend = backendRef.current;
    if (!sessionOf(backend, req)) throw new HttpError(401, '请先登录');
    if (req.query.type !== 'IMAGE' || typeof req.query['tarnel-project-id'] !== 'string') {
      throw new HttpError(400, '参数错误');
    }
    const token = `upload-token-${crypto.randomUUID()}`;
    storageOf(backend).tokens.add(token);
    res.json({ token });
  });

  app.post('/storage', upload.single('file'), (req: Request, res: Response) => {
    const state = storageOf(backendRef.current);
    const token = (req.body as { token?: unknown } | undefined)?.token;
    if (typeof token !== 'string' || !state.tokens.has(token)) {
      res.status(401).json({ error: 'invalid upload token' });
      return;
    }
    if (!req.file) {
      res.status(400).json({ error: 'file is missing' });
      return;
    }
    // A file whose name carries the marker is refused by the products' content check.
    const marker = rejectionMarkOf(req.file.originalname);
    const key = `upload-${state.files.size + 1}-${crypto.randomBytes(4).toString('hex')}${marker}`;
    keep(state, key, {
      data: req.file.buffer,
      mime: req.file.mimetype || 'application/octet-stream',
      filename: req.file.originalname,
      token,
    });
    res.json({ file: key });
  });

  app.get('/storage/:key', (req, res, next) => {
    const file = storageOf(backendRef.current).files.get(String(req.params.key));
    if (!file) return next();
    sendStored(res, file);
  });

  // A stored file is also the picture its key names (the world's picture URLs end in ".jpg").
  app.get('/pictures/:name', (req: Request, res: Response, next: NextFunction) => {
    const key = seedOf(String(req.params.name));
    const file = storageOf(backendRef.current).files.get(key);
    if (!file) return next();
    sendStored(res, file);
  });

  app.use(
    '/pages',
    express.static(PAGES_DIR, {
      index: false,
      fallthrough: false,
      setHeaders: (res, file) => {
        if (file.endsWith('.html')) res.setHeader('Content-Security-Policy', PAGE_FRAMING_POLICY);
      },
    }),
  );
}
