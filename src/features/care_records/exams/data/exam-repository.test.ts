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
import { createLocalFileStorage } from '@/platform/cloud/local/storage/local-file-storage';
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

const UID = 'u1';
const FOLDER = `patient/${UID}/my_exams_images/`;

interface Call {
  readonly endpoint: string;
  readonly query?: unknown;
  readonly body?: unknown;
}

function setUp(answers: Partial<Record<string, JsonValue>> = {}) {
  const data: MemoryData = memoryData(UID);
  const storage: FileStorage = createLocalFileStorage(new MemoryPersistence());
  const calls: Call[] = [];
  const api: ExamApi = {
    get: async (endpoint, query) => {
      calls.push({ endpoint: endpoint.name, query });
      return answers[endpoint.name] ?? null;
    },
    post: async (endpoint, body) => {
      calls.push({ endpoint: endpoint.name, body: body === undefined ? undefined : JSON.parse(body) });
      return '';
    },
  };
  const service = new DataService({} as never, {} as never, data.firestore, data.auth);
  let n = 0;
  const names = () => `00000000-0000-4000-8000-${String(++n).padStart(12, '0')}`;
  return {
    data,
    storage,
    calls,
    repository: new ExamRepository(service, storage, api, names),
    examService: new ExamService(service, storage, api),
  };
}

let fixture: ReturnType<typeof setUp> | undefined;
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
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
    expect(Object.keys(examDtoToJson(examDtoFromJson({ id: '8' })))).toEqual([
      'id',
      'status',
      'name',
      'examDate',
      'active',
      'canUserEdit',
    ]);
    expect(examDtoFromJson({ examType: { id: 12 } }).examType?.id).toBe('12');
    expect(examDtoFromJson({ examType: {} }).examType?.id).toBe('null');
  });

  it.each([
    { row: { id: 3, label: 'Cardiológico' }, item: ['3', 'Cardiológico'], json: { id: 3, label: 'Cardiológico' } },
    { row: { label: 'Sem id' }, item: ['N_A', 'Sem id'], json: { id: null, label: 'Sem id' } },
    { row: { id: 4 }, item: ['4', 'N/A'], json: { id: 4, label: null } },
  ])('an exam-type row $row becomes the option $item', ({ row, item, json }) => {
    const dto = examTypeDtoFromJson(row);
    const option = examTypeDtoToDropdownItem(dto);
    expect([option.id, option.title]).toEqual(item);
    expect(examTypeDtoToJson(dto)).toEqual(json);
  });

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
    expect(equals(Exam({ ...fields, tipo: type }), Exam({ ...fields, tipo: new ExamType('1', 'Laboratorial') }))).toBe(
      false,
    );
  });
});

