/**
 * Deep merge of incoming records into stored ones, with structural sharing: a value that brings
 * nothing new gives back the stored value itself, so unchanged records keep their identity.
 *
 * - Objects merge key by key; an absent (undefined) incoming value keeps the stored one.
 * - Every list in a cached record describes one thing whole (pictures, shelf names, shelves with
 *   their product ids), so an incoming list replaces the stored list.
 * - Texts, numbers, truth values and null replace the stored value.
 */
import type { RecordMap } from './recordMap';

type Plain = Record<string, unknown>;

function isPlainObject(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!deepEqual(a[i], b[i])) return false;
    return true;
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(b, key) || !deepEqual(a[key], b[key])) return false;
    }
    return true;
  }
  return false;
}

export function mergeValue<T>(stored: T | undefined, incoming: T | undefined): T;
export function mergeValue(stored: unknown, incoming: unknown): unknown {
  if (incoming === undefined) return stored;
  if (Array.isArray(incoming)) return deepEqual(stored, incoming) ? stored : incoming;
  if (isPlainObject(incoming)) {
    if (!isPlainObject(stored)) return incoming;
    let out: Plain | undefined;
    for (const key of Object.keys(incoming)) {
      const next = mergeValue(stored[key], incoming[key]);
      if (next !== stored[key]) {
        out ??= { ...stored };
        out[key] = next;
      }
    }
    return out ?? stored;
  }
  return incoming;
}

/** Merges incoming records (by id) into a stored map; the stored map when nothing changed. */
export function mergeMap<R>(
  stored: RecordMap<R>,
  incoming: ReadonlyMap<string, Partial<R>> | undefined,
): RecordMap<R> {
  if (!incoming) return stored;
  let out = stored;
  for (const [id, record] of incoming) {
    out = out.set(id, mergeValue<unknown>(stored.get(id), record) as R);
  }
  return out;
}

/** Puts records in a map in place of the stored ones; the stored map when every record is equal. */
export function replaceInMap<R>(
  stored: RecordMap<R>,
  incoming: ReadonlyMap<string, R> | undefined,
): RecordMap<R> {
  if (!incoming) return stored;
  let out = stored;
  for (const [id, record] of incoming) {
    if (!deepEqual(stored.get(id), record)) out = out.set(id, record);
  }
  return out;
}
