// The episode-of-care requests as features use them: the episode type of a programme, the support request
// of the help page and the care requests' programmes (digital urgent care, maternity) with the body-part
// labels. The app registers the implementation (the care requests extend the core's with their programmes).
import { token } from '@/core/locator/token';
import type { EpisodeType } from '@/core/eoc/episode-type';
import type {
  BodyPartLabel,
  CareRequestResult,
  MaternityQuestionnaireForm,
  PainReport,
} from '@/core/eoc/care-request-values';

export interface EocRepository {
  /** The episode type of a programme code; the one of an empty map when it cannot be read. */
  getEpisodeType(code: string): Promise<EpisodeType>;
  /**
   * Writes a support request ("SUP") with the message as its content; true once the request is stored,
   * false (after logging "sendSupport") when nothing was written.
   */
  sendSupport(message: string): Promise<boolean>;
  /** The display names of the body parts, in the store's order; [] on any failure. */
  getBodyParts(): Promise<readonly BodyPartLabel[]>;
  /** The text with every body-part id replaced by its label, label after label (unchanged without labels). */
  replaceBodyPartIds(text: string): Promise<string>;
  /**
   * Writes a digital urgent-care request ("QVD") with the report's body-part labels; answers the failure
   * (after logging "sendPaDigital") when nothing was written.
   */
  sendPaDigital(report: PainReport): Promise<CareRequestResult>;
  /** Writes a maternity request ("CVN"); answers the failure (after logging "sendMae") when nothing was written. */
  sendMae(answers: MaternityQuestionnaireForm): Promise<CareRequestResult>;
}

export const EocRepositoryToken = token<EocRepository>('EocRepository');
