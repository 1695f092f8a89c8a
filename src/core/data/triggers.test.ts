// @vitest-environment node
import { settings } from '@/config/settings';
import { Timestamp } from '@/platform/cloud/timestamp';
import { callHistoryHomeTrigger, callTrigger, patientEventsTrigger, triggerBannersUpdate } from './triggers';
import { captureLogs, memoryData, type MemoryData } from './testing';

const events = `Tenant/${settings.tenantId}/Patient/u1/events`;

describe('trigger writers', () => {
  it('replace events/<kind> by {lastUpdate}', async () => {
    const data = memoryData('u1');
    // The old document carries an extra key and time 0, so the checks below can tell a full
    // replacement from a merge, and a fresh time from the old one.
    await data.firestore.doc(`${events}/exam`).set({ lastUpdate: Timestamp.fromMillis(0), stale: true });
    await callTrigger('exam', data);
    await patientEventsTrigger(data);
    await callHistoryHomeTrigger(data);
    for (const kind of ['exam', 'patient', 'home']) {
      const stored = (await data.firestore.doc(`${events}/${kind}`).get()).data();
      expect(Object.keys(stored ?? {})).toEqual(['lastUpdate']);
      expect((stored?.lastUpdate as Timestamp).toMillis()).toBeGreaterThan(0);
    }
    data.dispose();
  });

  // Each name is also the label its writer logs under, and the failure test looks for it in the
  // records.
  const writers: [string, (data: MemoryData) => Promise<void>][] = [
    ['callTrigger', (data) => callTrigger('exam', data)],
    ['patientEventsTrigger', (data) => patientEventsTrigger(data)],
    ['callHistoryHomeTrigger', (data) => callHistoryHomeTrigger(data)],
  ];

  it.each(writers)('%s logs a failure under its label and does not raise', async (label, write) => {
    // With nobody signed in, finding the user id fails inside the writer's own `try`, so the
    // promise still resolves.
    const data = memoryData(null);
    const logs = captureLogs();
    await expect(write(data)).resolves.toBeUndefined();
    logs.stop();
    expect(logs.has(`[SERVICE] ${label}`)).toBe(true);
    data.dispose();
  });
});

describe('triggerBannersUpdate', () => {
  it('replaces events/banners by {timestamp} without making the caller wait for the write', async () => {
    const data = memoryData('u1');
    // Seeded with the other triggers' key, so finding `timestamp` alone proves that the document
    // was replaced.
    await data.firestore.doc(`${events}/banners`).set({ lastUpdate: Timestamp.fromMillis(0) });
    await triggerBannersUpdate(data);
    // The call resolves before its write is done, so the stored document has to be polled; reading
    // it once could still find the old key.
    await vi.waitFor(async () => {
      const stored = (await data.firestore.doc(`${events}/banners`).get()).data();
      expect(Object.keys(stored ?? {})).toEqual(['timestamp']);
    });
    data.dispose();
  });

  it('writes a failure to the developer log and resolves', async () => {
    const data = memoryData(null);
    // The developer log reaches the console here; the spy records the call and keeps the test
    // output quiet until it is restored.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(triggerBannersUpdate(data)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
    data.dispose();
  });
});
