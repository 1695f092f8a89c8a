// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { Endpoint } from '@/core/api/endpoint';
import type { JsonValue } from '@/core/api/base-api';
import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { DataService } from '@/core/data/data-service';
import { memoryData, type MemoryData } from '@/core/data/testing';
import { patientPath } from '@/core/data/document-paths';
import { MAX_STORAGE_DOWNLOAD_BYTES } from '@/core/data/storage-downloads';
import { MemoryPersistence } from '@/platform/cloud/local/persistence';
import { createLocalFileStorage, type LocalFileStorage } from '@/platform/cloud/local/storage/local-file-storage';
import type { FileStorage } from '@/platform/cloud/storage/port';
import { equals } from '@/core/values/value-type';
import { Arquivo, Exam, ExamFile, ExamType, examTypeColor } from '../domain/exam';
import type { ExamApi } from './exam-api';
import {
  examDtoFromJson,
  examDtoToJson,
  examTypeDtoFromJson,
  examTypeDtoToDropdownItem,
  examTypeDtoToJson,
} from './exam-records';
import { ExamRepository, sanitisedExtension } from './exam-repository';
import { ExamService } from './exam-service';
import { ExamStoredFiles } from './exam-stored-files';
import { PendingFiles, type PageOwners } from '@/core/data/pending-files';
import type { LocalStorage } from '@/core/storage/local-storage';
import { SensitiveDataKeys } from '@/core/storage/storage-keys';
import { FailureStorage } from '@/core/shared/failures';
import { err, ok } from '@/core/values/result';
import { unit } from '@/core/values/unit';

const UID = 'u1';
/**
 * The exam folder of the signed-in patient: new files are expected under it, and a delete is
 * expected to touch stored files nowhere else.
 */
const FOLDER = `patient/${UID}/my_exams_images/`;

interface Call {
  readonly endpoint: string;
  readonly query?: unknown;
  readonly body?: unknown;
}

/** A key-value store in memory, shared by the "page loads" of one test. */
function memoryStore(): LocalStorage<SensitiveDataKeys> & { values: Map<SensitiveDataKeys, string> } {
  const values = new Map<SensitiveDataKeys, string>();
  return {
    values,
    // An absent key answers an error, not an empty success, so the code under test has to treat
    // "nothing pending yet" as a normal case.
    get: async (key) => (values.has(key) ? ok(values.get(key)!) : err(FailureStorage.objectNotFoundFor(key))),
    write: async (key, value) => (values.set(key, value), ok(unit)),
    remove: async (key) => (values.delete(key), ok(unit)),
  };
}

/** The page loads of a test: `owner` is this one's name; the others are gone unless listed in `running`. */
const owners = (owner: string, running: string[] = []): PageOwners => ({
  own: () => owner,
  // The load's own name is in the set as well, so a load never counts itself as gone.
  running: async () => new Set([owner, ...running]),
});

/**
 * Builds the repository and the service over one database, one file storage and one list of
 * pending files. `answers` holds the back end's reply to a get by endpoint name. Passing `shared`
 * parts from an earlier call plays a second page load that finds what the first one left behind.
 */
