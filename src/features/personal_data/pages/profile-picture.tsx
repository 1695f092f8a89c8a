// The profile photo of a stored path, loaded once per path (on mount or a new path, never per render):
// the bytes from the photo cache, shown through an object address that is released with them.
import { useEffect, useState } from 'react';
import { locator } from '@/core/locator/locator';
import { ProfilePictureCacheToken } from '../personal-data-registrations';

export type PictureLoad =
  { readonly kind: 'loading' } | { readonly kind: 'none' } | { readonly kind: 'shown'; readonly url: string };

function objectUrlOf(bytes: Uint8Array): string | undefined {
  if (typeof URL.createObjectURL !== 'function') return undefined;
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
}

/** The load of the photo at `path`: loading, none (no path, empty bytes or a failed load) or its address. */
export function useProfilePicture(path: string | undefined, version = 0): PictureLoad {
  const [load, setLoad] = useState<PictureLoad>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    let url: string | undefined;
    setLoad(path ? { kind: 'loading' } : { kind: 'none' });
    if (!path) return undefined;
    locator
      .get(ProfilePictureCacheToken)
      .loadProfilePicture(path)
      .then(
        (bytes) => {
          if (!live) return;
          url = bytes.length > 0 ? objectUrlOf(bytes) : undefined;
          setLoad(url ? { kind: 'shown', url } : { kind: 'none' });
        },
        () => live && setLoad({ kind: 'none' }),
      );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path, version]);
  return load;
}
