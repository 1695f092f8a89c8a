// What the signed-in area records when a page of it starts: the app's metadata record under the patient
// (last access, version, app and package names, the device) and the "home" trigger.
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { serverTimestamp } from '@/platform/cloud/field-values';
import type { DeviceInfo, DeviceInfoPort } from '@/platform/device/device-info/port';
import type { PackageInfoPort } from '@/platform/device/package-info/port';
import type { DataAccess } from './data-access';
import { patientPath } from './document-paths';
import { callHistoryHomeTrigger } from './triggers';

export interface AppStartSources {
  readonly packageInfo: PackageInfoPort;
  readonly deviceInfo: DeviceInfoPort;
}

export class AppStartRecords {
  /** The device is read once per process and kept. */
  private device: Promise<DeviceInfo> | null = null;

  constructor(
    private readonly access: DataAccess,
    private readonly sources: AppStartSources,
  ) {}

  /**
   * Writes `metadata/metadata` under the patient: updated when it exists (fields it holds besides the record
   * are kept), set otherwise. Does nothing with nobody signed in; a failure is logged "_setCurrentMetadata".
   */
  async setCurrentMetadata(): Promise<void> {
    try {
      const uid = this.access.auth.currentUser?.uid;
      if (!uid) return;
      const packageInfo = await this.sources.packageInfo.read();
      const device = await this.deviceInfo();
      const record: DocumentData = {
        last_access: serverTimestamp(),
        version: `${packageInfo.version}+${packageInfo.buildNumber}`,
        app_name: packageInfo.appName,
        package_name: packageInfo.packageName,
        system: { ...device },
      };
      const ref = this.access.firestore.doc(`${patientPath(uid)}/metadata/metadata`);
      const existing = await ref.get();
      if (existing.exists) await ref.update(record);
      else await ref.set(record);
    } catch (error) {
      printLoggerErrorBox('_setCurrentMetadata', error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }

  /** Starts the metadata write and the "home" trigger without waiting for either. */
  recordAppStart(): void {
    void this.setCurrentMetadata();
    void callHistoryHomeTrigger(this.access);
  }

  private deviceInfo(): Promise<DeviceInfo> {
    if (!this.device) {
      const reading = this.sources.deviceInfo.read();
      this.device = reading;
      // A failed read is not kept: the next record tries again.
      reading.catch(() => {
        if (this.device === reading) this.device = null;
      });
    }
    return this.device;
  }
}

export function createAppStartRecords(access: DataAccess, sources: AppStartSources): AppStartRecords {
  return new AppStartRecords(access, sources);
}
