// The episode-of-care requests as features use them: the episode type of a programme and the support
// request of the help page. The app registers the implementation (the care requests extend it with their
// own programmes).
import { token } from '@/core/locator/token';
import type { EpisodeType } from '@/core/eoc/episode-type';

export interface EocRepository {
  /** The episode type of a programme code; the one of an empty map when it cannot be read. */
  getEpisodeType(code: string): Promise<EpisodeType>;
  /**
   * Writes a support request ("SUP") with the message as its content; true once the request is stored,
   * false (after logging "sendSupport") when nothing was written.
   */
  sendSupport(message: string): Promise<boolean>;
}

export const EocRepositoryToken = token<EocRepository>('EocRepository');