function setUp(
  answers: Partial<Record<string, JsonValue>> = {},
  shared: {
    store?: ReturnType<typeof memoryStore>;
    storage?: FileStorage;
    data?: MemoryData;
    owner?: string;
    running?: string[];
  } = {},
) {
  const data: MemoryData = shared.data ?? memoryData(UID);
  const storage: FileStorage = shared.storage ?? createLocalFileStorage(new MemoryPersistence());
  const store = shared.store ?? memoryStore();
  const calls: Call[] = [];
  /** The next posts to fail, by endpoint name. */
  const failing = new Set<string>();
  const api: ExamApi = {
    get: async (endpoint, query) => {
      calls.push({ endpoint: endpoint.name, query });
      // An endpoint without a prepared answer gives null, which `getExams` reports as not found.
      return answers[endpoint.name] ?? null;
    },
    post: async (endpoint, body) => {
      calls.push({ endpoint: endpoint.name, body: body === undefined ? undefined : JSON.parse(body) });
      // `delete` is true only when the name was in the set, so a prepared failure is used up by
      // one post and the retry goes through. The call was recorded just above, so failed posts are
      // in `calls` too.
      if (failing.delete(endpoint.name)) throw new Error('internal');
      if (endpoint.name === 'examRegister') {
        // As the back end does: the record with its images.
        const record = JSON.parse(body!) as { id: string | null; images: unknown };
        // An empty id means a new exam, which gets an id from the number of calls so far: a
        // register that is the first call becomes `own-1`. An exam that has an id overwrites its
        // own record.
        const id = record.id || `own-${calls.length}`;
        await data.firestore.doc(`${patientPath(UID)}/MyExams/${id}`).set({ id, images: record.images as never });
      }
      return '';
    },
  };
  // The first two arguments are empty objects: the tests reach the back end through `api` above,
  // and the service gets only a working database and sign-in.
  const service = new DataService({} as never, {} as never, data.firestore, data.auth);
  let n = 0;
  // Predictable names in the shape of a UUID: the first ends in 000000000001, the second in
  // 000000000002. The count belongs to one `setUp`, so two fixtures sharing a storage would both
  // begin at 1.
  const names = () => `00000000-0000-4000-8000-${String(++n).padStart(12, '0')}`;
  // The repository and the service get the same instance, so a removal that fails during a delete
  // can be finished by a later save.
  const files = new ExamStoredFiles(
    service,
    storage,
    new PendingFiles(store, SensitiveDataKeys.examFilesPending, owners(shared.owner ?? 'load-1', shared.running)),
  );
  return {
    data,
    storage,
    store,
    calls,
    failing,
    repository: new ExamRepository(service, storage, api, names, files),
    examService: new ExamService(service, api, files),
  };
}

/** The paths of every stored object. */
async function storedObjects(storage: FileStorage): Promise<string[]> {
  // Reads the local storage's own file table and not `ref`, so the tests that replace `ref` do not
  // affect the listing. It works only with a `LocalFileStorage`. Sorting lets the result be
  // compared with `namedPaths`.
  const files = (storage as LocalFileStorage).files;
  return (await files.values()).map((file) => file.path).sort();
}

/** Every stored path the exam records name. */
async function namedPaths(data: MemoryData): Promise<string[]> {
  // Images of another type hold a web address in `imagePath`, not a storage path, so only the
  // 'firestore' ones count. A record without images counts as naming none.
  const records = await data.firestore.collection(`${patientPath(UID)}/MyExams`).get();
  return records.docs
    .flatMap((doc) => (doc.data().images ?? []) as { imagePath: string; type: string }[])
    .filter((image) => image.type === 'firestore')
    .map((image) => image.imagePath)
    .sort();
}

let fixture: ReturnType<typeof setUp> | undefined;
// Optional because the record tests make no fixture. Only the latest fixture is disposed here, so
// a test that replaces one having its own data must dispose the earlier one itself.
afterEach(() => fixture?.data.dispose());

const bytes = (...values: number[]) => new Uint8Array(values);
const pdfBytes = new TextEncoder().encode('%PDF-1.4 demo');

