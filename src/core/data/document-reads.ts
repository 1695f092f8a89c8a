// Reading documents by collection key, and the department's configurable texts (terms, permission
// explanations, notices) kept by key in the tenant's "texts" collection.
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import type { DocumentData, DocumentSnapshot } from '@/platform/cloud/firestore/port';
import { locatorDataAccess, type DataAccess } from './data-access';
import { resolveCollectionPath } from './document-paths';

/**
 * The data of the document `id` of the key's collection; undefined when it does not exist. A failure (also
 * nobody signed in for a patient collection) is logged "getDoc: <key>:<id>" and answers the empty map.
 */
export async function getDoc(
  key: string,
  id: string,
  access: DataAccess = locatorDataAccess(),
): Promise<DocumentData | undefined> {
  try {
    const snapshot = await access.firestore.doc(`${resolveCollectionPath(key, access)}/${id}`).get();
    return snapshot.exists ? snapshot.data() : undefined;
  } catch (error) {
    logServiceMessage(`getDoc: ${key}:${id}`, caught(error));
    return {};
  }
}

/** The configurable text `id` (its "value" field); "" when the document or the field is missing or on a failure. */
export async function getSpecificText(id: string, access: DataAccess = locatorDataAccess()): Promise<string> {
  try {
    const value = (await getDoc('texts', id, access))?.value;
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') throw new TypeError(`The text "${id}" is not a text`);
    return value;
  } catch (error) {
    logServiceMessage('getSpecificText', caught(error));
    return '';
  }
}

/** The configurable text with every "|"-separated piece followed by CR LF ("" when there is no text). */
export async function getSpecificTextLines(id: string, access: DataAccess = locatorDataAccess()): Promise<string> {
  try {
    const text = await getSpecificText(id, access);
    if (text === '') return '';
    return text
      .split('|')
      .map((piece) => `${piece}\r\n`)
      .join('');
  } catch (error) {
    logServiceMessage('getSpecificText', caught(error));
    return '';
  }
}

/** The reader of configurable texts that a page makes for itself. */
export class SpecificTexts {
  constructor(private readonly access: DataAccess = locatorDataAccess()) {}

  getSpecificText(id: string): Promise<string> {
    return getSpecificText(id, this.access);
  }

  getSpecificTextLines(id: string): Promise<string> {
    return getSpecificTextLines(id, this.access);
  }
}

/** The data of a query's document, for the feature mappers. */
export function snapshotData(document: DocumentSnapshot): DocumentData {
  return document.data() ?? {};
}

/**
 * Every document of the key's collection as its data, in the order of the store. The shared collections
 * ("videos" among them) need nobody signed in; failures reach the caller.
 */
export async function loadCollection(key: string, access: DataAccess = locatorDataAccess()): Promise<DocumentData[]> {
  const snapshot = await access.firestore.collection(resolveCollectionPath(key, access)).get();
  return snapshot.docs.map((document) => document.data());
}
