// The episode-of-care repository as the locator keeps it: its code loads with the first request.
import type { EocRepository } from '@/core/contracts/eoc-repository';
import type { DataAccess } from '@/core/data/data-access';

export function careEocRepositoryOnDemand(data: () => DataAccess): EocRepository {
  // The runtime keeps a loaded module, so later calls reuse the code, yet each one builds a new
  // repository and asks data() again after the import. A failed import rejects the promise of the
  // method that was called.
  const repository = () => import('./care-eoc-repository').then((module) => new module.CareEocRepository(data()));
  return {
    getEpisodeType: (code) => repository().then((eoc) => eoc.getEpisodeType(code)),
    sendSupport: (message) => repository().then((eoc) => eoc.sendSupport(message)),
    getBodyParts: () => repository().then((eoc) => eoc.getBodyParts()),
    replaceBodyPartIds: (text) => repository().then((eoc) => eoc.replaceBodyPartIds(text)),
    sendPaDigital: (report) => repository().then((eoc) => eoc.sendPaDigital(report)),
    sendMae: (answers) => repository().then((eoc) => eoc.sendMae(answers)),
  };
}