describe('exam records', () => {
  it('writes every key of an exam record in order, null values included, and reads it back', () => {
    const json = {
      id: '7',
      examType: { active: true, id: '2', description: 'Imagem', name: 'Imagem' },
      status: null,
      name: 'Raio-X',
      examDate: '2026-03-05T07:04:19.000',
      images: [{ id: null, imagePath: 'p', active: true, name: 'a.jpg', type: 'firestore', finalUrl: null }],
      active: true,
      canUserEdit: null,
    };
    const written = examDtoToJson(examDtoFromJson(json));
    // The order is checked apart from the content, since `toEqual` ignores the order of keys.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
    // The two keys that are left out: without a type or a list of images, `examType` and `images`
    // are not written at all, while the other absent fields are written as null.
    expect(Object.keys(examDtoToJson(examDtoFromJson({ id: '8' })))).toEqual([
      'id',
      'status',
      'name',
      'examDate',
      'active',
      'canUserEdit',
    ]);
    // Type ids may arrive as numbers and are turned into text, so 12 becomes '12'.
    expect(examDtoFromJson({ examType: { id: 12 } }).examType?.id).toBe('12');
    // An absent id becomes the text 'null', not a null value; `examTypeOfRecord` looks for that
    // text and gives the type the id 'N/A'.
    expect(examDtoFromJson({ examType: {} }).examType?.id).toBe('null');
  });

  it.each([
    { row: { id: 3, label: 'Cardiológico' }, item: ['3', 'Cardiológico'], json: { id: 3, label: 'Cardiológico' } },
    { row: { label: 'Sem id' }, item: ['N_A', 'Sem id'], json: { id: null, label: 'Sem id' } },
    { row: { id: 4 }, item: ['4', 'N/A'], json: { id: 4, label: null } },
  ])('an exam-type row $row becomes the option $item', ({ row, item, json }) => {
    const dto = examTypeDtoFromJson(row);
    // The placeholders exist only in the option: a row without an id shows 'N_A', yet the same row
    // goes back to JSON with a null id.
    const option = examTypeDtoToDropdownItem(dto);
    expect([option.id, option.title]).toEqual(item);
    expect(examTypeDtoToJson(dto)).toEqual(json);
  });

  // The order of choice these rows fix: no type gives the default 0xff302f30 even when the row has
  // a colour; then the row's colour, made opaque, so '#123456' becomes 0xff123456; then the colour
  // of the type's name when the row has none. A name without a colour, or a row colour that cannot
  // be read, falls back to the default.
  it.each([
    { type: null, row: '#123456', color: 0xff302f30 },
    { type: 'Laboratorial', row: '#123456', color: 0xff123456 },
    { type: 'Laboratorial', row: null, color: 0xffa43af8 },
    { type: 'Imagem', row: undefined, color: 0xfff953e8 },
    { type: 'Outro', row: null, color: 0xff302f30 },
    { type: 'Imagem', row: 'azul', color: 0xff302f30 },
  ])('the colour of type $type with row colour $row', ({ type, row, color }) => {
    const exam = Exam({
      id: '1',
      nome: 'x',
      tipo: type ? new ExamType('1', type) : null,
      data: null,
      arquivos: null,
      canUserEdit: true,
    });
    expect(examTypeColor(exam, row)).toBe(color);
  });

  it('compares exams by the identity of their type', () => {
    const type = new ExamType('1', 'Laboratorial');
    const fields = { id: '1', nome: 'x', data: null, arquivos: null, canUserEdit: true };
    expect(String(Exam({ ...fields, tipo: type }))).toContain('Exam(id: 1, nome: x, tipo: ExamType(id: 1');
    expect(equals(Exam({ ...fields, tipo: type }), Exam({ ...fields, tipo: type }))).toBe(true);
    // Same id and description but another instance, so the exams differ. Code that compares exams
    // has to pass the same `ExamType` object along, not an equal copy.
    expect(equals(Exam({ ...fields, tipo: type }), Exam({ ...fields, tipo: new ExamType('1', 'Laboratorial') }))).toBe(
      false,
    );
  });
});

describe('ExamRepository.getExams', () => {
  // `param2` is what goes out as `originid` in the query checked below.
  const row = NuviraListItem({ id: 'e1', param1: 'e1', param2: '1' });

  it('loads an exam without type or date as having neither, and keeps only the downloadable stored files', async () => {
    fixture = setUp({
      examLoad: {
        id: 'e1',
        name: 'Hemograma',
        images: [
          { id: '9', imagePath: 'https://img.example/a.png', name: 'a.png', type: 'url' },
          { imagePath: `${FOLDER}small.jpg`, name: 'small.jpg', type: 'firestore' },
          { imagePath: `${FOLDER}huge.pdf`, name: 'huge.pdf', type: 'firestore' },
          { imagePath: `${FOLDER}missing.jpg`, name: 'missing.jpg', type: 'firestore' },
        ],
      },
    });
    // Of the three stored-file entries only this one can be downloaded: the next is one byte over
    // the cap and the last was never put in storage. The load drops those two quietly and still
    // succeeds.
    await fixture.storage.ref(`${FOLDER}small.jpg`).put(bytes(1, 2, 3));
    await fixture.storage.ref(`${FOLDER}huge.pdf`).put(new Uint8Array(MAX_STORAGE_DOWNLOAD_BYTES + 1));
    const exam = (await fixture.repository.getExams(row))._unsafeUnwrap();
    expect(fixture.calls[0]).toEqual({ endpoint: 'examLoad', query: { id: 'e1', originid: '1' } });
    expect(exam.tipo).toBeNull();
    expect(exam.data).toBeNull();
    expect(exam.canUserEdit).toBe(false);
    // The entry of type 'url' keeps its record id and has no stored path; the stored one keeps its
    // path and has no id because its record gave none.
    expect(exam.arquivos?.map((file) => [file.id, file.nome, file.storedPath])).toEqual([
      ['9', 'a.png', null],
      [null, 'small.jpg', `${FOLDER}small.jpg`],
    ]);
  });

  // No answer at all means the exam does not exist, while an answer of the wrong shape is a
  // general error. Both come back as failures, not as exceptions.
  it.each([
    { answer: null, failure: 'LoadExamFailure.notFound()' },
    { answer: ['not', 'a', 'map'], failure: 'LoadExamFailure.genericError()' },
  ])('answers $failure for $answer', async ({ answer, failure }) => {
    fixture = setUp({ examLoad: answer as JsonValue });
    expect(String((await fixture.repository.getExams(row))._unsafeUnwrapErr())).toBe(failure);
  });
});

