// The personal data a registration sends: full name, birth date and mother's full name.
import { now as clockNow } from '@/core/time/clock';
import { valueType } from '@/core/values/value-type';

export interface PersonalInfo {
  readonly name: string;
  readonly birthDate: Date;
  readonly mothersName: string;
}

export interface PersonalInfoJson {
  readonly name: string;
  readonly birthDate: string;
  readonly mothersName: string;
}

import { localIsoText } from '@/core/values/text-forms';

export { localIsoText };

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO 8601 date-time text: without an offset it is local time, with "Z" or an offset it is that
 * instant. Anything else is an error.
 */
export function parseIsoDateTime(text: string): Date {
  const m = ISO.exec(text);
  if (!m) throw new TypeError(`Invalid date format: ${text}`);
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((p) => (p === undefined ? 0 : Number(p)));
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000 + 1e-6);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new TypeError(`Invalid date format: ${text}`);
  }
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * (zone[0] === '-' ? -1 : 1);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return utc;
}

function requireText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`PersonalInfo: "${key}" must be a text`);
  return value;
}

export const PersonalInfo = {
  create: (name: string, birthDate: Date, mothersName: string): PersonalInfo =>
    valueType('PersonalInfo', { name, birthDate, mothersName }),
  /** Empty names, born now. */
  empty: (now: Date = clockNow()): PersonalInfo => PersonalInfo.create('', now, ''),
  toJson: (info: PersonalInfo): PersonalInfoJson => ({
    name: info.name,
    birthDate: localIsoText(info.birthDate),
    mothersName: info.mothersName,
  }),
  /** Throws when a key is missing or holds something other than a text, or the date cannot be read. */
  fromJson: (json: unknown): PersonalInfo => {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('PersonalInfo: a JSON object is required');
    }
    const record = json as Record<string, unknown>;
    const name = requireText(record, 'name');
    const birthDate = parseIsoDateTime(requireText(record, 'birthDate'));
    return PersonalInfo.create(name, birthDate, requireText(record, 'mothersName'));
  },
};
