// The episode-of-care repository as the locator keeps it: its code loads with the first request.
import type { EocRepository } from '@/core/contracts/eoc-repository';
import type { DataAccess } from '@/core/data/data-access';

export function eocRepositoryOnDemand(data: () => DataAccess): EocRepository {
  const repository = () => import('./eoc-repository').then((module) => new module.CoreEocRepository(data()));
  return {
    getEpisodeType: (code) => repository().then((eoc) => eoc.getEpisodeType(code)),
    sendSupport: (message) => repository().then((eoc) => eoc.sendSupport(message)),
  };
}
