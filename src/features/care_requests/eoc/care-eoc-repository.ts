// The episode-of-care repository with the care requests' programmes: the digital urgent care, whose pain
// list gets the body parts' display names, and the maternity programme. A send answers whether the request
// was stored; a failure is logged under the send's label, without the patient's answers.
import {
  bodyPartLabel,
  careRequestResult,
  painReport,
  type BodyPartLabel,
  type CareRequestResult,
  type MaternityQuestionnaireForm,
  type PainReport,
} from '@/core/eoc/care-request-values';
import type { EocRepository } from '@/core/contracts/eoc-repository';
import { generalPath } from '@/core/data/document-paths';
import { CoreEocRepository } from '@/core/eoc/eoc-repository';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { CVN_CODE, fillCvnRequest, fillQvdRequest, QVD_CODE } from './programme-requests';

export const BODY_PARTS_PATH = `${generalPath}/bodyparts`;

/**
 * The lookup of the episode type and the writing of the request come from the base class; this
 * class adds the body-part labels and the two programmes' sends.
 */
export class CareEocRepository extends CoreEocRepository implements EocRepository {
  async getBodyParts(): Promise<readonly BodyPartLabel[]> {
    try {
      const snapshot = await this.data.firestore.collection(BODY_PARTS_PATH).get();
      return snapshot.docs.map((document) => {
        const value = document.data()?.value;
        // One document without a text value rejects the whole list: the throw lands in the catch
        // below, and the caller gets an empty list, not a partial one.
        if (typeof value !== 'string') throw new TypeError(`The body part "${document.id}" has no text value`);
        return bodyPartLabel(document.id, value);
      });
    } catch (error) {
      logServiceMessage('getBodyParts', caught(error));
      return [];
    }
  }

  async replaceBodyPartIds(text: string): Promise<string> {
    let replaced = text;
    // Splitting and joining replaces every occurrence literally, so special characters in an id
    // need no escaping. With "parte=chest" labelled "Peito", "parte=chest, parte=back" becomes
    // "Peito, parte=back". An empty label list returns the text unchanged.
    for (const label of await this.getBodyParts()) replaced = replaced.split(label.id).join(label.value);
    return replaced;
  }

  async sendPaDigital(report: PainReport): Promise<CareRequestResult> {
    try {
      // Builds a new report, leaving the caller's untouched. If the labels cannot be read, the
      // send goes on with the ids in the list.
      const labelled = painReport({ ...report, painList: await this.replaceBodyPartIds(report.painList) });
      const episodeType = await this.getEpisodeType(QVD_CODE);
      return careRequestResult(
        await this.writeRequest(fillQvdRequest(episodeType, labelled), 'pa_digital', 'sendPaDigital'),
      );
    } catch (error) {
      logServiceMessage('sendPaDigital', caught(error));
      return careRequestResult(false);
    }
  }

  async sendMae(answers: MaternityQuestionnaireForm): Promise<CareRequestResult> {
    // The episode type is needed before the request can be filled, so it is awaited first; the
    // answers go in as given, with no label replacement.
    const episodeType = await this.getEpisodeType(CVN_CODE);
    return careRequestResult(await this.writeRequest(fillCvnRequest(episodeType, answers), 'mae corvelana', 'sendMae'));
  }
}
