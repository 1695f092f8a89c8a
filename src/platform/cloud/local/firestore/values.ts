import { FieldValue } from '../../field-values';
import { FirestoreError, type DocumentData } from '../../firestore/port';
import { fieldPathSegments } from '../../firestore/paths';
import { Timestamp } from '../../timestamp';

// The stored form of field values in the local document database. It is plain data (structured-cloneable,
// so it goes into IndexedDB and across BroadcastChannel unchanged) and unambiguous: texts, numbers, booleans
// and null stand as themselves, every other kind is a one-key object whose key names the kind.
export type Encoded =
  | null
  | boolean
  | number
  | string
  | { readonly t: readonly [number, number] }
  | { readonly a: readonly Encoded[] }
  | { readonly m: EncodedMap };

export type EncodedMap = { readonly [field: string]: Encoded };

/** Marks a field to remove in a merging set or an update. */
export const DELETE = Symbol('deleteField');

/** One field write of a merging set or an update: the value (or DELETE) at a field path. */
export interface FieldWrite {
  readonly path: readonly string[];
  readonly value: Encoded | typeof DELETE;
}

function invalid(message: string): FirestoreError {
  return new FirestoreError('invalid-argument', message);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'object' && value !== null) {
    const name = (value as object).constructor?.name;
    return name ? `a custom ${name} object` : 'an object';
  }
  return `${typeof value} ${String(value)}`;
}

interface ParseContext {
  readonly method: string;
  readonly serverTime: Timestamp | null;
  /** Directly an element of an array. */
  readonly inArray: boolean;
  /** Anywhere below an array (inside a map that is an array element, too). */
  readonly underArray?: boolean;
  readonly field: string;
}

function where(ctx: ParseContext): string {
  return ctx.field ? ` (found in field ${ctx.field})` : '';
}

function encode(value: unknown, ctx: ParseContext): Encoded {
  if (value === null) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      return value;
    case 'undefined':
      if (ctx.inArray) return null;
      throw invalid(
        `Function ${ctx.method}() called with invalid data. Unsupported field value: undefined${where(ctx)}.`,
      );
    default:
      break;
  }
  if (value instanceof FieldValue) {
    if (value === FieldValue.deleteField) {
      throw invalid(
        `Function ${ctx.method}() called with invalid data. deleteField() can only be used with update() and set() with {merge: true}, as a field's own value${where(ctx)}.`,
      );
    }
    if (ctx.inArray || ctx.underArray) {
      throw invalid(
        `Function ${ctx.method}() called with invalid data. serverTimestamp() is not supported inside arrays${where(ctx)}.`,
      );
    }
    if (!ctx.serverTime) {
      throw invalid(`Function ${ctx.method}() called with invalid data. serverTimestamp() can only be used in writes.`);
    }
    return { t: [ctx.serverTime.seconds, ctx.serverTime.nanoseconds] };
  }
  if (value instanceof Timestamp) return { t: [value.seconds, value.nanoseconds] };
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime()))
      throw invalid(`Function ${ctx.method}() called with an invalid Date${where(ctx)}.`);
    const ts = Timestamp.fromDate(value);
    return { t: [ts.seconds, ts.nanoseconds] };
  }
  if (Array.isArray(value)) {
    if (ctx.inArray)
      throw invalid(`Function ${ctx.method}() called with invalid data. Nested arrays are not supported${where(ctx)}.`);
    return { a: value.map((item) => encode(item, { ...ctx, inArray: true })) };
  }
  if (isPlainObject(value)) {
    const out: Record<string, Encoded> = {};
    for (const [key, item] of Object.entries(value)) {
      if (item === undefined) continue;
      // A map inside an array may hold arrays of its own.
      out[key] = encode(item, {
        ...ctx,
        inArray: false,
        underArray: ctx.inArray || ctx.underArray,
        field: ctx.field ? `${ctx.field}.${key}` : key,
      });
    }
    return { m: out };
  }
  throw invalid(
    `Function ${ctx.method}() called with invalid data. Unsupported field value: ${describe(value)}${where(ctx)}.`,
  );
}

