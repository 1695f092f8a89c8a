// The PrEP/PEP service's configuration document (`/general/<general>/prep_pep/config`): the texts of the
// home and request pages, and values kept without use. Every key is optional; a value of the wrong type
// makes the whole document unreadable (the service then keeps an empty configuration).
import { valueType } from '@/core/values/value-type';

export interface PrepPepTimeRule {
  readonly from?: number;
  readonly to?: number;
  readonly link?: string;
  readonly forward?: boolean;
}

export interface PrepPepConfig {
  readonly age?: number;
  readonly prep_text?: string;
  readonly pep_text?: string;
  readonly time_roules?: readonly PrepPepTimeRule[];
  readonly prep_disclaimer?: string;
  readonly recommendations?: string;
}

export const emptyPrepPepConfig: PrepPepConfig = valueType('PrepPepConfig', {});

type Kind = 'integer' | 'text' | 'boolean';

const checks: Record<Kind, (value: unknown) => boolean> = {
  integer: (value) => typeof value === 'number' && Number.isInteger(value),
  text: (value) => typeof value === 'string',
  boolean: (value) => typeof value === 'boolean',
};

/** The value of `key` when present and of its kind; undefined when absent (or null); throws otherwise. */
function field<T>(map: Readonly<Record<string, unknown>>, key: string, kind: Kind): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!checks[kind](value)) throw new TypeError(`"${key}" is not of the kind ${kind}`);
  return value as T;
}

function readTimeRule(value: unknown): PrepPepTimeRule {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('A time rule is not a map');
  }
  const map = value as Record<string, unknown>;
  return valueType('PrepPepTimeRule', {
    from: field<number>(map, 'from', 'integer'),
    to: field<number>(map, 'to', 'integer'),
    link: field<string>(map, 'link', 'text'),
    forward: field<boolean>(map, 'forward', 'boolean'),
  });
}

/** Reads the configuration from the document's data; throws on a value of the wrong type. */
export function readPrepPepConfig(map: Readonly<Record<string, unknown>>): PrepPepConfig {
  const rules = map.time_roules;
  if (rules !== undefined && rules !== null && !Array.isArray(rules)) throw new TypeError('"time_roules" is no list');
  return valueType('PrepPepConfig', {
    age: field<number>(map, 'age', 'integer'),
    prep_text: field<string>(map, 'prep_text', 'text'),
    pep_text: field<string>(map, 'pep_text', 'text'),
    time_roules: Array.isArray(rules) ? Object.freeze(rules.map(readTimeRule)) : undefined,
    prep_disclaimer: field<string>(map, 'prep_disclaimer', 'text'),
    recommendations: field<string>(map, 'recommendations', 'text'),
  });
}

/** The cached configuration is served while its `pep_text` holds at least this many characters. */
export const CACHED_PEP_TEXT_MIN_LENGTH = 10;

export function isUsableCache(config: PrepPepConfig): boolean {
  return (config.pep_text?.length ?? 0) >= CACHED_PEP_TEXT_MIN_LENGTH;
}

/** A configuration text as shown: each "|"-separated paragraph followed by "\r\n" (an absent text: one break). */
export function splitConfigText(text: string | undefined): string {
  return (text ?? '')
    .split('|')
    .map((piece) => `${piece}\r\n`)
    .join('');
}
