// The PrEP/PEP channel's hours check ("verifyValidTime", called by its bare name). The caller is the signed-in
// user of the call itself: a request naming another patient is refused. The channel is open from 18:00 to
// 22:00, São Paulo time, by the app's clock; VITE_LOCAL_PREP_CHANNEL pins it open or closed.
import { programmeSettings } from '@/config/programme-settings';
import { FunctionsError } from '@/platform/cloud/functions/port';
import { appClock } from '@/platform/device/clock/clock';
import { operation, type OperationContext, type OperationTable } from '../registry';

export const CHANNEL_TIME_ZONE = 'America/Sao_Paulo';
export const CHANNEL_OPENS_AT = 18;
export const CHANNEL_CLOSES_AT = 22;

// Made on first use: a formatter with a time zone is costly to build, and most starts never ask the channel.
let hourFormat: Intl.DateTimeFormat | undefined;

/** Whether the channel is open at the instant, by the São Paulo hour (opening hour included, closing excluded). */
export function isChannelOpenAt(instant: number): boolean {
  hourFormat ??= new Intl.DateTimeFormat('en-GB', { timeZone: CHANNEL_TIME_ZONE, hour: '2-digit', hourCycle: 'h23' });
  const hour = Number.parseInt(hourFormat.format(new Date(instant)), 10);
  return hour >= CHANNEL_OPENS_AT && hour < CHANNEL_CLOSES_AT;
}

function verifyValidTime(request: unknown, { caller, settings }: OperationContext): boolean {
  const uid = caller.uid;
  if (uid === undefined || uid === '') throw new FunctionsError('unauthenticated', 'The caller is not signed in.');
  const asked = typeof request === 'object' && request !== null ? (request as Record<string, unknown>).id : undefined;
  if (asked !== undefined && asked !== uid) {
    throw new FunctionsError('permission-denied', 'A patient may ask only for themselves.');
  }
  const mode = settings.local.prepChannel ?? programmeSettings.localPrepChannel;
  if (mode === 'open') return true;
  if (mode === 'closed') return false;
  return isChannelOpenAt(appClock().nowMillis());
}

export const operations: OperationTable = {
  verifyValidTime: operation(verifyValidTime, { guests: false, names: 'bare' }),
};
