// Reading the banners: the carousel's collection of the content tenant, the patient's banners view, the
// poll that asks the back end to fill an empty view, and the pictures of the patient's banners.
import { locatorDataAccess, type DataAccess } from '@/core/data/data-access';
import { contentTenantPath, currentUserId, patientPath } from '@/core/data/document-paths';
import { DownloadUrlsToken } from '@/core/data/tokens';
import { triggerBannersUpdate } from '@/core/data/triggers';
import { locator } from '@/core/locator/locator';
import { DownloadCacheToken } from '@/core/locator/platform-tokens';
import { readAnimatedBanner, type AnimatedBanner, type PatientBanner } from '../domain/banners';

export const ANIMATED_BANNERS_PATH = `${contentTenantPath}/Screens-3.0.0/AnimatedBanners/Items`;
export const patientBannersPath = (uid: string) => `${patientPath(uid)}/views/banners/Items`;

export type Unsubscribe = () => void;

/** Follows the carousel's banners (ordered by index); a snapshot that does not map is reported as an error. */
export function watchAnimatedBanners(
  onBanners: (banners: AnimatedBanner[]) => void,
  onError: (error: unknown) => void,
  access: DataAccess = locatorDataAccess(),
): Unsubscribe {
  return access.firestore
    .collection(ANIMATED_BANNERS_PATH)
    .orderBy('index')
    .onSnapshot((snapshot) => {
      try {
        onBanners(snapshot.docs.map((document) => readAnimatedBanner(document.data())));
      } catch (error) {
        onError(error);
      }
    }, onError);
}

function readPatientBanner(id: string, data: Record<string, unknown>): PatientBanner {
  return {
    id,
    index: typeof data.index === 'number' ? data.index : 0,
    assetPath: typeof data.assetPath === 'string' ? data.assetPath : '',
    redirectType: typeof data.redirectType === 'string' ? data.redirectType : undefined,
    route: typeof data.route === 'string' ? data.route : '',
    title: typeof data.title === 'string' && data.title.trim() !== '' ? data.title : undefined,
  };
}

/** Follows the patient's banners view (in snapshot order). */
export function watchPatientBanners(
  onBanners: (banners: PatientBanner[]) => void,
  onError: (error: unknown) => void,
  access: DataAccess = locatorDataAccess(),
): Unsubscribe {
  let uid: string;
  try {
    uid = currentUserId(access);
  } catch (error) {
    onError(error);
    return () => {};
  }
  return access.firestore
    .collection(patientBannersPath(uid))
    .onSnapshot((snapshot) => onBanners(snapshot.docs.map((d) => readPatientBanner(d.id, d.data()))), onError);
}

export const POLL_FIRST_WAIT_MS = 2000;
export const POLL_LONGEST_WAIT_MS = 30_000;

/**
 * Until the patient's banners view holds a document: asks the back end to compute it and reads again, waiting
 * 2 s at first and twice as long each time, up to 30 s. Ends when banners exist or when `signal` aborts.
 */
export async function pollPatientBanners(signal: AbortSignal, access: DataAccess = locatorDataAccess()): Promise<void> {
  let wait = POLL_FIRST_WAIT_MS;
  while (!signal.aborted) {
    try {
      const snapshot = await access.firestore.collection(patientBannersPath(currentUserId(access))).get();
      if (!snapshot.empty) return;
    } catch {
      // A failed read is tried again after the wait, as an empty one.
    }
    if (signal.aborted) return;
    void triggerBannersUpdate(access);
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, wait);
      signal.addEventListener('abort', () => (clearTimeout(timer), resolve()), { once: true });
    });
    wait = Math.min(POLL_LONGEST_WAIT_MS, wait * 2);
  }
}

/** The picture of a patient banner: its download address, then the file through the download cache. */
export async function loadBannerPicture(assetPath: string): Promise<Blob> {
  const url = await locator.get(DownloadUrlsToken).getDownloadUrl(assetPath);
  return locator.get(DownloadCacheToken).getSingleFile(url);
}

/** The carousel's picture through the download cache. */
export function loadCarouselPicture(imageUrl: string): Promise<Blob> {
  return locator.get(DownloadCacheToken).getSingleFile(imageUrl);
}