describe('ExamRepository.examRegister', () => {
  const type = new ExamType('2', 'Imagem');
  // An exam that already has an id, so a register writes over record `e1`; the tests differ only
  // in the attachments.
  const exam = (arquivos: Arquivo[]) =>
    Exam({ id: 'e1', nome: 'Raio-X', tipo: type, data: new Date(2026, 2, 5, 7, 4, 19), arquivos, canUserEdit: true });

  it('sends the kept files first, then the new ones stored under fresh names, and stores nothing twice', async () => {
    fixture = setUp();
    const kept = Arquivo.fromAddress('9', 'a.png', 'https://img.example/a.png');
    const stored = Arquivo.fromStored(`${FOLDER}old.jpg`, 'old.jpg', bytes(1), null);
    // The name carries folders and has no extension. Only its last part, 'passwd', may reach the
    // record, and the stored object's 'jpg' has to come from the MIME type.
    const photo = Arquivo.fromPicked(ExamFile('../../etc/passwd', 'image/jpeg', bytes(4, 5)), '');
    const pdf = Arquivo.fromPicked(ExamFile('laudo final.PDF', 'application/pdf', new Blob([pdfBytes])), '');
    expect((await fixture.repository.examRegister(exam([photo, kept, stored, pdf]))).isOk()).toBe(true);

    const body = fixture.calls.find((call) => call.endpoint === 'examRegister')?.body as Record<string, unknown>;
    expect(body.examType).toEqual({ active: true, id: '2', description: 'Imagem', name: 'Imagem' });
    // Month 2 of the `Date` constructor is March. The text is in local time without an offset, so
    // the expectation holds in whatever time zone the test runs.
    expect(body.examDate).toBe('2026-03-05T07:04:19.000');
    // Given as photo, kept, stored, pdf, they are sent as kept, stored, photo, pdf: files that
    // already have a place come first, and each group keeps its own order. Ids are null even for
    // the kept file, which was loaded with '9'.
    expect(body.images).toEqual([
      { id: null, imagePath: 'https://img.example/a.png', active: true, name: 'a.png', type: null, finalUrl: null },
      { id: null, imagePath: `${FOLDER}old.jpg`, active: true, name: 'old.jpg', type: 'firestore', finalUrl: null },
      {
        id: null,
        imagePath: `${FOLDER}00000000-0000-4000-8000-000000000001.jpg`,
        active: true,
        name: 'passwd',
        type: 'firestore',
        finalUrl: null,
      },
      {
        id: null,
        imagePath: `${FOLDER}00000000-0000-4000-8000-000000000002.pdf`,
        active: true,
        name: 'laudo final.PDF',
        type: 'firestore',
        finalUrl: null,
      },
    ]);
    expect(await fixture.storage.ref(`${FOLDER}00000000-0000-4000-8000-000000000002.pdf`).getBytes()).toEqual(pdfBytes);
    // `old.jpg` was never put into this test's storage, so a failed read proves that the register
    // did not upload the already stored file again.
    await expect(fixture.storage.ref(`${FOLDER}old.jpg`).getBytes()).rejects.toThrow();
  });

  it('refuses a file above the download cap before storing anything', async () => {
    fixture = setUp();
    const photo = Arquivo.fromPicked(ExamFile('a.jpg', 'image/jpeg', bytes(1)), '');
    const big = Arquivo.fromPicked(
      ExamFile('big.pdf', 'application/pdf', new Blob([new Uint8Array(MAX_STORAGE_DOWNLOAD_BYTES + 1)])),
      '',
    );
    const answer = await fixture.repository.examRegister(exam([photo, big]));
    expect(String(answer._unsafeUnwrapErr())).toBe('SaveExamFailure.uploadError()');
    // The small photo comes first in the list and would have taken name number 1. Its absence
    // shows that all sizes are checked before the first upload, so a refusal leaves nothing to
    // clean up.
    await expect(fixture.storage.ref(`${FOLDER}00000000-0000-4000-8000-000000000001.jpg`).getBytes()).rejects.toThrow();
    expect(fixture.calls).toEqual([]);
  });

  describe('after failures, storage holds exactly the files the records name', () => {
    const photo = () => Arquivo.fromPicked(ExamFile('foto.jpg', 'image/jpeg', bytes(1, 2)), '');
    const pdf = () => Arquivo.fromPicked(ExamFile('laudo.pdf', 'application/pdf', new Blob([pdfBytes])), '');
    // The empty id makes each successful register create a record of its own.
    const newExam = (arquivos: Arquivo[]) =>
      Exam({ id: '', nome: 'Raio-X', tipo: type, data: new Date(2026, 2, 5), arquivos, canUserEdit: true });

    it('a register that fails removes what it stored, and the retry stores one copy', async () => {
      fixture = setUp();
      // Only the first register fails, after both uploads are done; the second call below
      // succeeds.
      fixture.failing.add('examRegister');
      const failed = await fixture.repository.examRegister(newExam([photo(), pdf()]));
      expect(String(failed._unsafeUnwrapErr())).toBe('SaveExamFailure.genericError()');
      expect(await storedObjects(fixture.storage)).toEqual([]);

      expect((await fixture.repository.examRegister(newExam([photo(), pdf()]))).isOk()).toBe(true);
      expect(await namedPaths(fixture.data)).toHaveLength(2);
      // Both sides must match exactly: an extra object would be a leftover, and a missing one a
      // record pointing at nothing.
      expect(await storedObjects(fixture.storage)).toEqual(await namedPaths(fixture.data));
      // Once no file is pending the key itself is gone, not left holding an empty list.
      expect(fixture.store.values.size).toBe(0);
    });

    it('an upload that fails halfway removes the files stored before it', async () => {
      fixture = setUp();
      // Bound before `ref` is replaced, so the replacement can still reach the original method.
      const storageRef = fixture.storage.ref.bind(fixture.storage);
      fixture.storage.ref = (path?: string) => {
        const ref = storageRef(path);
        // Only the PDF fails. The photo is listed before it, so it is already stored when the
        // upload breaks off.
        if (!path?.endsWith('.pdf')) return ref;
        // The copy inherits the rest of the real reference and overrides just `put`.
        return Object.assign(Object.create(ref), { put: () => Promise.reject(new Error('canceled')) });
      };
      const failed = await fixture.repository.examRegister(newExam([photo(), pdf()]));
      expect(String(failed._unsafeUnwrapErr())).toBe('SaveExamFailure.uploadError()');
      expect(await storedObjects(fixture.storage)).toEqual([]);
      // The record is sent only after all uploads succeed, so a failed upload leaves no record to
      // undo.
      expect(fixture.calls.map((call) => call.endpoint)).not.toContain('examRegister');
    });

    it('what a page load cut short left behind is swept by the next save, unless a record names it', async () => {
      // Used only for its store, storage and database; the files below are put through
      // `ExamStoredFiles` directly, which leaves them pending as if the page had closed before the
      // save ended.
      const first = setUp({}, { owner: 'load-1' });
      const shared = { store: first.store, storage: first.storage, data: first.data };
      // The first load stored two objects and was reloaded: the record of one of them had been written.
      const firstFiles = new ExamStoredFiles(
        new DataService({} as never, {} as never, first.data.firestore, first.data.auth),
        first.storage,
        new PendingFiles(first.store, SensitiveDataKeys.examFilesPending, owners('load-1')),
      );
      await firstFiles.put(`${FOLDER}orphan.jpg`, bytes(1));
      await firstFiles.put(`${FOLDER}named.jpg`, bytes(2));
      // Written after the file was stored, but its pending entry was never cleared: the list alone
      // cannot tell this file from an orphan, so the records have to be looked at too.
      await first.data.firestore
        .doc(`${patientPath(UID)}/MyExams/e9`)
        .set({ id: 'e9', images: [{ imagePath: `${FOLDER}named.jpg`, type: 'firestore' }] });
      // A third load, still running in another tab, is storing one now.
      const otherTab = new ExamStoredFiles(
        new DataService({} as never, {} as never, first.data.firestore, first.data.auth),
        first.storage,
        new PendingFiles(first.store, SensitiveDataKeys.examFilesPending, owners('load-3')),
      );
      await otherTab.put(`${FOLDER}in-flight.jpg`, bytes(3));

      // The saving load is `load-2`. `load-3` is listed as running and `load-1` is not, so only
      // the entries of `load-1` count as left behind.
      fixture = setUp({}, { ...shared, owner: 'load-2', running: ['load-3'] });
      // Saved without attachments, so this save uploads nothing and any change in storage comes
      // from the sweep.
      expect((await fixture.repository.examRegister(newExam([]))).isOk()).toBe(true);
      // `orphan.jpg` goes because its owner is gone and no record names it. `named.jpg` stays
      // because record `e9` names it, and `in-flight.jpg` because its owner still runs.
      expect(await storedObjects(first.storage)).toEqual([`${FOLDER}in-flight.jpg`, `${FOLDER}named.jpg`]);
      // The entries of `load-1` are settled and leave the list, while the running load's entry has
      // to survive for that load to finish or undo.
      expect(JSON.parse(first.store.values.get(SensitiveDataKeys.examFilesPending)!)).toEqual([
        { path: `${FOLDER}in-flight.jpg`, owner: 'load-3' },
      ]);
    });
  });

  // The name's own extension wins and is lowercased: 'jpeg' here, although the type alone gives
  // 'jpg'. One that is absent, holds a slash or is too long gives way to the MIME type, and
  // without either the object ends in 'bin'.
  it.each([
    ['foto.JPEG', 'image/jpeg', 'jpeg'],
    ['laudo', 'application/pdf', 'pdf'],
    ['x.p/df', 'application/pdf', 'pdf'],
    ['a.verylongext', 'image/png', 'png'],
    ['semtipo', '', 'bin'],
  ])('the object of %s (%s) ends in .%s', (name, type, extension) => {
    expect(sanitisedExtension(name, type)).toBe(extension);
  });
});

