// @vitest-environment node
import { settings } from '@/config/settings';
import { Timestamp } from '@/platform/cloud/timestamp';
import { FixedDeviceInfo } from '@/platform/device/device-info/local/fixed-device-info';
import type { PackageInfoPort } from '@/platform/device/package-info/port';
import { AppStartRecords } from './app-start-record';
import { memoryData } from './testing';

const packageInfo: PackageInfoPort = {
  // The record joins these two with a plus sign, so '3.2.1' and '45' are expected below as
  // '3.2.1+45'.
  read: async () => ({ appName: 'Nuvira', packageName: 'br.gov.nuvira', version: '3.2.1', buildNumber: '45' }),
};
const metadataPath = `Tenant/${settings.tenantId}/Patient/u1/metadata/metadata`;

describe('the metadata record', () => {
  it('is set on the first start and updated (keeping other fields) on the next', async () => {
    const data = memoryData('u1');
    const deviceInfo = new FixedDeviceInfo();
    const device = await deviceInfo.read();
    // The spy starts after the test's own read, so its count covers only the reads made by
    // `records`.
    const readDevice = vi.spyOn(deviceInfo, 'read');
    const records = new AppStartRecords(data, { packageInfo, deviceInfo });

    await records.setCurrentMetadata();
    const first = (await data.firestore.doc(metadataPath).get()).data();
    expect(first).toMatchObject({ version: '3.2.1+45', app_name: 'Nuvira', package_name: 'br.gov.nuvira' });
    expect(first?.last_access).toBeInstanceOf(Timestamp);
    expect(first?.system).toEqual({ ...device });

    // This extra field tells an update from a set: a plain `set` on the second start would replace
    // the document and drop `note`.
    await data.firestore.doc(metadataPath).update({ note: 'kept' });
    await records.setCurrentMetadata();
    expect((await data.firestore.doc(metadataPath).get()).data()).toMatchObject({ note: 'kept', version: '3.2.1+45' });
    // Both starts use the same `AppStartRecords`, which keeps the promise of its first successful
    // read, so the second start reuses it.
    expect(readDevice).toHaveBeenCalledTimes(1);
    data.dispose();
  });

  it('writes nothing with nobody signed in', async () => {
    const data = memoryData(null);
    await new AppStartRecords(data, { packageInfo, deviceInfo: new FixedDeviceInfo() }).setCurrentMetadata();
    // Signing in only after the awaited call means the call found no uid and returned before
    // reaching the database. The path checked is where the record of u1 would be.
    data.signIn('u1');
    expect((await data.firestore.doc(metadataPath).get()).exists).toBe(false);
    data.dispose();
  });
});