describe('ExamRepository.getExams', () => {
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
    await fixture.storage.ref(`${FOLDER}small.jpg`).put(bytes(1, 2, 3));
    await fixture.storage.ref(`${FOLDER}huge.pdf`).put(new Uint8Array(MAX_STORAGE_DOWNLOAD_BYTES + 1));
    const exam = (await fixture.repository.getExams(row))._unsafeUnwrap();
    expect(fixture.calls[0]).toEqual({ endpoint: 'examLoad', query: { id: 'e1', originid: '1' } });
    expect(exam.tipo).toBeNull();
    expect(exam.data).toBeNull();
    expect(exam.canUserEdit).toBe(false);
    expect(exam.arquivos?.map((file) => [file.id, file.nome, file.storedPath])).toEqual([
      ['9', 'a.png', null],
      [null, 'small.jpg', `${FOLDER}small.jpg`],
    ]);
  });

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
  const exam = (arquivos: Arquivo[]) =>
    Exam({ id: 'e1', nome: 'Raio-X', tipo: type, data: new Date(2026, 2, 5, 7, 4, 19), arquivos, canUserEdit: true });

  it('sends the kept files first, then the new ones stored under fresh names, and stores nothing twice', async () => {
    fixture = setUp();
    const kept = Arquivo.fromAddress('9', 'a.png', 'https://img.example/a.png');
    const stored = Arquivo.fromStored(`${FOLDER}old.jpg`, 'old.jpg', bytes(1), null);
    const photo = Arquivo.fromPicked(ExamFile('../../etc/passwd', 'image/jpeg', bytes(4, 5)), '');
    const pdf = Arquivo.fromPicked(ExamFile('laudo final.PDF', 'application/pdf', new Blob([pdfBytes])), '');
    expect((await fixture.repository.examRegister(exam([photo, kept, stored, pdf]))).isOk()).toBe(true);

    const body = fixture.calls.find((call) => call.endpoint === 'examRegister')?.body as Record<string, unknown>;
    expect(body.examType).toEqual({ active: true, id: '2', description: 'Imagem', name: 'Imagem' });
    expect(body.examDate).toBe('2026-03-05T07:04:19.000');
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
    await expect(fixture.storage.ref(`${FOLDER}00000000-0000-4000-8000-000000000001.jpg`).getBytes()).rejects.toThrow();
    expect(fixture.calls).toEqual([]);
  });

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
  it('deletes the stored files in the exam folder first, then the record and the list row', async () => {
    fixture = setUp();
    const base = patientPath(UID);
    await fixture.data.firestore.doc(`${base}/MyExams/e1`).set({
      id: 'e1',
      images: [
        { imagePath: `${FOLDER}a.jpg`, type: 'firestore' },
        { imagePath: 'patient/u2/my_exams_images/b.jpg', type: 'firestore' },
        { imagePath: `${FOLDER}../fotoPerfil/principal.jpeg`, type: 'firestore' },
        { imagePath: 'https://img.example/c.png', type: null },
      ],
    });
    await fixture.data.firestore.doc(`${base}/exam/e1`).set({ id: 'e1' });
    for (const path of [`${FOLDER}a.jpg`, 'patient/u2/my_exams_images/b.jpg'])
      await fixture.storage.ref(path).put(bytes(1));
    const order: string[] = [];
    const storageRef = fixture.storage.ref.bind(fixture.storage);
    fixture.storage.ref = (path?: string) => {
      const ref = storageRef(path);
      return Object.assign(Object.create(ref), { delete: () => (order.push(`file ${path}`), ref.delete()) });
    };
    const docOf = fixture.data.firestore.doc.bind(fixture.data.firestore);
    fixture.data.firestore.doc = ((path: string) => {
      const ref = docOf(path);
      return Object.assign(Object.create(ref), {
        delete: () => (order.push(`doc ${path.split('/').slice(-2).join('/')}`), ref.delete()),
      });
    }) as typeof fixture.data.firestore.doc;

    expect((await fixture.examService.deleteExam('e1')).isOk()).toBe(true);
    expect(order).toEqual([`file ${FOLDER}a.jpg`, 'doc MyExams/e1', 'doc exam/e1']);
    expect(await fixture.storage.ref('patient/u2/my_exams_images/b.jpg').getBytes()).toEqual(bytes(1));
  });

  it('reports a missing record and deletes nothing', async () => {
    fixture = setUp();
    await fixture.data.firestore.doc(`${patientPath(UID)}/exam/e2`).set({ id: 'e2' });
    expect((await fixture.examService.deleteExam('e2')).isErr()).toBe(true);
    expect((await fixture.data.firestore.doc(`${patientPath(UID)}/exam/e2`).get()).exists).toBe(true);
  });
});

describe('ExamService.loadExamDetails', () => {
  it('reads the first record of the list, and null for a record it cannot read', async () => {
    fixture = setUp({ examLoad: [{ id: 'd1', line5: 'Laudo' }] });
    expect((await fixture.examService.loadExamDetails('d1', '2'))?.line5).toBe('Laudo');
    expect(fixture.calls[0]).toEqual({ endpoint: Endpoint.examLoad.name, query: { id: 'd1', originid: '2' } });
    fixture.data.dispose();
    fixture = setUp({ examLoad: [{ id: 'd1', line5: 5 }] });
    expect(await fixture.examService.loadExamDetails('d1', '2')).toBeNull();
  });
});
