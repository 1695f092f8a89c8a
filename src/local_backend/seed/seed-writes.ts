// Seed writes that never overwrite: a missing document is created; an existing one only gains the fields it
// does not hold yet, so whatever the patient (or the app) wrote stays as it is.
import type { DocumentData, DocumentDatabase } from '@/platform/cloud/firestore/port';
import { nextTask } from '@/platform/next-task';

export async function ensureDocument(firestore: DocumentDatabase, path: string, data: DocumentData): Promise<void> {
  const ref = firestore.doc(path);
  const snapshot = await ref.get();
  if (!snapshot.exists) {
    await ref.set(data);
    return;
  }
  const current = snapshot.data() ?? {};
  const missing = Object.fromEntries(Object.entries(data).filter(([key]) => !(key in current)));
  if (Object.keys(missing).length > 0) await ref.set(missing, { merge: true });
}

/**
 * `ensureDocument` for many documents, a few at a time, each few in a task of its own (large seeds would
 * otherwise hold the page while they are written).
 */
export async function ensureDocuments(
  firestore: DocumentDatabase,
  documents: readonly (readonly [path: string, data: DocumentData])[],
  perTask = 4,
): Promise<void> {
  for (let start = 0; start < documents.length; start += perTask) {
    if (start > 0) await nextTask();
    await Promise.all(
      documents.slice(start, start + perTask).map(([path, data]) => ensureDocument(firestore, path, data)),
    );
  }
}
