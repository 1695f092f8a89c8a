import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { chromiumFlags } from '../../scripts/chromium-flags.mjs';

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH.');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...chromiumFlags,
      // A fake camera and microphone, granted without a prompt (the video-room journey).
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  /** The developer log's lines, in order (a logger box counts as the text of its message line). */
  logs: string[];
}

/** The message of a logger box ("Message: …"), or the whole text of a plain console line. */
function logLine(text: string): string {
  return /^Message: (.*)$/m.exec(text)?.[1] ?? text;
}

/** Waits until the developer log holds `count` lines that contain `fragment`; answers those lines. */
export async function waitForLog(
  session: Pick<AppSession, 'logs'>,
  fragment: string,
  { count = 1, timeout = 10_000 } = {},
): Promise<string[]> {
  const matching = () => session.logs.filter((line) => line.includes(fragment));
  await expect.poll(() => matching().length, { timeout, interval: 50 }).toBeGreaterThanOrEqual(count);
  return matching();
}

/** Opens the app at 360×850 with optional query settings (the e2e build reads VITE_LOCAL_* overrides there). */
export async function openApp(
  browser: Browser,
  query: Record<string, string> = {},
  path = '',
  {
    beforeStart,
    blockServiceWorker = false,
    timezoneId,
  }: {
    /** Runs on the new page before the app is opened (init scripts, request routes). */
    beforeStart?: (page: Page) => Promise<unknown>;
    /** Keeps the service worker out, for a journey that intercepts the app's requests (it would answer them). */
    blockServiceWorker?: boolean;
    /** The browser's time zone ("America/Sao_Paulo"); the machine's own by default. */
    timezoneId?: string;
  } = {},
): Promise<AppSession> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 850 },
    locale: 'pt-BR',
    serviceWorkers: blockServiceWorker ? 'block' : 'allow',
    timezoneId,
  });
  const page = await context.newPage();
  await beforeStart?.(page);
  const consoleErrors: string[] = [];
  const logs: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
    else logs.push(logLine(message.text()));
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  const search = new URLSearchParams(query).toString();
  await page.goto(inject('baseUrl') + path + (search ? `?${search}` : ''));
  return { context, page, consoleErrors, logs };
}

/** Before the app starts: records what the app hands to the browser to open, instead of opening new windows. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses recorded by `recordOpenedLinks`, in order. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Requests held back by `holdRequests`: whether one was asked for, and their release. */
export interface HeldRequests {
  /** Resolves when the page first asks for a matching address. */
  readonly requested: Promise<void>;
  /** Lets the held requests (and later ones) go on. */
  release(): void;
}

/** Holds back the page's requests for addresses matching `pattern` until `release()` (before the app starts). */
export async function holdRequests(page: Page, pattern: RegExp): Promise<HeldRequests> {
  let asked!: () => void;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    asked();
    await released;
    await route.continue();
  });
  return { requested, release };
}

/** Resolves once the page has drawn `count` more frames: what a render already under way has committed by then. */
export function framesDrawn(page: Page, count = 2): Promise<void> {
  return page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
        next(frames);
      }),
    count,
  );
}
