// The page tour's walk: a signed-in session, a page opened by route name or by the alcohol module's page
// name, measured (page-audit.ts), then closed again so the next page starts from the home.
import type { Browser, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { settings } from '../../src/config/settings';
import { launchBrowser, openApp, type AppSession } from './browser';
import { signInThroughPages, waitForHome } from './home';
import { auditPage, unexpectedFindings, type KnownFault, type PageReport } from './page-audit';

/**
 * Faults that other repairs remove; the tour reports them but lets them pass until those repairs land, and
 * each repair takes its entries out.
 */
export const knownFaults: readonly KnownFault[] = [];

export interface Tour {
  browser: Browser;
  session: AppSession;
  reports: PageReport[];
}

export async function startTour(query: Record<string, string> = {}): Promise<Tour> {
  const browser = await launchBrowser();
  const session = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve', ...query });
  return { browser, session, reports: [] };
}

export async function signInTour(tour: Tour): Promise<void> {
  await signInThroughPages(tour.session.page, settings.local.demoCpf, settings.local.demoPassword);
}

/** The number of routes on the app's root navigator. */
const rootLayers = (page: Page) => page.locator('[data-navigator]').first().locator(':scope > [data-route]').count();

/** Measures what the session shows now under `name`. */
export async function measure(tour: Tour, name: string, consoleFrom: number): Promise<void> {
  tour.reports.push(await auditPage(tour.session, name, consoleFrom));
}

/** Back to the home with nothing over it: the system back while it closes routes, else a fresh start. */
export async function backHome(tour: Tour): Promise<void> {
  const { page } = tour.session;
  for (let i = 0; i < 4 && (await rootLayers(page)) > 1; i++) {
    const before = await rootLayers(page);
    await page.goBack().catch(() => undefined);
    const closed = await expect
      .poll(() => rootLayers(page), { timeout: 2000, interval: 50 })
      .toBeLessThan(before)
      .then(() => true)
      .catch(() => false);
    if (!closed) break;
  }
  const top = page.locator('[data-navigator]').first().locator(':scope > [data-route]');
  if ((await top.count()) !== 1 || (await page.getByTestId('homePage').count()) === 0) {
    await page.reload();
    await waitForHome(page);
  }
}

/** Whether the terms come up within 3 s of the page that may ask for them. */
function comesUp(terms: Locator): Promise<boolean> {
  return terms
    .first()
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
}

/** A first signed-in home asks for the notification terms: a person who does not want them closes them. */
export async function closeTermsIfShown(page: Page): Promise<void> {
  const terms = page.getByTestId('termsPage');
  if (!(await comesUp(terms))) return;
  await terms.getByTestId('termsCloseButton').first().click();
  await terms.first().waitFor({ state: 'detached' });
}

/** A page that first asks for its terms (the medicine search, the maps): a person accepts them to go on. */
export async function acceptTermsIfShown(page: Page): Promise<void> {
  const terms = page.locator('[data-testid="termsPage"]:visible');
  if (!(await comesUp(terms))) return;
  await terms.getByTestId('termsDeclarationRow').click();
  await terms.getByTestId('AcceptTermsButton').click();
  await page.locator('[data-testid="termsPage"]:visible').first().waitFor({ state: 'detached' });
}

/**
 * Opens a route of the route table over the home, lets `then` act on the page as a person would, measures
 * it and goes back home.
 */
export async function visitRoute(
  tour: Tour,
  route: string,
  args?: unknown,
  then?: (page: Page) => Promise<unknown>,
): Promise<void> {
  const { page } = tour.session;
  const from = tour.session.consoleErrors.length;
  const layers = await rootLayers(page);
  await page.evaluate(([name, argument]) => window.__e2e!.navigate(name as string, argument), [route, args] as const);
  await expect.poll(() => rootLayers(page), { timeout: 10_000, interval: 50 }).toBeGreaterThan(layers);
  await then?.(page);
  await measure(tour, route, from);
  await backHome(tour);
}

/** A page's own measurement beside the common ones: answers its findings. */
export type PageCheck = (page: Page) => Promise<string[]>;

/** The element centred across the viewport (within a pixel), else a finding that names it. */
export function centredCheck(selector: string): PageCheck {
  return async (page) => {
    const element = page.locator(selector).first();
    await element.waitFor();
    const box = (await element.boundingBox())!;
    const centre = box.x + box.width / 2;
    const middle = page.viewportSize()!.width / 2;
    return Math.abs(centre - middle) <= 1 ? [] : [`${selector} centred at x = ${Math.round(centre)}, not ${middle}`];
  };
}

/** Opens a page of the alcohol module by its name, measures it (and with `check`) and goes back home. */
export async function visitModulePage(tour: Tour, name: string, argument?: unknown, check?: PageCheck): Promise<void> {
  const { page } = tour.session;
  const from = tour.session.consoleErrors.length;
  await page.evaluate(([pageName, arg]) => window.__e2e!.openModulePage(pageName as string, arg), [
    name,
    argument,
  ] as const);
  await page.locator(`[data-route="${name}"]:not([inert])`).first().waitFor({ state: 'attached' });
  await measure(tour, name, from);
  if (check) tour.reports.at(-1)!.findings.push(...(await check(page)));
  await backHome(tour);
}

/** Fails with every finding the known faults do not cover; prints the known ones and the brand contrasts. */
export function finishTour(tour: Tour): void {
  const known = tour.reports.flatMap((report) =>
    report.findings
      .map((finding) => ({ finding, fault: knownFaults.find((f) => matchesFault(f, report.page, finding)) }))
      .filter((entry) => entry.fault)
      .map((entry) => `${report.page}: ${entry.finding} — removed by ${entry.fault!.removedBy}`),
  );
  const brand = tour.reports.flatMap((report) => report.brandContrast.map((line) => `${report.page}: ${line}`));
  if (known.length) console.info(`Known faults still present (${known.length}):\n${known.join('\n')}`);
  if (brand.length) {
    const pairs = new Map<string, number>();
    for (const line of brand) {
      const pair = /#[0-9a-f]{6} on #[0-9a-f]{6}/i.exec(line)?.[0] ?? 'unknown';
      pairs.set(pair, (pairs.get(pair) ?? 0) + 1);
    }
    const byPair = [...pairs].map(([pair, count]) => `${pair}: ${count}`).join(', ');
    console.info(`Low contrast with the design's colours, as specified (${brand.length} elements; ${byPair})`);
  }
  expect(unexpectedFindings(tour.reports, knownFaults)).toEqual([]);
}

function matchesFault(fault: KnownFault, page: string, finding: string): boolean {
  const test = (pattern: string | RegExp, text: string) =>
    typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
  return test(fault.page, page) && test(fault.finding, finding);
}
