import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { signInThroughPages, waitForHome } from './support/home';

// What this journey uses of `window.__e2e`.
interface Controls {
  writeDoc(path: string, data: Record<string, unknown>): Promise<void>;
  readDoc(path: string): Promise<unknown>;
  navigate(route: string, args?: unknown): void;
  clockNow(): number;
}
type Docs = Record<string, Record<string, unknown>>;

// The demo patient's account id (the local back end's seed).
const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
const TIME_ZONE = 'America/Sao_Paulo';
const START = '2026-05-10T10:00';
const TWO_DAYS_ON = '2026-05-12T10:00';
const base = `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}`;
const VALIDITY = 'general/ravel/configuracoes/validade';
const RESULT = `${base}/ravel-triagem-resultados/classificacao`;

const writeDocs = (page: Page, docs: Docs) =>
  page.evaluate(async (all) => {
    const c = (window as unknown as { __e2e: Controls }).__e2e;
    for (const [path, data] of Object.entries(all)) await c.writeDoc(path, data);
  }, docs);

const readDoc = (page: Page, path: string) =>
  page.evaluate((at) => (window as unknown as { __e2e: Controls }).__e2e.readDoc(at), path);

const clockNow = (page: Page) => page.evaluate(() => (window as unknown as { __e2e: Controls }).__e2e.clockNow());

// A module page by its test id.
const modulePages = {
  RavelHomePage: 'ravelHomePage',
  ClassificacaoPage: 'classificacaoPage',
  TriagemQuestionarioPage: 'triagemQuestionarioPage',
  ConsumoDiarioPage: 'consumoDiarioPage',
  DefinirLimitePage: 'definirLimitePage',
} as const;
const modulePage = (page: Page, name: keyof typeof modulePages) => page.getByTestId(modulePages[name]);

/** Opens "/ravel" from a fresh start of the app (a new route entry, so a new decision). */
async function openRavel(page: Page, url?: string): Promise<void> {
  if (url) await page.goto(url);
  else await page.reload();
  await waitForHome(page);
  await page.evaluate(() => (window as unknown as { __e2e: Controls }).__e2e.navigate('/ravel'));
}

/** The backup of one answer made between two clock readings (its collection is named after the local time). */
function findBackup(page: Page, from: number, to: number, answerId: string) {
  return page.evaluate(
    async ({ base, from, to, answerId }) => {
      const c = (window as unknown as { __e2e: Controls }).__e2e;
      const pad = (n: number, width = 2) => String(n).padStart(width, '0');
      for (let t = from; t <= to; t++) {
        const d = new Date(t);
        const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
        const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
        const copy = await c.readDoc(`${base}/ravel-triagem-backup-${day} ${time}/${answerId}`);
        if (copy) return { stamp: `${day} ${time}`, copy };
      }
      return null;
    },
    { base, from, to, answerId },
  );
}

describe('the alcohol module entry', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('resumes the patient where the documents say', async () => {
    const query = { VITE_LOCAL_BIOMETRIC: 'approve', VITE_LOCAL_NOW: START };
    const { page, context, consoleErrors } = await openApp(browser, query, '', { timezoneId: TIME_ZONE });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);

    // The demo patient has no result, answers or limits: the module home; the banner mark is set.
    await page.evaluate(() => (window as unknown as { __e2e: Controls }).__e2e.navigate('/ravel'));
    await modulePage(page, 'RavelHomePage').waitFor();
    await expect
      .poll(() => readDoc(page, `${base}/ravel-notificacoes/antes-da-triagem`))
      .toMatchObject({ 'clicou-no-banner': expect.anything() });

    // A result of an hour ago with a one-day validity that restarts: the classification.
    await writeDocs(page, {
      [VALIDITY]: { unidade: 1, medida: 'dias', 'reiniciar-triagem': true },
      [RESULT]: { bpe: 'zona_2', timestamp: { $timestamp: '2026-05-10T09:00' } },
      [`${base}/ravel-triagem/q1`]: { index: 0, resposta: 'Nunca' },
    });
    await openRavel(page);
    await modulePage(page, 'ClassificacaoPage').waitFor();

    // Two days on it has expired: the answers are backed up, the result is gone, the questionnaire opens.
    const later = new URLSearchParams({ ...query, VITE_LOCAL_NOW: TWO_DAYS_ON });
    await openRavel(page, `${inject('baseUrl')}?${later.toString()}`);
    const from = await clockNow(page);
    await modulePage(page, 'TriagemQuestionarioPage').waitFor();
    const backup = await findBackup(page, from - 2000, await clockNow(page), 'q1');
    expect(backup?.copy).toEqual({ index: 0, resposta: 'Nunca' });
    expect(backup?.stamp.startsWith('2026-05-12 10:')).toBe(true);
    await expect(readDoc(page, `${base}/ravel-triagem/q1`)).resolves.toBeNull();
    await expect(readDoc(page, RESULT)).resolves.toBeNull();

    // An expired result without a restart: the error text.
    await writeDocs(page, {
      [VALIDITY]: { unidade: 1, medida: 'dias', 'reiniciar-triagem': false },
      [RESULT]: { bpe: 'zona_2', timestamp: { $timestamp: '2026-05-10T09:00' } },
    });
    await openRavel(page);
    await page.getByText('Por favor, tente novamente mais tarde.').waitFor();

    // A limit week holding today: the diary menu.
    await writeDocs(page, {
      [`${base}/ravel-limites/11_5_2026`]: {
        inicio: { $timestamp: '2026-05-11T00:00' },
        fim: { $timestamp: '2026-05-17T00:00' },
        drinks: [],
        quantidadeTotal: 7,
      },
    });
    await openRavel(page);
    await modulePage(page, 'ConsumoDiarioPage').waitFor();

    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
