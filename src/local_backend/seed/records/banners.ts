// The patient's banners, computed into `views/banners/Items` when the app writes the trigger "banners"
// (its pictures stored first, under the paths the banners name).
import type { SeedRecord, TriggerReaction } from '../../trigger-reactions';
import { patientBannerPictures } from '../banners';

export const patientBanners: readonly SeedRecord[] = Object.freeze([
  {
    collection: 'views/banners/Items',
    id: 'pb1',
    data: {
      index: 1,
      assetPath: patientBannerPictures[0].path,
      route: '/minhas-vacinas',
      title: 'Suas vacinas em dia',
    },
  },
  {
    collection: 'views/banners/Items',
    id: 'pb2',
    data: {
      index: 2,
      assetPath: patientBannerPictures[1].path,
      redirectType: 'webview',
      route: 'https://portal.nuvira.app',
      title: 'Conheça o portal',
    },
  },
]);

export const reaction: TriggerReaction = {
  kind: 'banners',
  async records(_uid, { storage }) {
    for (const { path, svg } of patientBannerPictures) {
      await storage
        .ref(path)
        .put(new Uint8Array(Array.from(new TextEncoder().encode(svg))), { contentType: 'image/svg+xml' });
    }
    return patientBanners;
  },
};
