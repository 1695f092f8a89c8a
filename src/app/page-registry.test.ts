import { describe, expect, it } from 'vitest';
import { PageRegistry, type PageKey } from '@/app/page-registry';

const Page = () => null;

describe('PageRegistry', () => {
  it.each<[PageKey, boolean]>([
    ['*', false],
    ['/signIn', true],
    ['/meus-exames', true],
  ])('the page of %s waits for the registry\'s "before": %s', async (key, waits) => {
    let open!: () => void;
    const before = new Promise<void>((resolve) => (open = resolve));
    const registry = new PageRegistry(() => before);
    registry.register(key, () => Promise.resolve(Page));
    let loaded = false;
    const loading = registry.loaderOf(key)!().then(() => (loaded = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaded).toBe(!waits);
    open();
    await loading;
    expect(loaded).toBe(true);
  });

  it('refuses a second page for a key', () => {
    const registry = new PageRegistry();
    registry.register('/start', () => Promise.resolve(Page));
    expect(() => registry.register('/start', () => Promise.resolve(Page))).toThrow('already registered');
  });
});