describe('ExamService.deleteExam', () => {
  const base = patientPath(UID);
  async function storedExam(f: ReturnType<typeof setUp>) {
    // Of the four images only the first may be removed. The second lies in another patient's
    // folder, the third begins with the exam folder but climbs out of it through `..`, and the
    // fourth is a web address.
    await f.data.firestore.doc(`${base}/MyExams/e1`).set({
      id: 'e1',
      images: [
        { imagePath: `${FOLDER}a.jpg`, type: 'firestore' },
        { imagePath: 'patient/u2/my_exams_images/b.jpg', type: 'firestore' },
        { imagePath: `${FOLDER}../fotoPerfil/principal.jpeg`, type: 'firestore' },
        { imagePath: 'https://img.example/c.png', type: null },
      ],
    });
    // The row in `exam` feeds the list and has the same id as the full record in `MyExams`; a
    // delete has to remove both.
    await f.data.firestore.doc(`${base}/exam/e1`).set({ id: 'e1' });
    for (const path of [`${FOLDER}a.jpg`, 'patient/u2/my_exams_images/b.jpg']) await f.storage.ref(path).put(bytes(1));
  }
  const exists = async (f: ReturnType<typeof setUp>, path: string) => (await f.data.firestore.doc(path).get()).exists;

  it('deletes the record and the list row first, then the stored files in the exam folder', async () => {
    fixture = setUp();
    await storedExam(fixture);
    const seen: string[] = [];
    const storageRef = fixture.storage.ref.bind(fixture.storage);
    // TypeScript does not keep the narrowing of a `let` inside a closure; this constant is known
    // to be set.
    const f = fixture;
    fixture.storage.ref = (path?: string) => {
      const ref = storageRef(path);
      return Object.assign(Object.create(ref), {
        delete: async () => {
          // Notes, at the moment a file is deleted, whether the record or the row still exists;
          // "false" means both were already gone. In this order an interruption can leave an
          // unused file, but not a record whose file has vanished.
          seen.push(`${path} ${(await exists(f, `${base}/MyExams/e1`)) || (await exists(f, `${base}/exam/e1`))}`);
          return ref.delete();
        },
      });
    };
    expect((await fixture.examService.deleteExam('e1')).isOk()).toBe(true);
    // A single entry: no removal was even tried for the other three images.
    expect(seen).toEqual([`${FOLDER}a.jpg false`]);
    expect(await storedObjects(fixture.storage)).toEqual(['patient/u2/my_exams_images/b.jpg']);
  });

  it('a delete whose record write is refused changes nothing', async () => {
    fixture = setUp();
    await storedExam(fixture);
    // Refuses a write that touches the `MyExams` collection. The row under `exam` survives as
    // well, so the two deletes succeed or fail together.
    fixture.data.firestore.setWriteCheck((paths) =>
      paths.some((p) => p.includes('/MyExams/')) ? new Error('unavailable') : null,
    );
    expect((await fixture.examService.deleteExam('e1')).isErr()).toBe(true);
    expect(await exists(fixture, `${base}/MyExams/e1`)).toBe(true);
    expect(await exists(fixture, `${base}/exam/e1`)).toBe(true);
    expect(await storedObjects(fixture.storage)).toEqual([`${FOLDER}a.jpg`, 'patient/u2/my_exams_images/b.jpg']);
    // A refused delete must not leave its files listed as pending, or a later save would have them
    // to sweep.
    expect(fixture.store.values.size).toBe(0);
  });

  it('a file whose removal fails is swept by the next save', async () => {
    fixture = setUp();
    await storedExam(fixture);
    const storageRef = fixture.storage.ref.bind(fixture.storage);
    // Switched off later in the test, so that the same storage first refuses removals and then
    // allows them.
    let refuse = true;
    fixture.storage.ref = (path?: string) => {
      const ref = storageRef(path);
      return Object.assign(Object.create(ref), {
        delete: () => (refuse ? Promise.reject(new Error('retry-limit-exceeded')) : ref.delete()),
      });
    };
    // The exam counts as deleted once its record is gone; a file that could not be removed does
    // not turn the answer into an error.
    expect((await fixture.examService.deleteExam('e1')).isOk()).toBe(true);
    expect(await exists(fixture, `${base}/MyExams/e1`)).toBe(false);
    expect(await storedObjects(fixture.storage)).toContain(`${FOLDER}a.jpg`);
    refuse = false;
    const exam = Exam({
      id: '',
      nome: 'x',
      tipo: new ExamType('1', 'L'),
      data: new Date(),
      arquivos: [],
      canUserEdit: true,
    });
    // The exam has no attachments, so the save's only effect on storage is the sweep. It takes
    // `a.jpg`, which no record names any more, and leaves the other patient's file.
    expect((await fixture.repository.examRegister(exam)).isOk()).toBe(true);
    expect(await storedObjects(fixture.storage)).toEqual(['patient/u2/my_exams_images/b.jpg']);
  });

  it('reports a missing record and deletes nothing', async () => {
    fixture = setUp();
    // A list row without its `MyExams` record: the service cannot learn which files belong to the
    // exam, so it answers an error and keeps the row.
    await fixture.data.firestore.doc(`${patientPath(UID)}/exam/e2`).set({ id: 'e2' });
    expect((await fixture.examService.deleteExam('e2')).isErr()).toBe(true);
    expect((await fixture.data.firestore.doc(`${patientPath(UID)}/exam/e2`).get()).exists).toBe(true);
  });
});

describe('ExamService.loadExamDetails', () => {
  it('reads the first record of the list, and null for a record it cannot read', async () => {
    // The details arrive as a list even for one exam, and the first entry is the one read.
    fixture = setUp({ examLoad: [{ id: 'd1', line5: 'Laudo' }] });
    expect((await fixture.examService.loadExamDetails('d1', '2'))?.line5).toBe('Laudo');
    expect(fixture.calls[0]).toEqual({ endpoint: Endpoint.examLoad.name, query: { id: 'd1', originid: '2' } });
    // `afterEach` sees only the last fixture, and the next one has its own data.
    fixture.data.dispose();
    // A number where text is expected makes the record unreadable; the caller gets null, not an
    // exception.
    fixture = setUp({ examLoad: [{ id: 'd1', line5: 5 }] });
    expect(await fixture.examService.loadExamDetails('d1', '2')).toBeNull();
  });
});
