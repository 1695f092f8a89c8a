// The room tokens the embedded back end issues for its consultations, kept in this page so that the
// video-room stand-in accepts them. Random, and never logged.
import { secureRandomBytes } from '@/platform/device/secure-random';

const issued = new Set<string>();

/** A new token for a room. */
export function issueLocalRoomToken(): string {
  const token = Array.from(secureRandomBytes(24), (b) => b.toString(16).padStart(2, '0')).join('');
  issued.add(token);
  return token;
}

export function isLocalRoomToken(token: string): boolean {
  return issued.has(token);
}
