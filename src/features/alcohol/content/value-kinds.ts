// The kinds of values a content element's keys hold, read from the document's JSON values. A reader throws
// `ElementValueError` on a value of the wrong kind; the block dispatcher turns that into an empty box.

export class ElementValueError extends Error {
  constructor(key: string, kind: string) {
    super(`Content element: "${key}" is not ${kind}`);
    this.name = 'ElementValueError';
  }
}

export type Element = Readonly<Record<string, unknown>>;
type Reader<T> = (value: unknown, key: string) => T;

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const INTEGER = /^\s*[+-]?\d+\s*$/;
const HEX = /^\s*0[xX][0-9a-fA-F]+\s*$/;

export const text: Reader<string> = (value, key) => {
  if (typeof value !== 'string') throw new ElementValueError(key, 'a text');
  return value;
};

/** A string holding a decimal number. */
export const textNumber: Reader<number> = (value, key) => {
  if (typeof value !== 'string' || !DECIMAL.test(value)) throw new ElementValueError(key, 'a number as text');
  return Number(value);
};

/** A string holding an integer, decimal or with the "0x" prefix. */
export const textInteger: Reader<number> = (value, key) => {
  if (typeof value !== 'string') throw new ElementValueError(key, 'an integer as text');
  if (HEX.test(value)) return Number.parseInt(value.trim().slice(2), 16);
  if (INTEGER.test(value)) return Number.parseInt(value, 10);
  throw new ElementValueError(key, 'an integer as text');
};

/** A JSON number or any value read through its text form. */
export const number: Reader<number> = (value, key) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  throw new ElementValueError(key, 'a number');
};

/**
 * A floating-point number. A browser reads 5 and 5.0 of a document as the same number, so any finite
 * number is taken.
 */
export const float: Reader<number> = (value, key) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ElementValueError(key, 'a number');
  return value;
};

export const integer: Reader<number> = (value, key) => {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ElementValueError(key, 'an integer');
  return value;
};

/** A 32-bit colour 0xAARRGGBB held as an integer. */
export const argbInt: Reader<number> = (value, key) => integer(value, key) >>> 0;

/** A 32-bit colour held as text, decimal or "0x". */
export const argbText: Reader<number> = (value, key) => textInteger(value, key) >>> 0;

export const flag: Reader<boolean> = (value, key) => {
  if (typeof value !== 'boolean') throw new ElementValueError(key, 'a flag');
  return value;
};

export const list: Reader<readonly unknown[]> = (value, key) => {
  if (!Array.isArray(value)) throw new ElementValueError(key, 'a list');
  return value;
};

export const elementMap: Reader<Element> = (value, key) => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ElementValueError(key, 'a map');
  return value as Element;
};

/** A required key of the element. */
export function req<T>(element: Element, key: string, read: Reader<T>): T {
  return read(element[key], key);
}

/** An optional key: absent (or null) gives `fallback`, a present value must be of the kind. */
export function opt<T>(element: Element, key: string, read: Reader<T>): T | undefined;
export function opt<T>(element: Element, key: string, read: Reader<T>, fallback: T): T;
export function opt<T>(element: Element, key: string, read: Reader<T>, fallback?: T): T | undefined {
  const value = element[key];
  return value === undefined || value === null ? fallback : read(value, key);
}

/** A non-empty text, or undefined for anything else (the optional tap targets). */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The text of a "text" element with its parameters filled: for each name of `params`, in order, every
 * "#name" becomes the name's value, or "" when `values` lacks it. Without `values` the text stays as written.
 */
export function fillParameters(
  value: string,
  params: readonly unknown[] | undefined,
  values: Readonly<Record<string, string>> | undefined,
): string {
  if (!params || !values) return value;
  let result = value;
  for (const param of params) {
    const name = String(param);
    const replacement = Object.hasOwn(values, name) ? values[name] : '';
    result = result.split(`#${name}`).join(replacement);
  }
  return result;
}
