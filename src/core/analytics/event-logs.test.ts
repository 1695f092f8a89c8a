// @vitest-environment node
import { memoryData, type MemoryData } from '@/core/data/testing';
import { LoadPatientFailure } from '@/core/data/patient';
import { patientBasicInfo, type PatientBasicInfo } from '@/core/data/patient-basic-info';
import { err, ok, type Result } from '@/core/values/result';
import { Timestamp } from '@/platform/cloud/timestamp';
import { PrepEventLogService } from './prep-event-log-service';
import { ReportEventLogService } from './report-event-log-service';

const info = patientBasicInfo({ cns: ['7001'], cpf: '52998224725', referenceHealthUnityId: 'ubs-1' });
const createdAt = new Date(2026, 4, 1, 10, 30);

let data: MemoryData;
/**
 * One counter feeds both session and document ids, so a test that starts a session first gets
 * "id-1" for it and "id-2" for its first record. It restarts at 0 before each test.
 */
let ids: number;
type BasicInfoRead = () => Promise<Result<PatientBasicInfo, LoadPatientFailure>>;
/**
 * Passing basicInfoSource keeps the writer from looking up the patient repository in the global
 * locator, and lets a test choose a successful, failed or pending read.
 */
const options = (basicInfo: BasicInfoRead = async () => ok(info)) => ({
  newId: () => `id-${++ids}`,
  now: () => createdAt,
  basicInfoSource: () => ({ basicInfo }),
});
beforeEach(() => {
  data = memoryData('u1');
  ids = 0;
});
afterEach(() => data.dispose());

async function stored(collection: string): Promise<Record<string, unknown>[]> {
  const snapshot = await data.firestore.collection(collection).get();
  // The document id is merged into the fields so that tests can check both; a test that compares
  // the exact stored keys has to take it out again.
  return snapshot.docs.map((d) => ({ id: d.id, ...d.data() }));
}

describe('PrEP event log', () => {
  it('writes records of one session with the kept basic info, lower-cased, under new ids', async () => {
    const service = new PrepEventLogService(data, options());
    const session = service.startEventSession();
    // Starting a session only launches the load. Without this wait the first record could be
    // written with "" for refUnit and cpf.
    await vi.waitFor(() => expect(service.keptBasicInfo).toBe(info));
    await service.writePrepEvent({ area: 'PrEP', screen: 'Home', event: 'Abertura' });
    await service.writePrepEvent({ area: 'prep', screen: 'teste', event: null });

    const records = await stored('shared/logs/prep_events');
    expect(records.map((r) => r.id)).toEqual(['id-2', 'id-3']);
    expect(records.every((r) => r.session === session)).toBe(true);
    // Removes the id added by stored(), leaving the document's own keys, whose order is checked
    // next.
    const { id: _, ...first } = records[0];
    expect(Object.keys(first)).toEqual(['session', 'userid', 'refUnit', 'cpf', 'area', 'screen', 'event', 'createdAt']);
    expect(first).toMatchObject({
      userid: 'u1',
      refUnit: 'ubs-1',
      cpf: '52998224725',
      area: 'prep',
      screen: 'home',
      event: 'abertura',
    });
    expect((first.createdAt as Timestamp).toMillis()).toBe(createdAt.getTime());
    expect(records[1].event).toBeNull();
  });

  it('writes "" for the patient fields while no basic info could be kept', async () => {
    // A failed read leaves keptBasicInfo null, and patientRecord turns that into "" so the record
    // is still written.
    const service = new PrepEventLogService(
      data,
      options(async () => err(LoadPatientFailure.notFound())),
    );
    service.startEventSession();
    await service.writePrepEvent({ area: 'prep', screen: 'home', event: 'abertura' });
    expect((await stored('shared/logs/prep_events'))[0]).toMatchObject({ refUnit: '', cpf: '' });
  });

  it('writes diagnostic records with placeholders and none while nobody is signed in', async () => {
    const service = new PrepEventLogService(data, options());
    // Real patient data is kept beforehand to show that a diagnostic record ignores it and carries
    // the fixed placeholders. No session is started either, so "1000" cannot come from one.
    service.cachePatientInfo(info);
    await service.writeDiagnosticEvent({ area: 'Push', screen: 'background', event: 'Recebida' });
    // With nobody signed in, currentUserId throws while the record is being built, before set is
    // called. writeSwallowing catches that, so both later writes resolve and the collection still
    // holds one document.
    data.signOut();
    await service.writeDiagnosticEvent({ area: 'push', screen: 'background', event: 'recebida' });
    await service.writePrepEvent({ area: 'prep', screen: 'home', event: 'x' });
    const records = await stored('shared/logs/prep_events');
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      session: '1000',
      userid: 'u1',
      refUnit: '99',
      cpf: '11111111111',
      area: 'push',
    });
  });
});

