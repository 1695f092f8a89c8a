// The routing values of one programme of care requests, kept per programme code in the tenant's
// `Episodes` collection. Every request of that programme takes its episode type id, assigned user, unit,
// flags and interaction type from it.
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { valueType } from '@/core/values/value-type';

export interface EpisodeType {
  readonly type?: number;
  readonly opened?: boolean;
  /** "" when the key is missing. */
  readonly unitid: string;
  readonly assignedUser?: number;
  readonly sendToSecondOpinion?: boolean;
  /** The interaction type (spelt so in the document). */
  readonly iteractionid?: number;
}

function wrongKind(key: string): TypeError {
  return new TypeError(`The episode type's "${key}" has a value of the wrong kind`);
}

function optionalInt(data: DocumentData, key: string): number | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(key);
  return value;
}

function optionalBool(data: DocumentData, key: string): boolean | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongKind(key);
  return value;
}

/**
 * Reads the kept keys of an episode-type document: a missing or null value is absent (`unitid` is then "").
 * A value of another kind than its field's throws a TypeError.
 */
export function readEpisodeType(data: DocumentData): EpisodeType {
  const unit = data.unitid;
  if (unit !== undefined && unit !== null && typeof unit !== 'string') throw wrongKind('unitid');
  return valueType('EpisodeType', {
    type: optionalInt(data, 'type'),
    opened: optionalBool(data, 'opened'),
    unitid: typeof unit === 'string' ? unit : '',
    assignedUser: optionalInt(data, 'assignedUser'),
    sendToSecondOpinion: optionalBool(data, 'sendToSecondOpinion'),
    iteractionid: optionalInt(data, 'iteractionid'),
  });
}

/** The episode type of an empty document: every routing value at its default. */
export const emptyEpisodeType: EpisodeType = readEpisodeType({});
