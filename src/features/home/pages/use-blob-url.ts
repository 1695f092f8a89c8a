// A picture loaded as a file and shown through an object address, released when the picture changes or
// the component goes.
import { useEffect, useState } from 'react';

export type BlobUrlState = { kind: 'loading' } | { kind: 'ready'; url: string } | { kind: 'failed' };

export function useBlobUrl(load: () => Promise<Blob>, key: string): BlobUrlState {
  const [state, setState] = useState<BlobUrlState>({ kind: 'loading' });
  useEffect(() => {
    let alive = true;
    let url: string | undefined;
    setState({ kind: 'loading' });
    load().then(
      (blob) => {
        if (!alive) return;
        url = URL.createObjectURL(blob);
        setState({ kind: 'ready', url });
      },
      () => alive && setState({ kind: 'failed' }),
    );
    return () => {
      alive = false;
      if (url) URL.revokeObjectURL(url);
    };
    // The key names the picture; `load` is made anew each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state;
}
