// Text forms of values as the app prints them in logs and value-type texts: an absent value is "null",
// lists are "[a, b]", maps "{k: v}", dates "yyyy-MM-dd HH:mm:ss.mmm", Either results "Right(x)"/"Left(x)".
// Keep every such rule here, so no caller formats values with ad-hoc String(x).

const DOUBLE = Symbol('double');

/** Marks a number as a floating-point value, so whole numbers print with a fraction ("7.0"). */
export interface DoubleValue {
  readonly [DOUBLE]: true;
  readonly value: number;
}

export function asDouble(value: number): DoubleValue {
  return Object.freeze({ [DOUBLE]: true as const, value, toString: () => doubleText(value) });
}

/** A floating-point number's text: whole numbers keep one decimal ("7.0"), others print as they are. */
export function doubleText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time's default text: "2026-12-31 07:04:19.000". */
export function dateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A local date-time as ISO 8601 without an offset: "2024-03-05T07:04:19.000" (never `toISOString()`). */
export function localIsoText(date: Date): string {
  return dateTimeText(date).replace(' ', 'T');
}

interface ResultLike {
  isOk(): boolean;
  isErr(): boolean;
  value?: unknown;
  error?: unknown;
}

function isResult(value: object): value is ResultLike {
  return (
    typeof (value as ResultLike).isOk === 'function' &&
    typeof (value as ResultLike).isErr === 'function' &&
    ('value' in value || 'error' in value)
  );
}

function hasOwnTextForm(value: object): boolean {
  // An own toString (enum members, value types) or one from a class other than Object's.
  if (Object.prototype.hasOwnProperty.call(value, 'toString') && typeof (value as object).toString === 'function') {
    return true;
  }
  const proto = Object.getPrototypeOf(value);
  return proto !== null && proto !== Object.prototype && typeof (value as object).toString === 'function';
}

/** The text form of any value. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'symbol':
      return value.description ?? 'Symbol';
    case 'function':
      return `Closure: ${value.name || 'anonymous'}`;
  }
  const object = value as object;
  if (DOUBLE in object) return doubleText((object as DoubleValue).value);
  if (object instanceof Date) return dateTimeText(object);
  if (Array.isArray(object)) return `[${object.map(textOf).join(', ')}]`;
  if (object instanceof Map) return `{${[...object].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  if (object instanceof Set) return `{${[...object].map(textOf).join(', ')}}`;
  if (isResult(object)) return object.isOk() ? `Right(${textOf(object.value)})` : `Left(${textOf(object.error)})`;
  if (object instanceof Error) return String(object);
  if (hasOwnTextForm(object)) return String(object);
  return `{${Object.entries(object)
    .map(([k, v]) => `${k}: ${textOf(v)}`)
    .join(', ')}}`;
}
