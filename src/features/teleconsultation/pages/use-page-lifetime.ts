// A page's entry and leaving steps, each run once per page: StrictMode's trial unmount and remount in
// development does not repeat the entry (a second room, a second hold) nor run the leaving early.
import { useEffect, useRef } from 'react';

export function usePageLifetime(enter: () => () => void): void {
  const life = useRef<{ leave: () => void; pending: boolean } | null>(null);
  const enterRef = useRef(enter);
  useEffect(() => {
    if (life.current === null) life.current = { leave: enterRef.current(), pending: false };
    const current = life.current;
    current.pending = false;
    return () => {
      current.pending = true;
      // A remount in the same commit cancels this; a real unmount leaves once.
      queueMicrotask(() => {
        if (!current.pending || life.current !== current) return;
        life.current = null;
        current.leave();
      });
    };
  }, []);
}
