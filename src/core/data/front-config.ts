// The patient's front-end flags, kept by the department under the patient's "frontconfig" documents
// (document id → data). A flag is on when its document's `value` is true; a missing document, a missing or
// non-boolean `value`, nobody signed in or a failed read give the default.
import { locatorDataAccess, type DataAccess } from '@/core/data/data-access';
import { patientPath, requireCurrentUserIdOf } from '@/core/data/document-paths';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { token } from '@/core/locator/token';

export class FrontConfig {
  constructor(
    private readonly access: DataAccess = locatorDataAccess(),
    readonly defaultValue = false,
  ) {}

  async flag(key: string): Promise<boolean> {
    try {
      const uid = requireCurrentUserIdOf(this.access.auth);
      const snapshot = await this.access.firestore.doc(`${patientPath(uid)}/frontconfig/${key}`).get();
      const value = snapshot.exists ? snapshot.data()?.value : undefined;
      return typeof value === 'boolean' ? value : this.defaultValue;
    } catch (error) {
      logServiceMessage('FrontConfig.flag', caught(error));
      return this.defaultValue;
    }
  }
}

export const FrontConfigToken = token<FrontConfig>('FrontConfig');