describe('report event log', () => {
  it('keeps the basic info once and makes a new session on every start', async () => {
    const basicInfo = vi.fn(async () => ok(info));
    const service = new ReportEventLogService(data, options(basicInfo));
    const first = service.startSession();
    await vi.waitFor(() => expect(service.keptBasicInfo).toBe(info));
    // The info is already kept for u1, so this start skips the load and only replaces the session
    // id; the single basicInfo call below depends on it.
    const second = service.startSession();
    expect(second).not.toBe(first);
    expect(basicInfo).toHaveBeenCalledTimes(1);
    await service.logReportEvent({ area: 'ravel', screen: 'home', event: 'Abertura' });
    expect(await stored('shared/logs/report_events')).toEqual([
      expect.objectContaining({
        session: second,
        refUnit: 'ubs-1',
        cpf: '52998224725',
        area: 'ravel',
        event: 'abertura',
      }),
    ]);
  });

  it('writes "" before the basic info arrives, and always the area "ravel"', async () => {
    // The promise executor runs at once and swaps this placeholder for the real resolver, so the
    // test decides when the basic info arrives.
    let deliver: (value: Result<PatientBasicInfo, LoadPatientFailure>) => void = () => undefined;
    const pending = new Promise<Result<PatientBasicInfo, LoadPatientFailure>>((resolve) => (deliver = resolve));
    const service = new ReportEventLogService(
      data,
      options(() => pending),
    );
    service.logModuleOpening();
    // The opening record must reach the store while the read is still pending, which shows that
    // logging does not wait for the patient's data.
    await vi.waitFor(async () => expect(await stored('shared/logs/report_events')).toHaveLength(1));
    deliver(ok(info));
    await vi.waitFor(() => expect(service.keptBasicInfo).toBe(info));
    await service.logReportEvent({ area: 'Outra', screen: 'Plano Mudanca', event: 'Parar de beber' });
    // Both records are read after the delivery: the opening one keeps its empty fields, since a
    // late load does not rewrite what was stored, while the later one has the cpf. The area
    // "Outra" given above is stored as "ravel".
    const [opening, choice] = await stored('shared/logs/report_events');
    expect(opening).toMatchObject({ area: 'ravel', screen: 'home', event: 'abertura', refUnit: '', cpf: '' });
    expect(choice).toMatchObject({ area: 'ravel', screen: 'plano mudanca', cpf: '52998224725' });
  });

  it('never carries the previous patient into the records of the next one', async () => {
    const other = patientBasicInfo({ cns: [], cpf: '11144477735', referenceHealthUnityId: 'ubs-2' });
    // The source answers for whoever is signed in at the moment of the read, so u1 gets `info` and
    // u2 gets `other`.
    const service = new ReportEventLogService(
      data,
      options(async () => ok(data.auth.currentUser?.uid === 'u1' ? info : other)),
    );
    service.startSession();
    await vi.waitFor(() => expect(service.keptBasicInfo).toBe(info));
    data.signOut();
    data.signIn('u2');
    // The service still holds the info read for u1, but it is tagged with that uid. keptBasicInfo
    // compares the tag with u2 and answers null, so "antes" is stored under u2 with empty patient
    // fields.
    await service.logReportEvent({ area: 'ravel', screen: 'home', event: 'antes' });
    // Since nothing is kept for u2, a new session start triggers a fresh load, which replaces the
    // entry of u1.
    service.startSession();
    await vi.waitFor(() => expect(service.keptBasicInfo).toBe(other));
    await service.logReportEvent({ area: 'ravel', screen: 'home', event: 'depois' });
    const records = await stored('shared/logs/report_events');
    expect(records.map((r) => [r.userid, r.event, r.cpf, r.refUnit])).toEqual([
      ['u2', 'antes', '', ''],
      ['u2', 'depois', '11144477735', 'ubs-2'],
    ]);
  });
});
