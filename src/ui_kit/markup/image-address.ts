// Which pictures a text from the back end may load: only the app's own files and the configured file
// storage's (a picture of any other host would tell that host who reads the text, and when).
import { settings } from '@/config/settings';

/** Where the pictures of the texts may come from. */
export interface ImageSources {
  /** The app's own origin ("https://app.example"). */
  readonly origin: string;
  /** The configured file storage bucket ("nuvira.appspot.com" or "gs://nuvira.appspot.com"); '' for none. */
  readonly bucket: string;
}

function appImageSources(): ImageSources {
  return { origin: globalThis.location?.origin ?? '', bucket: settings.firebase.storageBucket };
}

/** The hosts that serve the file storage's download addresses, with the bucket as the first path segment. */
const STORAGE_DOWNLOAD_PREFIXES = ['https://firebasestorage.googleapis.com/v0/b/', 'https://storage.googleapis.com/'];

/**
 * Whether a picture address may be loaded: one of the app's own origin (a relative address included), a
 * download address of the configured storage bucket, or a picture carried in the address itself (the
 * local file storage's download addresses, which reach no host).
 */
export function isAppImageAddress(address: string, sources: ImageSources = appImageSources()): boolean {
  const text = address.trim();
  if (/^data:image\/[a-z0-9.+-]+[;,]/i.test(text)) return true;
  let url: URL;
  try {
    url = new URL(text, sources.origin === '' ? undefined : `${sources.origin}/`);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (sources.origin !== '' && url.origin === sources.origin) return true;
  const bucket = sources.bucket.replace(/^gs:\/\//, '').replace(/\/+$/, '');
  if (bucket === '') return false;
  return STORAGE_DOWNLOAD_PREFIXES.some((prefix) => url.href.startsWith(`${prefix}${bucket}/`));
}

/** The address a text's picture keeps: itself when it may be loaded, else '' (no request is made). */
export function appImageUrl(address: string, sources?: ImageSources): string {
  return isAppImageAddress(address, sources) ? address : '';
}
