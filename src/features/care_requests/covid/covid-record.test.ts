// @vitest-environment node
import { ok } from 'neverthrow';
import { settings } from '@/config/settings';
import { memoryData } from '@/core/data/testing';
import { Timestamp } from '@/platform/cloud/timestamp';
import { buildCovidRecord, noSymptoms, withDescription } from './covid-record';
import { CovidRepository } from './covid-repository';
import { submitCovidRequest } from './covid-pages';

describe('the COVID record', () => {
  // Each row goes through both conversions. An empty text parses to NaN and falls back to 0,
  // '0012' is read in base 10 as 12, 8.33 rounds down to 8, and 10 / 6 (about 1.67) rounds up to
  // 2.
  it.each([
    { days: '', pain: 1, dias: 0, intensidade: 1 },
    { days: '0012', pain: 8.33, dias: 12, intensidade: 8 },
    { days: '3', pain: 10 / 6, dias: 3, intensidade: 2 },
  ])('days "$days" and pain $pain → dias $dias, intensidade $intensidade', ({ days, pain, dias, intensidade }) => {
    expect(buildCovidRecord(noSymptoms, days, pain)).toMatchObject({ dias, intensidade, descricao: '' });
  });

  // The description is added by a copy after the record is built, so this also checks that the
  // masking given to buildCovidRecord survives withDescription.
  it('keeps what the patient told out of its text form', () => {
    const record = withDescription(buildCovidRecord({ ...noSymptoms, tosse: true }, '2', 8), 'tosse seca');
    expect(String(record)).not.toContain('tosse seca');
  });
});

describe('saving a COVID request', () => {
  it('stores the ten keys in order, the text as typed (guard words too) and the client time', async () => {
    const data = memoryData('u1');
    const record = withDescription(buildCovidRecord({ ...noSymptoms, febre: true }, '3', 4), 'Dor que prevalece');
    expect((await new CovidRepository(data).saveCovidRecord(record)).isOk()).toBe(true);
    const path = `Tenant/${settings.tenantId}/Patient/u1/CovidNovo`;
    const [stored] = (await data.firestore.collection(path).get()).docs.map((doc) => doc.data());
    // Comparing the key list as an array makes the order count; toMatchObject below would accept
    // the keys in any order.
    expect(Object.keys(stored)).toEqual([
      'febre',
      'garganta',
      'tosse',
      'olfatoPaladar',
      'faltaAr',
      'dorCabecao',
      'dias',
      'intensidade',
      'descricao',
      'criadoEm',
    ]);
    expect(stored).toMatchObject({
      febre: true,
      tosse: false,
      dias: 3,
      intensidade: 4,
      descricao: 'Dor que prevalece',
    });
    // Only the type is checked, because this test leaves the clock running and the exact time is
    // not known.
    expect(stored.criadoEm).toBeInstanceOf(Timestamp);
    data.dispose();
  });

  // Without a user the write fails inside saveCovidRecord, which turns the exception into an error
  // result, so the awaited call does not reject.
  it('answers the failure when nobody is signed in', async () => {
    const data = memoryData(null);
    expect((await new CovidRepository(data).saveCovidRecord(buildCovidRecord(noSymptoms, '1', 1))).isErr()).toBe(true);
    data.dispose();
  });

  it('sends the text of step 2, cut to the longest description kept', async () => {
    const saved: string[] = [];
    const values = new Map<string, string>();
    await submitCovidRequest(
      buildCovidRecord(noSymptoms, '1', 1),
      'x'.repeat(5000),
      () => undefined,
      () => undefined,
      () => ({ saveCovidRecord: async (record) => (saved.push(record.descricao), ok(true)) }),
      {
        // A Map gives undefined for a key it lacks; the storage contract used here expects null
        // instead.
        getString: (key) => values.get(key) ?? null,
        setString: (key, value) => (values.set(key, value), true),
        // Months count from 0 in a Date, so 4 is May and the saved text below starts with
        // 2026-05-10.
        now: () => new Date(2026, 4, 10),
      },
    );
    // The one-element list checks two things: the record was saved exactly once, and its 5000
    // characters were cut to 2000.
    expect(saved.map((text) => text.length)).toEqual([2000]);
    expect(values.get('dateSavePA')).toBe('2026-05-10 00:00:00.000');
  });
});
