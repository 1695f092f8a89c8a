// Trigger documents: writing `events/<kind>` = {lastUpdate: now} under the patient asks the back end to
// refresh the patient's data of that kind. A failed trigger is logged and the caller goes on.
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { developerLog } from '@/core/logging/developer-log';
import { Timestamp } from '@/platform/cloud/timestamp';
import { locatorDataAccess, type DataAccess } from './data-access';
import { currentUserId, patientPath, requireCurrentUserIdOf } from './document-paths';

async function writeTrigger(access: DataAccess, uid: string, kind: string): Promise<void> {
  await access.firestore.doc(`${patientPath(uid)}/events/${kind}`).set({ lastUpdate: Timestamp.now() });
}

/** Writes the trigger of `kind` for the signed-in patient (the list engine's "appointment", "exam", …). */
export async function callTrigger(kind: string, access: DataAccess = locatorDataAccess()): Promise<void> {
  try {
    await writeTrigger(access, currentUserId(access), kind);
  } catch (error) {
    logServiceMessage('callTrigger', caught(error));
  }
}

/** Writes the trigger "patient" (the id through the data gateway's rule). */
export async function patientEventsTrigger(access: DataAccess = locatorDataAccess()): Promise<void> {
  try {
    await writeTrigger(access, requireCurrentUserIdOf(access.auth), 'patient');
  } catch (error) {
    logServiceMessage('patientEventsTrigger', caught(error));
  }
}

/** Writes the trigger "home". */
export async function callHistoryHomeTrigger(access: DataAccess = locatorDataAccess()): Promise<void> {
  try {
    await writeTrigger(access, currentUserId(access), 'home');
  } catch (error) {
    logServiceMessage('callHistoryHomeTrigger', caught(error));
  }
}

/**
 * Asks the back end to recompute the patient's banners: replaces `events/banners` by {timestamp: now}. It
 * answers at once and does not wait for the write; a failure (also nobody signed in) goes to the developer
 * log and never reaches the caller.
 */
export function triggerBannersUpdate(access: DataAccess = locatorDataAccess()): Promise<void> {
  try {
    const uid = currentUserId(access);
    access.firestore
      .doc(`${patientPath(uid)}/events/banners`)
      .set({ timestamp: Timestamp.now() })
      .catch((error: unknown) => developerLog(String(error)));
  } catch (error) {
    developerLog(String(error));
  }
  return Promise.resolve();
}
