import type express from 'express';

import { type Backend, HttpError, sessionOf } from '../app';
import { perBackend } from '../perBackend';
import type { World } from '../world';

export type BackendRef = { current: Backend };
export type Router = express.Router;

/** Items per page of every list. */
export const PAGE_SIZE = 10;

/** One page of a list; the key is the offset of the next page, empty at the end. */
export function page<T>(
  items: T[],
  loadMoreKey: unknown,
  size = PAGE_SIZE,
): { slice: T[]; loadMoreKey: string } {
  const start = typeof loadMoreKey === 'string' && /^\d+$/.test(loadMoreKey) ? Number(loadMoreKey) : 0;
  const slice = items.slice(start, start + size);
  const next = start + size;
  return { slice, loadMoreKey: next < items.length ? String(next) : '' };
}

/** A text argument of the query or body, or a 400 answer when it is required and missing. */
export function text(source: unknown, name: string, required = true): string {
  const value = (source as Record<string, unknown> | undefined)?.[name];
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  if (required) throw new HttpError(400, `缺少参数 ${name}`);
  return '';
}

/** The signed-in user's id, when the request carries a valid access token. */
export function viewerOf(backend: Backend, req: express.Request): string | undefined {
  return sessionOf(backend, req)?.userId;
}

export function notFound(what = '内容'): never {
  throw new HttpError(404, `找不到该${what}`);
}

/** Newest first. */
export function byNewest<T extends { createdAt: number }>(a: T, b: T): number {
  return b.createdAt - a.createdAt;
}

/** A picture reference the app sends back: the key the upload or fetch answered. */
export function pictureKey(reference: unknown): string | undefined {
  if (typeof reference === 'string' && reference) return reference;
  if (
    typeof reference === 'object' &&
    reference !== null &&
    typeof (reference as { key?: unknown }).key === 'string'
  ) {
    return (reference as { key: string }).key;
  }
  return undefined;
}

export function addNotification(
  world: World,
  entry: Omit<World['notifications'][number], 'id' | 'createdAt' | 'read'>,
): void {
  if (entry.userId === entry.actorId) return;
  world.seq += 1;
  world.notifications.push({ ...entry, id: `n${world.seq}`, createdAt: Date.now(), read: false });
}

/**
 * The records each backend made by a user's request key ("Idempotency-Key"), so that a write sent
 * again after a lost answer is answered with what the first one made.
 */
export function requestKeyLog() {
  const made = perBackend(() => new Map<string, string>());
  const keyOf = (req: express.Request, userId: string) => {
    const key = req.header('idempotency-key');
    return key ? `${userId} ${key}` : undefined;
  };
  return {
    /** The id of what an earlier request of the same user and key made, if any. */
    find(backend: Backend, req: express.Request, userId: string): string | undefined {
      const key = keyOf(req, userId);
      return key ? made(backend).get(key) : undefined;
    },
    keep(backend: Backend, req: express.Request, userId: string, id: string): void {
      const key = keyOf(req, userId);
      if (key) made(backend).set(key, id);
    },
  };
}
