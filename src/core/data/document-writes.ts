// Writing documents: a new record with a generated id, and a partial update of the patient document.
import type { CollectionReference, DocumentData, DocumentReference } from '@/platform/cloud/firestore/port';
import { locatorDataAccess, type DataAccess } from './data-access';
import { currentUserId, patientPath } from './document-paths';

/** Creates a document with a generated id in the collection, sets its data and answers it; failures reach the caller. */
export async function addDocument(collection: CollectionReference, data: DocumentData): Promise<DocumentReference> {
  const ref = collection.doc();
  await ref.set(data);
  return ref;
}

/** Updates the given fields of the signed-in patient's document; false on any failure (also nobody signed in). */
export async function updatePatientDocument(
  fields: DocumentData,
  access: DataAccess = locatorDataAccess(),
): Promise<boolean> {
  try {
    await access.firestore.doc(patientPath(currentUserId(access))).update(fields);
    return true;
  } catch {
    return false;
  }
}
