// @vitest-environment node
import { settings } from '@/config/settings';
import { memoryData } from '@/core/data/testing';
import { createOffsetClock, setAppClock, systemClock } from '@/platform/device/clock/clock';
import { Timestamp } from '@/platform/cloud/timestamp';
import { afterEach } from 'vitest';
import { openVaccineReport } from '../pages/my-vaccines-page';
import { loadVaccineSchedule } from './vaccine-schedule';
import { VaccineReport } from './vaccine-report';

const patient = (uid: string) => `Tenant/${settings.tenantId}/Patient/${uid}`;
const HOUR = 3_600_000;
const NOW = Date.parse('2026-06-01T12:00:00Z');

// The clock is shared by the whole app code, so a test that moves it must put the system clock
// back for the next one.
afterEach(() => setAppClock(systemClock));

describe('the vaccine report address', () => {
  // Ages are in hours. The rows stay a full hour away from the limit of 72, so time passing during
  // the test cannot tip them over. A report without `createdAt` counts as 100 days old, and a
  // missing document ends the load before any report is asked for.
  it.each([
    {
      name: 'a report made 71 hours ago is used',
      stored: { age: 71, value: 'https://r/old.pdf' },
      calls: 0,
      url: 'https://r/old.pdf',
    },
    {
      name: 'a report made 73 hours ago is made anew',
      stored: { age: 73, value: 'https://r/old.pdf' },
      calls: 1,
      url: 'https://r/new.pdf',
    },
    {
      name: 'a report without createdAt is made anew',
      stored: { value: 'https://r/old.pdf' },
      calls: 1,
      url: 'https://r/new.pdf',
    },
    { name: 'a recent report without value answers "null"', stored: { age: 1 }, calls: 0, url: 'null' },
    { name: 'no report at all answers nothing', stored: undefined, calls: 0, url: '' },
  ])('$name', async ({ stored, calls, url }) => {
    setAppClock(createOffsetClock(new Date(NOW)));
    const data = memoryData('u1');
    if (stored) {
      const { age, value } = stored as { age?: number; value?: string };
      // A key missing from the row is left out of the document as well: the third row stores only
      // `value`, the fourth only `createdAt`.
      await data.firestore.doc(`${patient('u1')}/reports/vaccine`).set({
        ...(age === undefined ? {} : { createdAt: Timestamp.fromMillis(NOW - age * HOUR) }),
        ...(value === undefined ? {} : { value }),
      });
    }
    const generate = vi.fn(async () => 'https://r/new.pdf');
    expect(await new VaccineReport(data, generate).loadReportUrl()).toBe(url);
    // Tells a stored address from a new one by whether the operation ran at all.
    expect(generate).toHaveBeenCalledTimes(calls);
    data.dispose();
  });

  it.each([
    { name: 'an empty answer', answer: async () => '' },
    { name: 'a failed call', answer: async () => Promise.reject(new Error('internal')) },
  ])('opens nothing after $name, nor for the text "null"', async ({ answer }) => {
    const data = memoryData('u1');
    const open = vi.fn(async () => true);
    const report = new VaccineReport(data, answer);
    await openVaccineReport(report, open);
    await openVaccineReport({ loadReportUrl: async () => 'null' }, open);
    // The counter-check: an ordinary address does reach `open`, so the single recorded call shows
    // that the earlier two were held back.
    await openVaccineReport({ loadReportUrl: async () => 'https://r/ok.pdf' }, open);
    expect(open.mock.calls).toEqual([['https://r/ok.pdf']]);
    data.dispose();
  });
});

describe('the vaccine schedule', () => {
  it("reads the signed-in patient's own schedule after a change of user", async () => {
    const data = memoryData('u1');
    await data.firestore
      .doc(`${patient('u1')}/vaccineAprazamento/aprazamento`)
      .set({ mensagem: 'um', color: '#111111' });
    // Has no colour on purpose: the "" expected below would be '#111111' if anything of the first
    // patient's schedule were kept.
    await data.firestore.doc(`${patient('u2')}/vaccineAprazamento/aprazamento`).set({ mensagem: 'dois' });
    expect((await loadVaccineSchedule(data)).mensagem).toBe('um');
    data.signIn('u2');
    expect(await loadVaccineSchedule(data)).toMatchObject({ mensagem: 'dois', color: '' });
    data.signOut();
    // The path is resolved inside the async loader, so a missing user shows as a rejected promise
    // and not as a direct throw.
    await expect(loadVaccineSchedule(data)).rejects.toThrow();
    data.dispose();
  });

  it('fails on a value that is not a text, and reads a missing document as empty', async () => {
    const data = memoryData('u1');
    expect(await loadVaccineSchedule(data)).toMatchObject({ mensagem: '', color: '' });
    // `dataRetorno` is not part of the returned schedule, yet the reader checks each of its known
    // keys, so a number there fails the whole read.
    await data.firestore.doc(`${patient('u1')}/vaccineAprazamento/aprazamento`).set({ dataRetorno: 20260101 });
    await expect(loadVaccineSchedule(data)).rejects.toThrow(TypeError);
    data.dispose();
  });
});
