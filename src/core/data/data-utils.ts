// Small utilities of the data helpers: the date-time text, the input guard and the content hash.
import { now as clockNow } from '@/core/time/clock';
import '@/core/l10n/date-fns-locale';
import { format } from 'date-fns';
import SparkMD5 from 'spark-md5';
import { Timestamp } from '@/platform/cloud/timestamp';

/** The time (now when none is given) in the pattern, local time; "" (the error printed) when it cannot be formatted. */
function formatLocal(pattern: string, label: string, time?: Date | Timestamp | null): string {
  try {
    const date = time instanceof Timestamp ? time.toDate() : (time ?? clockNow());
    return format(date, pattern);
  } catch (error) {
    console.warn(label, error);
    return '';
  }
}

/** The time (now when none is given) as "dd/MM/yyyy HH:mm" in local time; "" when it cannot be formatted. */
export function formatDateTime(time?: Date | Timestamp | null): string {
  return formatLocal('dd/MM/yyyy HH:mm', 'formatDateTime', time);
}

/** The date (today when none is given) as "dd/MM/yyyy" in local time; "" when it cannot be formatted. */
export function formatDateDdMmYyyy(date?: Date | Timestamp | null): string {
  return formatLocal('dd/MM/yyyy', 'formatDateDdMmYyyy', date);
}

const queryKeywords = ['CREATE', 'SELECT', 'UPDATE', 'DELETE', 'INSERT', 'EVAL'].map((k) => k.toLowerCase());

/**
 * The input guard of free texts saved by the care requests and health measurements: true when the text is
 * clean, that is, holds none of the keywords anywhere, in any letter case (so "selection" is refused too).
 */
export function containsNoSqlKeyword(text: string): boolean {
  const lower = String(text ?? '').toLowerCase();
  return !queryKeywords.some((keyword) => lower.includes(keyword));
}

/** The MD5 digest of the bytes as 32 lower-case hexadecimal digits (a stored photo's "etag"). */
export function hashToHex(bytes: Uint8Array | ArrayBuffer): string {
  const buffer =
    bytes instanceof Uint8Array ? bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) : bytes;
  return SparkMD5.ArrayBuffer.hash(buffer as ArrayBuffer);
}
