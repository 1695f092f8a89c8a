import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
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
    args: [...chromiumFlags],
  });
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
}

/** Opens the app at 360×850 with optional query settings (the e2e build reads VITE_LOCAL_* overrides there). */
export async function openApp(browser: Browser, query: Record<string, string> = {}, path = ''): Promise<AppSession> {
  const context = await browser.newContext({ viewport: { width: 360, height: 850 }, locale: 'pt-BR' });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  const search = new URLSearchParams(query).toString();
  await page.goto(inject('baseUrl') + path + (search ? `?${search}` : ''));
  return { context, page, consoleErrors };
}
