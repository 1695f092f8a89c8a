// The exam operations of the department: one exam (a department row by its origin, or the patient's own
// exam record), the exam types, registering an own exam (its record and its list row) and importing exams.
import { textFieldLimits } from '@/config/text-field-limits';
import { FunctionsError } from '@/platform/cloud/functions/port';
import { randomId } from '@/platform/cloud/random-id';
import { appClock } from '@/platform/device/clock/clock';
import { importedExam } from '../seed/records/exam';
import { operation, type OperationContext, type OperationTable } from '../registry';
import { invalidArgument, optionalText, requireMap, type RequestMap } from '../request';
import { patientPath } from '../services';

/**
 * The origin chooses the collection in examLoad: '2' and '3' read the department row in `exam`,
 * and anything else, a missing origin included, reads the patient's own record in `MyExams`.
 */
const DEPARTMENT_ORIGINS = ['2', '3'];
const OWN_ORIGIN = '1';

export const examTypes = Object.freeze([
  { id: 1, label: 'Laboratorial' },
  { id: 2, label: 'Imagem' },
]);

/**
 * Keyed by the type's description as the client sends it, so the keys must match the labels of
 * `examTypes`; another description gets the default colour in examRegister.
 */
const typeColors: Readonly<Record<string, string>> = { Laboratorial: '#A43AF8', Imagem: '#F953E8' };

/**
 * Repeats the check that `handle` makes for operations closed to guests, and gives the callers a
 * uid typed as a text for building paths.
 */
function callerUid({ caller }: OperationContext): string {
  if (!caller.uid) throw new FunctionsError('unauthenticated', 'A signed-in user is required.');
  return caller.uid;
}

/** A document id the client may name: letters, digits, "-" and "_" only. */
function documentId(value: string): string {
  // The id is placed in a document path, so a slash would address another document. An empty text
  // fails as well, which makes the id compulsory in examLoad.
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(value)) throw invalidArgument('"id" is not a valid id.');
  return value;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A missing or unreadable date gives an empty text, not an error. Day and month are taken in local
 * time, and getMonth counts from 0: 2026-03-05T07:04:19.000 gives 05/03/2026.
 */
function dateText(iso: string | undefined): string {
  const date = iso ? new Date(iso) : null;
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

async function examLoad(request: unknown, context: OperationContext): Promise<unknown> {
  const uid = callerUid(context);
  // A call without data is answered with null before requireMap gets to see it.
  if (request === null) return null;
  const query = requireMap(request);
  const id = documentId(optionalText(query, 'id') ?? '');
  const origin = optionalText(query, 'originid') ?? '';
  const base = patientPath(context.settings, uid);
  // The row is returned as text, which `handle` serialises once more, so the client receives a
  // string and has to decode the list itself. A missing row gives an empty list, whereas a missing
  // own exam gives null.
  if (DEPARTMENT_ORIGINS.includes(origin)) {
    const row = await context.firestore.doc(`${base}/exam/${id}`).get();
    // A list is answered as its JSON text, as the department's functions do.
    return JSON.stringify(row.exists ? [row.data()] : []);
  }
  const own = await context.firestore.doc(`${base}/MyExams/${id}`).get();
  return own.exists ? { ...own.data(), canUserEdit: true } : null;
}

/**
 * Rebuilds each image from known fields and drops the rest. A missing list counts as empty, and
 * one bad entry refuses the registration. The folder of a 'firestore' image is compared with the
 * caller's uid, not with anything in the request.
 */
function imagesOf(record: RequestMap, uid: string): unknown[] {
  const images = record.images ?? [];
  if (!Array.isArray(images)) throw invalidArgument('"images" must be a list.');
  return images.map((entry) => {
    const image = requireMap(entry, 'An image');
    const imagePath = optionalText(image, 'imagePath') ?? '';
    const type = optionalText(image, 'type') ?? null;
    if (type === 'firestore' && !imagePath.startsWith(`patient/${uid}/my_exams_images/`)) {
      throw invalidArgument("A stored image must lie in the patient's exam folder.");
    }
    return {
      id: optionalText(image, 'id') ?? null,
      imagePath,
      active: true,
      name: optionalText(image, 'name') ?? null,
      type,
      finalUrl: null,
    };
  });
}

/**
 * Stores an exam as two documents under one id: the full record in `MyExams`, which examLoad
 * returns, and a row in `exam` for the list.
 */
async function examRegister(request: unknown, context: OperationContext): Promise<unknown> {
  const uid = callerUid(context);
  const record = requireMap(request);
  const name = optionalText(record, 'name') ?? '';
  // Trimming serves this test alone; the name is stored, and its length counted, as it was sent.
  if (name.trim() === '') throw invalidArgument('"name" is required.');
  if (name.length > textFieldLimits.examName) {
    throw invalidArgument(`"name" is longer than ${textFieldLimits.examName} characters.`);
  }
  const type = record.examType === undefined || record.examType === null ? {} : requireMap(record.examType);
  const typeName = optionalText(type, 'description') ?? '';
  const examDate = optionalText(record, 'examDate');
  const given = optionalText(record, 'id') ?? '';
  // An id from the client replaces both documents of that exam, so registering again with the id
  // from an earlier answer edits it. A new id gets the prefix `own-`.
  const id = given === '' ? `own-${randomId(12)}` : documentId(given);
  const base = patientPath(context.settings, uid);
  // imagesOf runs while this argument is being built, so a refused image stops the operation
  // before either document is written.
  await context.firestore.doc(`${base}/MyExams/${id}`).set({
    id,
    examType: { active: true, id: optionalText(type, 'id') ?? null, description: typeName, name: typeName },
    status: null,
    name,
    examDate: examDate ?? null,
    images: imagesOf(record, uid),
    active: true,
    canUserEdit: true,
    updatedAt: appClock().nowMillis(),
  });
  // `param1` and `param2` hold the id and origin that the client hands back to examLoad; origin
  // '1' leads there to the record written above.
  await context.firestore.doc(`${base}/exam/${id}`).set({
    id,
    param1: id,
    param2: OWN_ORIGIN,
    icon: 'exam',
    color: typeColors[typeName] ?? '#302F30',
    title: name,
    headline1: typeName,
    line1: `Data: ${dateText(examDate)}`,
    filter1: 'Autogerado',
    tab: 'Exames',
  });
  return { id };
}

/**
 * The imported exam has a fixed id, so a repeated import rewrites the same row and adds no second
 * one.
 */
async function examImportRefresh(_request: unknown, context: OperationContext): Promise<unknown> {
  const uid = callerUid(context);
  const base = patientPath(context.settings, uid);
  await context.firestore.doc(`${base}/${importedExam.collection}/${importedExam.id}`).set(importedExam.data);
  return { imported: 1 };
}

/**
 * Shared by the whole table: `handle` refuses guests before these operations run or their request
 * is decoded.
 */
const signedIn = { guests: false } as const;

export const operations: OperationTable = {
  examLoad: operation(examLoad, signedIn),
  examTypeList: operation(() => JSON.stringify(examTypes), signedIn),
  examRegister: operation(examRegister, signedIn),
  examImportRefresh: operation(examImportRefresh, signedIn),
};
