/**
 * Exclusive locks on document paths, shared by every tab of the app when the browser has the Web Locks API
 * (and by every instance in this process otherwise). A transaction of the local document database holds the
 * lock of each document it reads until it has committed, so transactions on one document run one at a time.
 */
export interface DocumentLocks {
  /** Takes the lock when it is free and answers its release; answers null at once when it is held. */
  tryAcquire(path: string): Promise<(() => void) | null>;
  /** Resolves once the lock has been free (it is not kept). */
  waitFor(path: string): Promise<void>;
}

const LOCK_PREFIX = 'nuvira-document:';

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<void> | void,
  ): Promise<unknown>;
}

function webLocks(): LockManagerLike | null {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

class WebDocumentLocks implements DocumentLocks {
  constructor(private readonly locks: LockManagerLike) {}

  tryAcquire(path: string): Promise<(() => void) | null> {
    return new Promise((resolve, reject) => {
      this.locks
        .request(LOCK_PREFIX + path, { ifAvailable: true }, (lock) => {
          if (lock === null) {
            resolve(null);
            return;
          }
          return new Promise<void>((release) => resolve(() => release()));
        })
        .catch(reject);
    });
  }

  async waitFor(path: string): Promise<void> {
    await this.locks.request(LOCK_PREFIX + path, {}, () => undefined);
  }
}

class MemoryDocumentLocks implements DocumentLocks {
  private readonly held = new Map<string, { readonly freed: Promise<void>; readonly free: () => void }>();

  async tryAcquire(path: string): Promise<(() => void) | null> {
    if (this.held.has(path)) return null;
    let free!: () => void;
    const freed = new Promise<void>((resolve) => (free = resolve));
    const entry = { freed, free };
    this.held.set(path, entry);
    return () => {
      if (this.held.get(path) !== entry) return;
      this.held.delete(path);
      entry.free();
    };
  }

  async waitFor(path: string): Promise<void> {
    await this.held.get(path)?.freed;
  }
}

let shared: DocumentLocks | null = null;

/** The locks of this browser (Web Locks) or, without them, of this process. */
export function documentLocks(): DocumentLocks {
  if (shared === null) {
    const locks = webLocks();
    shared = locks ? new WebDocumentLocks(locks) : new MemoryDocumentLocks();
  }
  return shared;
}
