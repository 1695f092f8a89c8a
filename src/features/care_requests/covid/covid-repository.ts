// Writes a COVID request as a new document of the patient's `CovidNovo` collection. The text is stored as
// typed (the pages cap its length); a failure is logged without the record and answered to the page.
import { careRequestResult, type CareRequestResult } from '@/core/eoc/care-request-values';
import { locatorDataAccess, type DataAccess } from '@/core/data/data-access';
import { resolveCollectionPath } from '@/core/data/document-paths';
import { addDocument } from '@/core/data/document-writes';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { covidRecordToNewDocument, type CovidSymptomRecord } from './covid-record';

export class CovidRepository {
  constructor(private readonly data: DataAccess = locatorDataAccess()) {}

  /** Stores the record; the failure to show when nothing was written. */
  async saveCovidRecord(record: CovidSymptomRecord): Promise<CareRequestResult> {
    try {
      await this.addCovidRecord(record);
      return careRequestResult(true);
    } catch (error) {
      logServiceMessage('saveCovidRecord', caught(error));
      return careRequestResult(false);
    }
  }

  /** Adds the record's document to `/Tenant/<tenant>/Patient/<uid>/CovidNovo`; failures reach the caller. */
  async addCovidRecord(record: CovidSymptomRecord): Promise<void> {
    const collection = this.data.firestore.collection(resolveCollectionPath('CovidNovo', this.data));
    await addDocument(collection, covidRecordToNewDocument(record));
  }
}
