/**
 * An immutable map from id to record that shares structure between versions: `set` gives a new map
 * that copies only the few small nodes on the path to that id (a hash trie of 32 branches per
 * level), so putting a page of records into a map of many thousands costs about the page, not the
 * map. Setting the value already stored gives back the same map.
 */
const BITS = 5;
const MASK = (1 << BITS) - 1;

class Leaf<V> {
  constructor(
    readonly hash: number,
    readonly key: string,
    readonly value: V,
  ) {}
}

/** Ids whose whole hash is the same. */
class Collision<V> {
  constructor(
    readonly hash: number,
    readonly leaves: readonly Leaf<V>[],
  ) {}
}

/** The children present, in the order of their bits in `bitmap`. */
class Branch<V> {
  constructor(
    readonly bitmap: number,
    readonly children: readonly Node<V>[],
  ) {}
}

type Node<V> = Leaf<V> | Collision<V> | Branch<V>;

/** FNV-1a over the UTF-16 code units. */
function hashOf(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function bitCount(x: number): number {
  let n = x - ((x >>> 1) & 0x55555555);
  n = (n & 0x33333333) + ((n >>> 2) & 0x33333333);
  return (Math.imul((n + (n >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24) & 0xff;
}

function find<V>(root: Node<V> | undefined, hash: number, key: string): Leaf<V> | undefined {
  let node = root;
  for (let shift = 0; node; shift += BITS) {
    if (node instanceof Leaf) return node.key === key ? node : undefined;
    if (node instanceof Collision) return node.leaves.find((leaf) => leaf.key === key);
    const bit = 1 << ((hash >>> shift) & MASK);
    if (!(node.bitmap & bit)) return undefined;
    node = node.children[bitCount(node.bitmap & (bit - 1))];
  }
  return undefined;
}

/** A node holding both; their hashes differ, so some level tells them apart. */
function split<V>(a: Leaf<V> | Collision<V>, b: Leaf<V>, shift: number): Node<V> {
  const i = (a.hash >>> shift) & MASK;
  const j = (b.hash >>> shift) & MASK;
  if (i === j) return new Branch(1 << i, [split(a, b, shift + BITS)]);
  return new Branch((1 << i) | (1 << j), i < j ? [a, b] : [b, a]);
}

/** The node with `leaf` put in; the node itself when it already holds that value. */
function put<V>(node: Node<V>, leaf: Leaf<V>, shift: number): Node<V> {
  if (node instanceof Leaf) {
    if (node.key === leaf.key) return Object.is(node.value, leaf.value) ? node : leaf;
    return node.hash === leaf.hash ? new Collision(leaf.hash, [node, leaf]) : split(node, leaf, shift);
  }
  if (node instanceof Collision) {
    if (node.hash !== leaf.hash) return split(node, leaf, shift);
    const index = node.leaves.findIndex((other) => other.key === leaf.key);
    if (index < 0) return new Collision(leaf.hash, [...node.leaves, leaf]);
    if (Object.is(node.leaves[index].value, leaf.value)) return node;
    const leaves = node.leaves.slice();
    leaves[index] = leaf;
    return new Collision(leaf.hash, leaves);
  }
  const bit = 1 << ((leaf.hash >>> shift) & MASK);
  const index = bitCount(node.bitmap & (bit - 1));
  const children = node.children.slice();
  if (node.bitmap & bit) {
    const child = children[index];
    const next = put(child, leaf, shift + BITS);
    if (next === child) return node;
    children[index] = next;
    return new Branch(node.bitmap, children);
  }
  children.splice(index, 0, leaf);
  return new Branch(node.bitmap | bit, children);
}

function* leavesOf<V>(node: Node<V> | undefined): Generator<Leaf<V>> {
  if (!node) return;
  if (node instanceof Leaf) yield node;
  else if (node instanceof Collision) yield* node.leaves;
  else for (const child of node.children) yield* leavesOf(child);
}

export class RecordMap<V> {
  private static readonly EMPTY = new RecordMap<never>(undefined, 0);

  private constructor(
    private readonly root: Node<V> | undefined,
    /** How many ids the map holds. */
    readonly size: number,
  ) {}

  static empty<V>(): RecordMap<V> {
    return RecordMap.EMPTY;
  }

  get(key: string): V | undefined {
    return find(this.root, hashOf(key), key)?.value;
  }

  has(key: string): boolean {
    return find(this.root, hashOf(key), key) !== undefined;
  }

  set(key: string, value: V): RecordMap<V> {
    const hash = hashOf(key);
    const stored = find(this.root, hash, key);
    if (stored && Object.is(stored.value, value)) return this;
    const leaf = new Leaf(hash, key, value);
    const root = this.root ? put(this.root, leaf, 0) : leaf;
    return new RecordMap(root, stored ? this.size : this.size + 1);
  }

  *keys(): Generator<string> {
    for (const leaf of leavesOf(this.root)) yield leaf.key;
  }

  *entries(): Generator<[string, V]> {
    for (const leaf of leavesOf(this.root)) yield [leaf.key, leaf.value];
  }

  /** A plain object of the records (for inspecting and logging; it copies every record). */
  toJSON(): Record<string, V> {
    return Object.fromEntries(this.entries());
  }
}
