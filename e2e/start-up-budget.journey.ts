import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { coldEnter } from '../scripts/first-screen-measure.mjs';

/** The aim: the JavaScript a first visit fetches before the guest page's "ENTRAR" can be tapped, gzipped. */
const AIM_KB = 150;

/**
 * The ceiling each production build is held to while its start-up is brought down to the aim: the measured
 * weight of the present code, rounded up. It only ever goes down, and goes once both builds are within the aim.
 */
const CEILING_KB = { local: 157, cloud: 155 } as const;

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
        `(aim ${AIM_KB} KB, ceiling ${CEILING_KB[build]} KB); largest: ${largest.join(', ')}`,
    );
    expect(first.scripts.length).toBeGreaterThan(0);
    expect(kb, `JavaScript fetched before "ENTRAR": ${largest.join(', ')}`).toBeLessThanOrEqual(CEILING_KB[build]);
  });
});
