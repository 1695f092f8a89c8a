// @vitest-environment node
import { settings } from '@/config/settings';
import { Timestamp } from '@/platform/cloud/timestamp';
import { callHistoryHomeTrigger, callTrigger, patientEventsTrigger } from './triggers';
import { captureLogs, memoryData, type MemoryData } from './testing';

const events = `Tenant/${settings.tenantId}/Patient/u1/events`;

describe('trigger writers', () => {
  it('replace events/<kind> by {lastUpdate}', async () => {
    const data = memoryData('u1');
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

  const writers: [string, (data: MemoryData) => Promise<void>][] = [
    ['callTrigger', (data) => callTrigger('exam', data)],
    ['patientEventsTrigger', (data) => patientEventsTrigger(data)],
    ['callHistoryHomeTrigger', (data) => callHistoryHomeTrigger(data)],
  ];

  it.each(writers)('%s logs a failure under its label and does not raise', async (label, write) => {
    const data = memoryData(null);
    const logs = captureLogs();
    await expect(write(data)).resolves.toBeUndefined();
    logs.stop();
    expect(logs.has(`[SERVICE] ${label}`)).toBe(true);
    data.dispose();
  });
});
