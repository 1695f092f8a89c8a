// Reads the episode type of a programme and writes its requests under the signed-in patient's `Eoc`
// collection, whose path holds the placeholder "{userid}" until the uid is put in.
import { registrarEvento } from '@/core/analytics/registrar-evento';
import type { EocRepository } from '@/core/contracts/eoc-repository';
import type { DataAccess } from '@/core/data/data-access';
import { currentUserId, tenantPath, type SignedInSource } from '@/core/data/document-paths';
import { addDocument } from '@/core/data/document-writes';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { emptyEpisodeType, readEpisodeType, type EpisodeType } from './episode-type';
import { eocRequestToJson, fillEocRequest, type EocRequest } from './eoc-request';

export const EOC_COLLECTION_PATH = `${tenantPath}/Patient/{userid}/Eoc`;
export const SUPPORT_CODE = 'SUP';

/** The signed-in user's uid; throws "Firebase Auth: currentUser == NULL" when nobody is signed in. */
export function currentUserUid(source: SignedInSource): string {
  return currentUserId(source);
}

/** The episode type of `code` from `/Tenant/<tenant>/Episodes/<code>` (a missing document reads as {}). */
export async function getEpisodeType(code: string, access: DataAccess): Promise<EpisodeType> {
  try {
    const snapshot = await access.firestore.doc(`${tenantPath}/Episodes/${code}`).get();
    return readEpisodeType(snapshot.data() ?? {});
  } catch (error) {
    logServiceMessage('getEpisodeType', caught(error));
    return emptyEpisodeType;
  }
}

/** The core's part of the repository: the episode types and the support requests. */
export class CoreEocRepository implements Pick<EocRepository, 'getEpisodeType' | 'sendSupport'> {
  constructor(
    protected readonly data: DataAccess,
    private readonly recordEvent: (name: string) => void = registrarEvento,
  ) {}

  getEpisodeType(code: string): Promise<EpisodeType> {
    return getEpisodeType(code, this.data);
  }

  /**
   * Writes one request and records `eventName` once it is stored; a failure on the way (nobody signed in,
   * the write refused) is logged under `label`, records nothing and answers false.
   */
  protected async writeRequest(request: EocRequest, eventName: string, label: string): Promise<boolean> {
    try {
      const path = EOC_COLLECTION_PATH.replace('{userid}', currentUserUid(this.data));
      await addDocument(this.data.firestore.collection(path), eocRequestToJson(request));
      this.recordEvent(eventName);
      return true;
    } catch (error) {
      logServiceMessage(label, caught(error));
      return false;
    }
  }

  async sendSupport(message: string): Promise<boolean> {
    const episodeType = await this.getEpisodeType(SUPPORT_CODE);
    return this.writeRequest(fillEocRequest(episodeType, SUPPORT_CODE, message), 'suporte', 'sendSupport');
  }
}
