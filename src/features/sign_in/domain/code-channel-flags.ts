// Which confirmation channels the registration uses.
import { valueType } from '@/core/values/value-type';

export interface CodeChannelFlags {
  readonly habilita_email: boolean;
  readonly habilita_sms: boolean;
}

function flag(map: Readonly<Record<string, unknown>>, key: keyof CodeChannelFlags): boolean {
  const value = map[key];
  if (value === undefined || value === null) return true;
  if (typeof value !== 'boolean') throw new TypeError(`CodeChannelFlags: "${key}" must be a bool`);
  return value;
}

export const CodeChannelFlags = {
  create: (habilita_email: boolean, habilita_sms: boolean): CodeChannelFlags =>
    valueType('CodeChannelFlags', { habilita_email, habilita_sms }),
  /** A missing or null flag is true; a flag of another type throws. */
  fromMap: (map: Readonly<Record<string, unknown>>): CodeChannelFlags =>
    CodeChannelFlags.create(flag(map, 'habilita_email'), flag(map, 'habilita_sms')),
};
