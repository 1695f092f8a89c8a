/*
 * Opens the separately built cloud version in a browser where requests to other hosts fail, then
 * goes as far as the CPF step. The build's address is provided by the test run through `inject`.
 * Hosts that were refused and uncaught page errors are collected along the way and judged at the
 * end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { enterCpf, snack } from './support/sign-in-steps';

// The build made with a (fake) cloud configuration, with no cloud service reachable: it must still start,
// and a request the patient makes ends in a message, not in a spinner that never stops.
describe('cloud build without a network', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('shows the guest page, and the CPF step answers that the service is unavailable', async () => {
    const baseUrl = inject('cloudBaseUrl');
    expect(baseUrl, 'the cloud build is missing: run npm run build:cloud first').not.toBe('');
    const context = await browser.newContext({ viewport: { width: 360, height: 850 }, locale: 'pt-BR' });
    const local = new URL(baseUrl).host;
    const outside: string[] = [];
    // Registered before the page exists, so the first load is covered too. The app's own host
    // passes; other hosts are noted and fail as if the device were offline.
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.host === local) return route.continue();
      outside.push(url.host);
      return route.abort('internetdisconnected');
    });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.goto(baseUrl);

    await page.getByTestId('guestStart').waitFor();
    await enterCpf(page, '52998224725');
    await snack(page, 'Serviço indisponível no momento...');
    // The button being back, with no loading mark left, shows that the step has ended and can be
    // tried again.
    await page.getByTestId('signInCredentialPageValidateButton').waitFor();
    expect(await page.getByTestId('signInCredentialPageLoading').count()).toBe(0);
    // Proves that the app did try to reach the outside, so the message comes from a failed
    // request.
    expect(outside.length).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
