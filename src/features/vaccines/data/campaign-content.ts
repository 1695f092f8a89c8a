// What the vaccination campaign page reads: its outside addresses in the content tenant's screen
// configuration and the campaign videos of the shared "videos" collection (readable without sign-in).
import type { DataAccess } from '@/core/data/data-access';
import { loadCollection } from '@/core/data/document-reads';
import { contentTenantPath } from '@/core/data/document-paths';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import type { DocumentData } from '@/platform/cloud/firestore/port';

export const CAMPAIGN_SCREEN_PATH = `${contentTenantPath}/Screens/vacina-velsa`;

export interface VaccineVideo {
  readonly address?: string;
  readonly thumb?: string;
  readonly title?: string;
}

const textOf = (data: DocumentData, key: string): string | undefined =>
  typeof data[key] === 'string' ? (data[key] as string) : undefined;

/** The videos in the order of the store; [] when there are none or on a failure (logged "getVideos"). */
export async function loadCampaignVideos(access: DataAccess): Promise<VaccineVideo[]> {
  try {
    return (await loadCollection('videos', access)).map((data) => ({
      address: textOf(data, 'address'),
      thumb: textOf(data, 'thumb'),
      title: textOf(data, 'title'),
    }));
  } catch (error) {
    logServiceMessage('getVideos', caught(error));
    return [];
  }
}

/** The address the screen configuration keeps under `key`; undefined when the document or the text is missing. */
export async function campaignScreenUrl(key: string, access: DataAccess): Promise<string | undefined> {
  try {
    const snapshot = await access.firestore.doc(CAMPAIGN_SCREEN_PATH).get();
    const value = snapshot.data()?.[key];
    return typeof value === 'string' ? value : undefined;
  } catch (error) {
    logServiceMessage('openCampaignScreenUrl', caught(error));
    return undefined;
  }
}

/** Opens the address of `key` in an outside application; nothing happens when it is missing. */
export async function openCampaignScreenUrl(
  key: string,
  access: DataAccess,
  open: (url: string) => Promise<boolean>,
): Promise<void> {
  const url = await campaignScreenUrl(key, access);
  if (url !== undefined && url !== '') await open(url);
}
