import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { coldEnter } from '../scripts/first-screen-measure.mjs';

/** The budget: the JavaScript a first visit fetches before the guest page's "ENTRAR" can be tapped, gzipped. */
const BUDGET_KB = 150;

// A first visit (no cache, no service worker) to each production build, served gzipped as a host does. What
// counts is what the browser itself took from the network before "ENTRAR" showed enabled: the page's scripts
// and those its service worker fetched, each once.
describe('start-up budget: the JavaScript fetched before the guest page can be used', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each([
    { build: 'local', address: () => inject('localBaseUrl'), offline: false, missing: 'npm run build' },
    { build: 'cloud', address: () => inject('cloudBaseUrl'), offline: true, missing: 'npm run build:cloud' },
  ] as const)('the $build build', async ({ build, address, offline, missing }) => {
    const baseUrl = address();
    expect(baseUrl, `the ${build} build is missing: run ${missing} first`).not.toBe('');
    const first = await coldEnter(browser, baseUrl, { phone: null, offline });
    const kb = first.jsBytes / 1024;
    const largest = [...first.scripts]
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 8)
      .map((script) => `${(script.bytes / 1024).toFixed(1)} KB ${new URL(script.url).pathname}`);
    console.log(
      `${build} build: ${kb.toFixed(1)} KB gz of JavaScript in ${first.scripts.length} files before "ENTRAR" ` +
        `(at most ${BUDGET_KB} KB); largest: ${largest.join(', ')}`,
    );
    expect(first.scripts.length).toBeGreaterThan(0);
    expect(kb, `JavaScript fetched before "ENTRAR": ${largest.join(', ')}`).toBeLessThanOrEqual(BUDGET_KB);
  });
});