function requireData(data: unknown, method: string): Record<string, unknown> {
  if (!isPlainObject(data)) {
    throw invalid(
      `Function ${method}() called with invalid data. Data must be an object, but it was: ${describe(data)}.`,
    );
  }
  return data;
}

/** The fields of a replacing set. */
export function parseSetData(data: DocumentData, method: string, serverTime: Timestamp): EncodedMap {
  const encoded = encode(requireData(data, method), { method, serverTime, inArray: false, field: '' });
  return (encoded as { m: EncodedMap }).m;
}

/** The field writes of a merging set: every leaf of the data (nested maps are merged, an empty map is a leaf). */
export function parseMergeData(data: DocumentData, method: string, serverTime: Timestamp): FieldWrite[] {
  const writes: FieldWrite[] = [];
  const walk = (obj: Record<string, unknown>, prefix: string[]) => {
    const entries = Object.entries(obj).filter(([, v]) => v !== undefined);
    if (entries.length === 0 && prefix.length > 0) {
      writes.push({ path: prefix, value: { m: {} } });
      return;
    }
    for (const [key, value] of entries) {
      const path = [...prefix, key];
      if (value === FieldValue.deleteField) writes.push({ path, value: DELETE });
      else if (isPlainObject(value)) walk(value, path);
      else writes.push({ path, value: encode(value, { method, serverTime, inArray: false, field: path.join('.') }) });
    }
  };
  walk(requireData(data, method), []);
  return writes;
}

/** The field writes of an update: each key is a dotted field path whose value replaces what is there. */
export function parseUpdateData(fields: DocumentData, method: string, serverTime: Timestamp): FieldWrite[] {
  const writes: FieldWrite[] = [];
  for (const [key, value] of Object.entries(requireData(fields, method))) {
    if (value === undefined) continue;
    const path = fieldPathSegments(key);
    writes.push({
      path,
      value:
        value === FieldValue.deleteField ? DELETE : encode(value, { method, serverTime, inArray: false, field: key }),
    });
  }
  const keys = writes.map((w) => w.path.join('.')).sort();
  for (let i = 1; i < keys.length; i++) {
    if (keys[i] === keys[i - 1] || keys[i].startsWith(`${keys[i - 1]}.`)) {
      throw invalid(
        `Function ${method}() called with invalid data. Field ${keys[i - 1]} is given together with ${keys[i]}.`,
      );
    }
  }
  return writes;
}

/** A value given to a query filter. */
export function encodeQueryValue(value: unknown, method: string): Encoded {
  if (value instanceof FieldValue)
    throw invalid(`Function ${method}() called with an invalid value: ${value.toString()}.`);
  return encode(value, { method, serverTime: null, inArray: false, field: '' });
}

export function decodeValue(value: Encoded): unknown {
  if (value === null || typeof value !== 'object') return value;
  if ('t' in value) return new Timestamp(value.t[0], value.t[1]);
  if ('a' in value) return value.a.map(decodeValue);
  return decodeMap(value.m);
}

/** A fresh object of application values. */
export function decodeMap(fields: EncodedMap): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(fields)) out[key] = decodeValue(value);
  return out;
}

/** The stored value at a field path, or undefined when a segment is missing or not a map. */
export function valueAt(fields: EncodedMap, path: readonly string[]): Encoded | undefined {
  let current: Encoded | undefined = { m: fields };
  for (const segment of path) {
    if (current === null || typeof current !== 'object' || !('m' in current)) return undefined;
    current = Object.prototype.hasOwnProperty.call(current.m, segment) ? current.m[segment] : undefined;
  }
  return current;
}

/** A copy of `fields` with the writes applied in order; maps on the way are created (or replace other values). */
export function applyFieldWrites(fields: EncodedMap, writes: readonly FieldWrite[]): EncodedMap {
  let result = fields;
  for (const write of writes) result = applyOne(result, write.path, write.value);
  return result;
}

