// Value types: immutable records, events, states and failures with a type name, a text form
// ("AuthState.initial()", "Credential(value: Right(123))"), structural equality and a hash.
// A change is always `copyWith(value, patch)`: it keeps the type, which an object spread would lose.
import { textOf } from './text-forms';

export interface ValueTypeOptions {
  /** Fields compared by identity instead of deep equality. */
  readonly identity?: readonly string[];
  /** Fields whose content never shows in the text form (passwords, codes, tokens). */
  readonly masked?: readonly string[];
  /** Fields left out of equality, hash and text form. */
  readonly ignored?: readonly string[];
}

interface TypeInfo {
  readonly name: string;
  readonly identity: ReadonlySet<string>;
  readonly masked: ReadonlySet<string>;
  readonly ignored: ReadonlySet<string>;
}

const INFO = Symbol('valueTypeInfo');
const prototypes = new Map<string, object>();

export const MASK = '***';

function prototypeFor(name: string, options: ValueTypeOptions): object {
  const key = `${name}|${(options.identity ?? []).join(',')}|${(options.masked ?? []).join(',')}|${(options.ignored ?? []).join(',')}`;
  let proto: object | undefined = prototypes.get(key);
  if (!proto) {
    const info: TypeInfo = {
      name,
      identity: new Set(options.identity ?? []),
      masked: new Set(options.masked ?? []),
      ignored: new Set(options.ignored ?? []),
    };
    proto = Object.freeze(
      Object.create(Object.prototype, {
        [INFO]: { value: info },
        toString: {
          value: function (this: Record<string, unknown>) {
            const fields = Object.keys(this)
              .filter((k) => !info.ignored.has(k) && k !== 'kind')
              .map((k) => `${k}: ${info.masked.has(k) ? MASK : textOf(this[k])}`);
            return `${info.name}(${fields.join(', ')})`;
          },
        },
      }),
    );
    prototypes.set(key, proto as object);
  }
  return proto as object;
}

function infoOf(value: unknown): TypeInfo | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  return (value as { [INFO]?: TypeInfo })[INFO];
}

/** Makes a frozen value of the named type. A field named `kind` (the union tag) is not printed. */
export function valueType<T extends object>(name: string, fields: T, options: ValueTypeOptions = {}): Readonly<T> {
  const value = Object.create(prototypeFor(name, options));
  Object.assign(value, fields);
  return Object.freeze(value) as Readonly<T>;
}

/** The type name of a value type ("AuthState.initial"), or undefined for other values. */
export function typeNameOf(value: unknown): string | undefined {
  return infoOf(value)?.name;
}

export function isValueType(value: unknown): boolean {
  return infoOf(value) !== undefined;
}

/** A changed copy of a value type: same type and options, the patch's fields replaced. */
export function copyWith<T extends object>(value: T, patch: Partial<T>): T {
  const proto = Object.getPrototypeOf(value);
  if (!infoOf(value)) throw new TypeError('copyWith needs a value type');
  const copy = Object.create(proto);
  Object.assign(copy, value, patch);
  return Object.freeze(copy) as T;
}

interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is Equatable {
  return typeof (value as Equatable).equals === 'function';
}

/** Equality of the app's values: value types by type and fields, collections deeply, the rest by identity. */
export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const ia = infoOf(a);
  const ib = infoOf(b);
  if (ia || ib) {
    if (!ia || !ib || ia.name !== ib.name) return false;
    const ra = a as Record<string, unknown>;
    const rb = b as Record<string, unknown>;
    const keys = Object.keys(ra).filter((k) => !ia.ignored.has(k));
    if (keys.length !== Object.keys(rb).filter((k) => !ib.ignored.has(k)).length) return false;
    return keys.every((k) => (ia.identity.has(k) ? ra[k] === rb[k] : k in rb && equals(ra[k], rb[k])));
  }
  if (hasEquals(a)) return a.equals(b);
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => equals(x, b[i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !equals(v, b.get(k))) return false;
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set && b instanceof Set) || a.size !== b.size) return false;
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  const resultA = a as { isOk?: () => boolean; value?: unknown; error?: unknown };
  const resultB = b as { isOk?: () => boolean; value?: unknown; error?: unknown };
  if (typeof resultA.isOk === 'function' && typeof resultB.isOk === 'function') {
    if (resultA.isOk() !== resultB.isOk()) return false;
    return resultA.isOk() ? equals(resultA.value, resultB.value) : equals(resultA.error, resultB.error);
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.prototype && Object.getPrototypeOf(a) !== null) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => k in b && equals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

const combine = (h: number, v: number) => (Math.imul(h ^ v, 0x9e3779b1) + 0x7f4a7c15) >>> 0;

/** A hash consistent with `equals`. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'object') return hashString(`${typeof value}:${String(value)}`);
  const info = infoOf(value);
  if (info) {
    let h = hashString(info.name);
    const record = value as Record<string, unknown>;
    for (const k of Object.keys(record)) {
      if (info.ignored.has(k)) continue;
      h = combine(h, info.identity.has(k) ? hashString(k) : hashOf(record[k]));
    }
    return h;
  }
  if (value instanceof Date) return hashString(`date:${value.getTime()}`);
  if (Array.isArray(value)) return value.reduce<number>((h, x) => combine(h, hashOf(x)), hashString('list'));
  if (value instanceof Map) {
    let h = hashString('map');
    for (const [k, v] of value) h ^= combine(hashOf(k), hashOf(v));
    return h >>> 0;
  }
  const result = value as { isOk?: () => boolean; value?: unknown; error?: unknown };
  if (typeof result.isOk === 'function') return hashOf(result.isOk() ? result.value : result.error);
  const hashable = value as { hashCode?: () => number };
  if (typeof hashable.hashCode === 'function') return hashable.hashCode();
  return Object.keys(value).reduce<number>(
    (h, k) => h ^ combine(hashString(k), hashOf((value as Record<string, unknown>)[k])),
    hashString('object'),
  );
}
