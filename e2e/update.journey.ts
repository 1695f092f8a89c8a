import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser } from './support/browser';
import { homeLocator, signInThroughPages } from './support/home';
import { hideAndShow } from './support/lifecycle';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mjs': 'text/javascript; charset=utf-8',
  '.pdf': 'application/pdf',
};

/**
 * A host serving one build folder at a time, as a static host does: a file it does not have is answered with
 * the app's HTML page, and with 200.
 */
function startHost(): Promise<{ server: Server; url: string; serve(dir: string): void }> {
  let folder = '';
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    let file = join(folder, path === '/' ? 'index.html' : path);
    try {
      if (!statSync(file).isFile()) file = join(folder, 'index.html');
    } catch {
      file = join(folder, 'index.html');
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/`, serve: (dir) => void (folder = dir) });
    }),
  );
}

const filesOf = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });

/**
 * The next build: the journeys' build with every hashed file under a new name (and every reference to it
 * changed), and the service worker's list of files changed with it.
 */
function nextBuild(from: string, to: string): void {
  cpSync(from, to, { recursive: true });
  const renamed = new Map<string, string>();
  for (const name of readdirSync(join(to, 'assets'))) {
    const next = name.replace(/-([A-Za-z0-9_-]{8})\.([a-z0-9]+)$/, '-$1n.$2');
    if (next === name) continue;
    renamed.set(name, next);
    renameSync(join(to, 'assets', name), join(to, 'assets', next));
  }
  const pattern = new RegExp(
    [...renamed.keys()].map((name) => name.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')).join('|'),
    'g',
  );
  for (const file of filesOf(to).filter((path) => /\.(js|css|html|json|webmanifest)$/.test(path))) {
    const text = readFileSync(file, 'utf8');
    let next = text.replace(pattern, (name) => renamed.get(name) ?? name);
    if (file.endsWith('sw.js')) next = next.replaceAll('"revision":"', '"revision":"n');
    if (file.endsWith('.html')) next = withScriptHashes(text, next);
    if (next !== text) writeFileSync(file, next);
  }
}

/** The hashes of a page's inline scripts, as its content policy lists them. */
const inlineScriptHashes = (html: string): string[] =>
  [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, code]) =>
      `sha256-${createHash('sha256')
        .update(code ?? '')
        .digest('base64')}`,
  );

/** The page `next` with its content policy naming its own inline scripts (changed from `previous`'s). */
function withScriptHashes(previous: string, next: string): string {
  const before = inlineScriptHashes(previous);
  const after = inlineScriptHashes(next);
  return before.reduce((html, hash, i) => html.replaceAll(hash, after[i] ?? hash), next);
}

const navigate = (page: Page, route: string) => page.evaluate((name) => window.__e2e!.navigate(name), route);

/** The answers the service worker keeps for the build's files that are not what their name says. */
const wrongAnswersKept = (page: Page) =>
  page.evaluate(async () => {
    const cache = await caches.open('nuvira-assets');
    const wrong: string[] = [];
    for (const request of await cache.keys()) {
      const type = (await cache.match(request))?.headers.get('content-type') ?? '';
      if (request.url.endsWith('.js') && !type.includes('javascript')) wrong.push(request.url);
    }
    return wrong;
  });

describe('an update to a new build', () => {
  let browser: Browser;
  let host: Awaited<ReturnType<typeof startHost>>;
  let work: string;
  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'nuvira-update-'));
    nextBuild('dist-e2e', join(work, 'next'));
    host = await startHost();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
    host.server.close();
    rmSync(work, { recursive: true, force: true });
  });

  // Two starts of the app and a worker's install in one journey: more time than one start needs.
  it('keeps no HTML as a chunk, looks for the build on resume, opens the page asked for and keeps a form', async () => {
    host.serve('dist-e2e');
    const context = await browser.newContext({ viewport: { width: 360, height: 850 }, locale: 'pt-BR' });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    // Counts the workers that replace another (the first one of a first visit claims the page too).
    await page.addInitScript(() => {
      const counted = window as unknown as { __takeovers: number };
      counted.__takeovers = 0;
      let controlled = navigator.serviceWorker?.controller != null;
      navigator.serviceWorker?.addEventListener('controllerchange', () => {
        if (controlled) counted.__takeovers += 1;
        controlled = true;
      });
    });
    const takeovers = () => page.evaluate(() => (window as unknown as { __takeovers: number }).__takeovers);
    await page.goto(`${host.url}?VITE_LOCAL_BIOMETRIC=approve`);
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // The data form opened once on this build: its code is in the tab.
    await navigate(page, '/meus-dados');
    await page.getByTestId('myDataForm').waitFor();
    await page.goBack();
    await homeLocator(page).waitFor();
    await page.evaluate(() => ((window as unknown as { __firstDocument: boolean }).__firstDocument = true));
    const sameDocument = () =>
      page.evaluate(() => (window as unknown as { __firstDocument?: boolean }).__firstDocument === true);

    // The next build is published. (a) A page of the old build not opened before cannot load; the host's HTML
    // answer for its chunk is not kept, so once the host has the chunk again (a roll-back), the retry opens it.
    host.serve(join(work, 'next'));
    await navigate(page, '/minhas-vacinas');
    await page.getByTestId('pageLoadFailure').waitFor();
    expect(await wrongAnswersKept(page)).toEqual([]);
    expect(await sameDocument()).toBe(true);
    host.serve('dist-e2e');
    await page.getByTestId('pageLoadRetry').click();
    await page.getByTestId('listItemCard-5001').waitFor();
    host.serve(join(work, 'next'));
    await page.goBack();
    await homeLocator(page).waitFor();

    // (c) Back from the background, the app looks for a new build; the new worker takes over.
    expect(await takeovers()).toBe(0);
    await hideAndShow(page);
    // The new worker fetches and keeps the next build's first screen before it takes over: a while on a busy machine.
    await page.waitForFunction(() => (window as unknown as { __takeovers: number }).__takeovers > 0);

    // (b) A page asked for over a form being filled in does not reload the tab over it.
    await navigate(page, '/meus-dados');
    await page.getByTestId('myDataNickname').fill('Cida');
    await navigate(page, '/ravel');
    await page.getByTestId('pageLoadFailure').waitFor();
    await page.goBack();
    await expect.poll(() => page.getByTestId('myDataNickname').inputValue()).toBe('Cida');
    expect(await sameDocument()).toBe(true);

    // (b) Between pages, the first tap opens the page asked for, on the new build, the session kept.
    await page.goBack();
    await homeLocator(page).waitFor();
    await navigate(page, '/ravel');
    await page.getByTestId('ravelHomePage').waitFor({ state: 'attached' });
    expect(await sameDocument()).toBe(false);
    // The new start's notification terms come over it, as they do over home; closed, the page asked for is there.
    await page.waitForFunction(() => window.__e2e?.pushReady() === true);
    if ((await page.evaluate(() => window.__e2e!.notificationPermission())) !== 'authorized') {
      const terms = page.getByTestId('termsPage');
      await terms.getByTestId('termsCloseButton').click();
      await terms.waitFor({ state: 'detached' });
    }
    await page.getByTestId('ravelHomePage').waitFor();
    expect(
      await page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => /-[A-Za-z0-9_-]{8}n\.js$/.test(entry.name)),
      ),
    ).toBe(true);
    expect(await page.getByTestId('guestStart').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  }, 120_000);
});
