import { orderedEntries } from '../../src/json/orderedEntries';

// Which parts of an answer the app's own mappers read. The answer is handed to a mapper behind a
// proxy that notes every key the mapper asks for (present or not) and every object it walks, so
// the check learns from the app's code itself which fields it uses, and cannot drift from it.

/** One object or list of the answer, with what the mapper asked of it. */
export interface TracedNode {
  readonly target: object;
  readonly parent: TracedNode | null;
  /** The key under which the parent holds this node. */
  readonly key: string;
  /** Keys read, each with the value it held (undefined for a key the answer lacks), in read order. */
  readonly reads: Map<string, unknown>;
  /** The mapper walked its keys (a list, an object read as a list or a map, a spread record). */
  walked: boolean;
  /** Its entries are the elements of a list or the entries of a map keyed by ids. */
  listLike: boolean;
}

export interface ReadTrace {
  /** The answer as the mapper is to see it. */
  readonly root: unknown;
  /** The node of an object of the answer (by the object itself or its proxy), or undefined. */
  nodeOf(value: unknown): TracedNode | undefined;
  /** The answer's own value behind a proxy handed out to a mapper. */
  unwrap<T>(value: T): T;
  /** Ends the noting: what reads the mapped records later (copies, rules) is not the mapper. */
  stop(): void;
}

const WHOLE_NUMBER = /^\d+$/;

function isInherited(target: object, key: string): boolean {
  return !Object.prototype.hasOwnProperty.call(target, key) && key in target;
}

export function traceReads(answer: unknown): ReadTrace {
  let active = true;
  const nodes = new WeakMap<object, TracedNode>();
  const proxies = new WeakMap<object, object>();
  const targets = new WeakMap<object, object>();

  function wrap(value: unknown, parent: TracedNode | null, key: string): unknown {
    if (typeof value !== 'object' || value === null) return value;
    const known = proxies.get(value);
    if (known) return known;
    const node: TracedNode = { target: value, parent, key, reads: new Map(), walked: false, listLike: false };
    nodes.set(value, node);
    const proxy = new Proxy(value, {
      get(target, property, receiver) {
        const held: unknown = Reflect.get(target, property, receiver);
        if (!active || typeof property === 'symbol') return held;
        // A list's methods and length, and an object's inherited members, are not fields.
        if (Array.isArray(target) ? !WHOLE_NUMBER.test(property) : isInherited(target, property)) return held;
        if (!node.reads.has(property)) node.reads.set(property, held);
        return wrap(held, node, property);
      },
      ownKeys(target) {
        if (active) node.walked = true;
        return Reflect.ownKeys(target);
      },
    });
    proxies.set(value, proxy);
    targets.set(proxy, value);
    return proxy;
  }

  const root = wrap(answer, null, '$');
  return {
    root,
    nodeOf(value) {
      if (typeof value !== 'object' || value === null) return undefined;
      return nodes.get(targets.get(value) ?? value);
    },
    unwrap<T>(value: T): T {
      if (typeof value !== 'object' || value === null) return value;
      return (targets.get(value) as T | undefined) ?? value;
    },
    stop() {
      active = false;
    },
  };
}

const FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * The JSON path of a node or of a key under it. Entries of lists, of lists sent as keyed objects
 * and of maps keyed by ids are named by their position in the order the app walks them, never by
 * their key: such keys are often the member's ids and codes.
 */
export function pathOf(node: TracedNode | null, key?: string): string {
  const segments: string[] = [];
  const segment = (parent: TracedNode, childKey: string) => {
    if (Array.isArray(parent.target)) return `[${childKey}]`;
    if (parent.listLike || !FIELD_NAME.test(childKey)) {
      const position = orderedEntries(parent.target).findIndex(([k]) => k === childKey);
      return `[${position < 0 ? '?' : position}]`;
    }
    return `.${childKey}`;
  };
  if (node && key !== undefined) segments.push(segment(node, key));
  for (let at = node; at?.parent; at = at.parent) segments.unshift(segment(at.parent, at.key));
  return `$${segments.join('')}`;
}

/** The JSON type of a value, as the report names it. */
export function jsonTypeOf(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'object';
  return typeof value;
}
