// @vitest-environment node
import { captureLogs } from '@/core/data/testing';
import { Timestamp } from '@/platform/cloud/timestamp';
import { DEFAULT_CNS, passportView, parsePassportDetails } from './passport-details';

/**
 * A fixed clock, handed to passportView as its second argument, so the validity cases don't depend
 * on the day the tests run.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');
const MINUTE = 60_000;

/**
 * Complete data that parses without a failure; the cases spread it and spoil one field at a time.
 * "valid" lies 7 × 24 × 60 minutes, 604,800,000 ms, after NOW.
 */
const ready = {
  birthDate: '1986-03-14T00:00:00.000',
  list: [{ DataVacinacao: '2021-08-20T00:00:00.000', Ordem: 1, Dose: '1ª dose', Imunobiologico: 'Vacina X' }],
  cpf: '52998224725',
  name: 'Maria',
  cns: '700',
  qrCodeData: 'qr',
  valid: Timestamp.fromMillis(NOW + 7 * 24 * 60 * MINUTE),
  date: Timestamp.fromMillis(NOW),
};

/**
 * Drops the key itself. Setting it to undefined would not do, because the parser tests presence
 * with `in` and throws just for a key that is absent.
 */
const without = (key: string) => Object.fromEntries(Object.entries(ready).filter(([k]) => k !== key));

describe('the passport view', () => {
  // The expected kinds follow from the reading order. A missing "list" or "cns" stops the read
  // before "valid", so the view stays validating. Doses come last: "Ordem" as the text '1' throws
  // there, "valid" is already set, and undefined doses are not the empty list that means
  // notIssued.
  it.each([
    { name: 'a ready view shows the card', data: ready, kind: 'card' },
    {
      name: '"valid" a minute past is still being validated',
      data: { ...ready, valid: Timestamp.fromMillis(NOW - MINUTE) },
      kind: 'validating',
    },
    { name: '"list" [] is not issued', data: { ...ready, list: [] }, kind: 'notIssued' },
    { name: 'no "list" cannot be read', data: without('list'), kind: 'validating' },
    { name: 'no "cns" cannot be read', data: without('cns'), kind: 'validating' },
    { name: 'an empty name is not ready', data: { ...ready, name: '' }, kind: 'validating' },
    { name: 'an absent name does not count as empty', data: { ...ready, name: null }, kind: 'card' },
    { name: 'no document', data: undefined, kind: 'validating' },
    {
      name: 'an unreadable dose leaves a ready card without doses',
      data: { ...ready, list: [{ ...ready.list[0], Ordem: '1' }] },
      kind: 'card',
    },
  ])('$name', ({ data, kind }) => {
    const logs = captureLogs();
    expect(passportView(data, NOW).kind).toBe(kind);
    logs.stop();
  });

  it('keeps the fields read before a failure, and reads a null "cns" as the blank number', () => {
    const logs = captureLogs();
    // The text 'amanhã' is no Timestamp, so the read stops at "valid": everything up to
    // "qrCodeData" is kept, while "date" and "doses" are never reached.
    const partial = parsePassportDetails({ ...ready, cns: null, valid: 'amanhã' });
    logs.stop();
    expect(logs.has('[SERVICE] PassportDetails: falha na serializcao')).toBe(true);
    expect(partial).toMatchObject({ birthDate: '14/03/1986', cpf: '52998224725', cns: DEFAULT_CNS, qrCodeData: 'qr' });
    expect(partial.valid).toBeUndefined();
    expect(partial.doses).toBeUndefined();
  });

  it('reports a view that cannot be read, and not one the back end has not built yet', () => {
    const logs = captureLogs();
    expect(parsePassportDetails(undefined)).toEqual({});
    // This check has to come before the next parse, which logs the same message into the same
    // capture.
    expect(logs.has('[SERVICE] PassportDetails: falha na serializcao')).toBe(false);
    parsePassportDetails(without('birthDate'));
    logs.stop();
    expect(logs.has('[SERVICE] PassportDetails: falha na serializcao')).toBe(true);
  });

  it('formats the doses and the issue date', () => {
    const details = parsePassportDetails(ready);
    expect(details.doses).toEqual([{ date: '20/08/2021', dose: '1ª dose', vaccine: 'Vacina X' }]);
    // The hour is left open and just the minutes are fixed, so the check doesn't hang on one time
    // zone's offset.
    expect(details.date).toMatch(/^01\/06\/2026 \d\d:00$/);
  });
});
