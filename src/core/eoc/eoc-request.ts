// One request to a care central: the routing values of its programme's episode type, the date, the
// programme code and exactly one interaction holding the patient's text. Its JSON form is the document
// written to the patient's `Eoc` collection, keys in a fixed order.
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { Timestamp } from '@/platform/cloud/timestamp';
import { now } from '@/core/time/clock';
import { valueType } from '@/core/values/value-type';
import type { EpisodeType } from './episode-type';

export interface EocInteraction {
  readonly eocInteractionTypeId?: number;
  readonly content?: string;
}

export interface EocRequest {
  readonly assignedUser?: number;
  readonly unitid?: string;
  readonly episodeTypeId?: number;
  readonly sentToSecondOpinion?: boolean;
  readonly opened?: boolean;
  readonly interactions: readonly EocInteraction[];
  readonly date: Date;
  /** The programme code ("SUP", "QVD", "CVN"). */
  readonly type: string;
}

const EOC_ID_BOUND = 99999;
/** The largest multiple of the bound below 2^32: draws at or above it are redrawn, so no id is likelier. */
const EOC_ID_LIMIT = Math.floor(0x1_0000_0000 / EOC_ID_BOUND) * EOC_ID_BOUND;

/**
 * A new request id: a random whole number from 0 to 99998 from the platform's cryptographic generator,
 * drawn anew for every JSON form (the request's and its interaction's separately).
 */
export function randomEocId(): number {
  const draw = new Uint32Array(1);
  do crypto.getRandomValues(draw);
  while (draw[0] >= EOC_ID_LIMIT);
  return draw[0] % EOC_ID_BOUND;
}

export function eocInteractionToJson(interaction: EocInteraction): DocumentData {
  return {
    id: randomEocId(),
    eocInteractionTypeId: interaction.eocInteractionTypeId ?? 0,
    content: interaction.content ?? '',
  };
}

export function eocRequestToJson(request: EocRequest): DocumentData {
  const assignedUser = request.assignedUser ?? 0;
  const first = request.interactions[0];
  return {
    assignedUser,
    ownerId: assignedUser,
    unitid: request.unitid ?? '',
    episodeTypeId: request.episodeTypeId ?? 0,
    opened: request.opened ?? false,
    sentToSecondOpinion: request.sentToSecondOpinion ?? false,
    id: randomEocId(),
    iteraction: first ? [eocInteractionToJson(first)] : [],
    date: Timestamp.fromDate(request.date),
    type: request.type,
  };
}

/**
 * Fills a request of a programme from its episode type: the routing values, the current local time, the
 * code, and one interaction of the episode type's interaction type (0 when absent) with `content`.
 */
export function fillEocRequest(episodeType: EpisodeType, code: string, content: string): EocRequest {
  // The content is what the patient wrote: it never shows in a text form (nor so in a log line).
  const interaction = valueType(
    'EocInteraction',
    { eocInteractionTypeId: episodeType.iteractionid ?? 0, content },
    { masked: ['content'] },
  );
  return valueType('EocRequest', {
    assignedUser: episodeType.assignedUser,
    unitid: episodeType.unitid,
    episodeTypeId: episodeType.type,
    sentToSecondOpinion: episodeType.sendToSecondOpinion,
    opened: episodeType.opened,
    interactions: Object.freeze([interaction]),
    date: now(),
    type: code,
  });
}
