// The patient's pending notifications (written by the back end) and the one-time validation token that an
// in-app web page carries so the web side can recognise the patient.
import { locatorDataAccess, type DataAccess } from '@/core/data/data-access';
import { patientPath, requireCurrentUserIdOf, tenantPath } from '@/core/data/document-paths';
import { patientLoad } from '@/core/data/patient-reads';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { valueType } from '@/core/values/value-type';
import { serverTimestamp } from '@/platform/cloud/field-values';
import { Timestamp } from '@/platform/cloud/timestamp';
import { uuidV4 } from '@/platform/device/uuid';

export interface PendingNotification {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly route: string;
  readonly url: string;
  readonly parameters: string;
  readonly pending: boolean;
  readonly createdAt: Date;
}

const notificationsPath = (access: DataAccess) => `${patientPath(requireCurrentUserIdOf(access.auth))}/notifications`;

function readNotification(id: string, data: Record<string, unknown>): PendingNotification {
  const text = (key: string) => {
    const value = data[key];
    if (typeof value !== 'string') throw new TypeError(`The notification's "${key}" is not a text`);
    return value;
  };
  const { pending, createdAt } = data;
  if (typeof pending !== 'boolean') throw new TypeError('The notification\'s "pending" is not a flag');
  if (!(createdAt instanceof Timestamp)) throw new TypeError('The notification\'s "createdAt" is not a time');
  return valueType('PendingNotification', {
    id,
    title: text('title'),
    body: text('body'),
    route: text('route'),
    url: text('url'),
    parameters: text('parameters'),
    pending,
    createdAt: createdAt.toDate(),
  });
}

/** The last pending notification in document-id order; none, or any failure, answers undefined. */
export async function readPendingNotification(
  access: DataAccess = locatorDataAccess(),
): Promise<PendingNotification | undefined> {
  try {
    const snapshot = await access.firestore.collection(notificationsPath(access)).where('pending', '==', true).get();
    const last = snapshot.docs.at(-1);
    return last ? readNotification(last.id, last.data()) : undefined;
  } catch (error) {
    logServiceMessage('readPendingNotification', caught(error));
    return undefined;
  }
}

/** Marks every pending notification read, one after the other; false on a failure (earlier ones stay read). */
export async function markPendingNotificationsRead(access: DataAccess = locatorDataAccess()): Promise<boolean> {
  try {
    const path = notificationsPath(access);
    const snapshot = await access.firestore.collection(path).where('pending', '==', true).get();
    for (const document of snapshot.docs)
      await access.firestore.doc(`${path}/${document.id}`).update({ pending: false });
    return true;
  } catch (error) {
    logServiceMessage('markPendingNotificationsRead', caught(error));
    return false;
  }
}

/**
 * Writes a token document with the patient's name, CPF and phone (empty when the record cannot be read) and
 * the server's time, and answers its id; any failure answers undefined.
 */
export async function createWebViewToken(access: DataAccess = locatorDataAccess()): Promise<string | undefined> {
  try {
    const patient = await patientLoad(access);
    const record = patient.isOk() ? patient.value : undefined;
    const id = uuidV4();
    await access.firestore.doc(`${tenantPath}/webview_tokens/${id}`).set({
      cellPhoneNumber: record?.cellPhoneNumber ?? '',
      cpf: record?.cpf ?? '',
      createdAt: serverTimestamp(),
      name: record?.name ?? '',
    });
    return id;
  } catch (error) {
    logServiceMessage('createWebViewToken', caught(error));
    return undefined;
  }
}
