// Downloads of stored files into memory, with one size cap for every caller (the profile photo, the exam
// attachments): an object above the cap is not downloaded at all, so a huge file never fills the memory.
import { StorageError, type StorageReference } from '@/platform/cloud/storage/port';

/** The largest object downloaded into memory: 10 MiB. */
export const MAX_STORAGE_DOWNLOAD_BYTES = 10485760;

/**
 * The object's bytes, or undefined when it is larger than the cap. Every other failure of file storage
 * (a missing object, no access) reaches the caller.
 */
export async function downloadStorageBytes(reference: StorageReference): Promise<Uint8Array | undefined> {
  try {
    return await reference.getBytes(MAX_STORAGE_DOWNLOAD_BYTES);
  } catch (error) {
    if (error instanceof StorageError && error.code === 'download-size-exceeded') return undefined;
    throw error;
  }
}
