/**
 * How server records nest, for normalising them into the entity cache's maps and reading them back.
 * Each entity schema is named after the map of the `entity` slice it fills, and that map's name is
 * its key. Ids come from the server, so every table here is a `Map`: an id such as "__proto__" or
 * "constructor" is a record like any other.
 */
import type { FullStore, Product, Repost, Shelf, SimpleStore, UserInfo } from '../net/serverRecords';
import { TargetType } from '../net/sharedEnums';
import { mergeValue } from './entityMerge';

/** A user in the cache: the public record, or the signed-in user's own with its extra fields. */
export type UserEntity = Omit<UserInfo, 'store'> & { store?: string | null };
export type SimpleStoreEntity = Omit<SimpleStore, 'user'> & { user?: string };
export type ProductEntity = Omit<Product, 'user' | 'store'> & { user: string; store: string };
export type ShelfEntity = Omit<Shelf, 'products'> & { products: string[] };
export type FullStoreEntity = Omit<FullStore, 'user' | 'shelves'> & { user: string; shelves: ShelfEntity[] };
export type RepostEntity = Omit<Repost, 'user' | 'target'> & { user: string; target?: string | null };

/** Records by id, as normalising a payload gives them. */
export interface EntityMaps {
  users: Map<string, UserEntity>;
  products: Map<string, ProductEntity>;
  stores: Map<string, FullStoreEntity>;
  simpleStores: Map<string, SimpleStoreEntity>;
  reposts: Map<string, RepostEntity>;
}

export type Schema = EntitySchema | UnionSchema | readonly [Schema] | { readonly [field: string]: Schema };

/** Records of one map, found by their `id`; the fields named in `fields` hold nested records. */
export class EntitySchema {
  readonly fields = new Map<string, Schema>();

  constructor(
    readonly key: keyof EntityMaps,
    fields: Record<string, Schema> = {},
  ) {
    this.define(fields);
  }

  define(fields: Record<string, Schema>): void {
    for (const [field, schema] of Object.entries(fields)) this.fields.set(field, schema);
  }
}

/** Records of several kinds told apart by one field; a record of any other kind stays as it is. */
export class UnionSchema {
  constructor(
    readonly members: ReadonlyMap<string, EntitySchema>,
    readonly attribute: string,
  ) {}
}

type Plain = Record<string, unknown>;
type Tables = Map<keyof EntityMaps, Map<string, unknown>>;

function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fields of a copy of `value` that the schema names, each normalised. */
function withNested(value: Plain, fields: Iterable<[string, Schema]>, tables: Tables): Plain {
  const copy: Plain = { ...value };
  for (const [field, schema] of fields) {
    if (Object.prototype.hasOwnProperty.call(copy, field) && typeof copy[field] === 'object') {
      copy[field] = visit(copy[field], schema, tables);
    }
  }
  return copy;
}

function visit(value: unknown, schema: Schema, tables: Tables): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (schema instanceof EntitySchema) {
    const record = value as Plain;
    const processed = withNested(record, schema.fields, tables);
    const id = String(record.id);
    let table = tables.get(schema.key);
    if (!table) tables.set(schema.key, (table = new Map()));
    // Copies of one record met twice in one payload combine field by field, later over earlier.
    table.set(id, table.has(id) ? mergeValue(table.get(id), processed) : processed);
    return record.id;
  }
  if (schema instanceof UnionSchema) {
    const kind = (value as Plain)[schema.attribute];
    const member = typeof kind === 'string' ? schema.members.get(kind) : undefined;
    if (!member) return value;
    return { id: visit(value, member, tables), schema: kind };
  }
  if (Array.isArray(schema)) {
    return Array.isArray(value) ? value.map((item: unknown) => visit(item, schema[0], tables)) : value;
  }
  if (!isRecord(value)) return value;
  // A nested plain part (a shelf) keeps only the named fields that hold something.
  const copy: Plain = { ...value };
  for (const [field, inner] of Object.entries(schema)) {
    const normal = visit(value[field], inner, tables);
    if (normal === undefined || normal === null) delete copy[field];
    else copy[field] = normal;
  }
  return copy;
}

/** The records a payload holds, by map and id (maps without records are absent). */
export function normalizeEntities(data: unknown, schema: Schema): Partial<EntityMaps> {
  const tables: Tables = new Map();
  visit(data, schema, tables);
  return Object.fromEntries(tables) as Partial<EntityMaps>;
}

export const simpleStoreSchema = new EntitySchema('simpleStores');
export const userSchema = new EntitySchema('users', { store: simpleStoreSchema });
simpleStoreSchema.define({ user: userSchema });
export const productSchema = new EntitySchema('products', { user: userSchema, store: simpleStoreSchema });
export const storeSchema = new EntitySchema('stores', {
  user: userSchema,
  shelves: [{ products: [productSchema] }],
});
export const repostSchema = new EntitySchema('reposts', { user: userSchema, target: productSchema });

/** Feed targets by their `type`; any other content is not normalised. */
export const targetSchema = new UnionSchema(
  new Map([
    [TargetType.PRODUCT, productSchema],
    [TargetType.REPOST, repostSchema],
  ]),
  'type',
);
