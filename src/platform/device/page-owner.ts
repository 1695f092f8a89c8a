// This page load's name, held as a Web Lock for as long as the page lives. Work that several tabs share
// (notes of files being stored, for example) is marked with it, so another tab can tell a load that is still
// running from one that was reloaded or closed: the browser drops a page's locks when the page goes.
import { uuidV4 } from './uuid';

const LOCK_PREFIX = 'nuvira-page-';
let own: string | undefined;

function locks(): LockManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.locks;
}

/** This page load's name (its lock is taken on first use). */
export function pageOwner(): string {
  if (own === undefined) {
    own = uuidV4();
    locks()
      ?.request(`${LOCK_PREFIX}${own}`, () => new Promise<never>(() => undefined))
      .catch(() => undefined);
  }
  return own;
}

/**
 * The names of the page loads still running (this one included), or null where the browser cannot tell:
 * then only this load counts as running.
 */
export async function runningPageOwners(): Promise<ReadonlySet<string> | null> {
  const manager = locks();
  if (!manager) return null;
  try {
    const { held = [], pending = [] } = await manager.query();
    const names = [...held, ...pending].flatMap((lock) =>
      lock.name?.startsWith(LOCK_PREFIX) ? [lock.name.slice(LOCK_PREFIX.length)] : [],
    );
    return new Set([pageOwner(), ...names]);
  } catch {
    return null;
  }
}