function applyOne(map: EncodedMap, path: readonly string[], value: Encoded | typeof DELETE): EncodedMap {
  const [head, ...rest] = path;
  if (rest.length === 0) {
    if (value === DELETE) {
      if (!Object.prototype.hasOwnProperty.call(map, head)) return map;
      const copy = { ...map };
      delete copy[head];
      return copy;
    }
    return { ...map, [head]: value };
  }
  const existing = map[head];
  const inner = existing !== null && typeof existing === 'object' && 'm' in existing ? existing.m : undefined;
  if (inner === undefined && value === DELETE) return map;
  return { ...map, [head]: { m: applyOne(inner ?? {}, rest, value) } };
}

// Ordering of values across kinds, as the database orders them.
const Kind = { Null: 0, Boolean: 1, Number: 2, Time: 3, Text: 4, Array: 9, Map: 10 } as const;
type Kind = (typeof Kind)[keyof typeof Kind];

export function kindOf(value: Encoded): Kind {
  if (value === null) return Kind.Null;
  switch (typeof value) {
    case 'boolean':
      return Kind.Boolean;
    case 'number':
      return Kind.Number;
    case 'string':
      return Kind.Text;
    default:
      return 't' in value ? Kind.Time : 'a' in value ? Kind.Array : Kind.Map;
  }
}

/** Compares texts by Unicode code points (the order of their UTF-8 bytes), as the database does. */
export function compareTexts(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const ca = a.codePointAt(i)!;
    const cb = b.codePointAt(i)!;
    if (ca !== cb) return ca < cb ? -1 : 1;
    if (ca > 0xffff) i++;
  }
  return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Total order of stored values: first by kind, then within the kind. */
export function compareValues(a: Encoded, b: Encoded): number {
  const ka = kindOf(a);
  const kb = kindOf(b);
  if (ka !== kb) return ka < kb ? -1 : 1;
  switch (ka) {
    case Kind.Null:
      return 0;
    case Kind.Boolean:
      return a === b ? 0 : a === false ? -1 : 1;
    case Kind.Number:
      return compareNumbers(a as number, b as number);
    case Kind.Text:
      return compareTexts(a as string, b as string);
    case Kind.Time: {
      const [sa, na] = (a as { t: [number, number] }).t;
      const [sb, nb] = (b as { t: [number, number] }).t;
      return sa !== sb ? (sa < sb ? -1 : 1) : na !== nb ? (na < nb ? -1 : 1) : 0;
    }
    case Kind.Array: {
      const xa = (a as { a: Encoded[] }).a;
      const xb = (b as { a: Encoded[] }).a;
      for (let i = 0; i < Math.min(xa.length, xb.length); i++) {
        const c = compareValues(xa[i], xb[i]);
        if (c !== 0) return c;
      }
      return xa.length === xb.length ? 0 : xa.length < xb.length ? -1 : 1;
    }
    default: {
      const ma = (a as { m: EncodedMap }).m;
      const mb = (b as { m: EncodedMap }).m;
      const keysA = Object.keys(ma).sort(compareTexts);
      const keysB = Object.keys(mb).sort(compareTexts);
      for (let i = 0; i < Math.min(keysA.length, keysB.length); i++) {
        const k = compareTexts(keysA[i], keysB[i]);
        if (k !== 0) return k;
        const c = compareValues(ma[keysA[i]], mb[keysB[i]]);
        if (c !== 0) return c;
      }
      return keysA.length === keysB.length ? 0 : keysA.length < keysB.length ? -1 : 1;
    }
  }
}

export function valuesEqual(a: Encoded, b: Encoded): boolean {
  return compareValues(a, b) === 0;
}

export function mapsEqual(a: EncodedMap | null, b: EncodedMap | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return compareValues({ m: a }, { m: b }) === 0;
}
