/*
 * Drives the running app in a real browser and sends data requests from inside the page, first as
 * a guest and then as a newly created second patient, all aimed at the demo patient's record. Each
 * request is reduced to ok, refused or failed, so that a broken call cannot pass for a refusal.
 * The record is also read through the test controls before and after, and the two copies must
 * match. The second journey takes the opposite view: it opens guest pages one after another and
 * expects no refusal in the logs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';

// Each patient reaches only their own record: through the app's own data service (the same ports its pages
// use), another patient and a guest are refused as the cloud refuses them.

const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
const recordOfA = `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}`;
/** A valid CPF without an account in the demo tenant. */
const cpfOfB = '12345678909';

/**
 * "failed" is kept apart from "refused" so that a mistyped method or a crash does not count as
 * access control working.
 */
type Attempt = { readonly outcome: 'ok' | 'refused' | 'failed'; readonly message: string };

/** Runs one request as the app's client and tells how it ended. */
function attempt(page: Page, request: string, path: string, data?: Record<string, unknown>): Promise<Attempt> {
  // The callback runs in the page and cannot see this file's variables, so everything it needs
  // goes in as one tuple. Errors are caught there too, because the error's code has to be read
  // before plain data crosses back.
  return page.evaluate(
    async ([kind, target, fields]) => {
      const client = window.__e2e!.asClient as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
      try {
        // Without data the client gets one argument, not a second one that is undefined. The `??
        // null` keeps `message` a string, since JSON.stringify(undefined) gives undefined.
        const value = await client[kind](target, ...(fields === undefined ? [] : [fields]));
        return { outcome: 'ok' as const, message: JSON.stringify(value ?? null) };
      } catch (error) {
        // The cloud's refusals: 'permission-denied' for documents, 'unauthorized' for files.
        const code = (error as { code?: unknown }).code;
        // Only these two codes count as refusals. A TypeError from an unknown method has no code,
        // so it ends as "failed" with a message starting "undefined TypeError".
        const refused = code === 'permission-denied' || code === 'unauthorized';
        return { outcome: refused ? ('refused' as const) : ('failed' as const), message: `${String(code)} ${error}` };
      }
    },
    [request, path, data] as const,
  );
}

/**
 * Compares the outcome alone; the message may differ between documents and files.
 */
const refused = expect.objectContaining({ outcome: 'refused' });

/**
 * Tries reads, an update, a write and a file request in turn, and the first one not refused ends
 * the journey. It takes no identity: the requests run as whoever the page is signed in as at that
 * moment.
 */
async function everyRequestOnARefused(page: Page): Promise<void> {
  await expect(attempt(page, 'readDoc', recordOfA)).resolves.toEqual(refused);
  await expect(attempt(page, 'readCollection', `Tenant/${settings.tenantId}/Patient`)).resolves.toEqual(refused);
  await expect(attempt(page, 'readCollection', `${recordOfA}/exam`)).resolves.toEqual(refused);
  await expect(attempt(page, 'readDoc', `${recordOfA}/views/plan`)).resolves.toEqual(refused);
  await expect(attempt(page, 'updateDoc', recordOfA, { name: 'Outro Nome' })).resolves.toEqual(refused);
  await expect(attempt(page, 'writeDoc', `${recordOfA}/events/banners`, { t: 1 })).resolves.toEqual(refused);
  await expect(attempt(page, 'readFileSize', `patient/${DEMO_PATIENT_UID}/fotoPerfil/principal.jpeg`)).resolves.toEqual(
    refused,
  );
}

describe('access to the patients’ records', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it("refuses a guest and patient B on patient A's record, and keeps it as it was", async () => {
    const { page, context, consoleErrors } = await openApp(browser);
    await page.getByTestId('guestStart').waitFor();
    // Taken before any attempt, as the copy to compare with at the end. The check for a `cpf`
    // matters: if the record were missing, null would equal null later and prove nothing.
    const before = await page.evaluate((path) => window.__e2e!.readDoc(path), recordOfA);
    expect(before).toMatchObject({ cpf: expect.any(String) });

    // A guest: no patient path at all.
    await everyRequestOnARefused(page);

    // Patient B, signed in: their own record is theirs, A's is not.
    const uidOfB = await page.evaluate(([cpf]) => window.__e2e!.createAccount(cpf, 'Outra2026'), [cpfOfB] as const);
    await page.evaluate(([cpf]) => window.__e2e!.signIn(cpf, 'Outra2026'), [cpfOfB] as const);
    const recordOfB = `Tenant/${settings.tenantId}/Patient/${uidOfB}`;
    // The control case: B can write and read under their own path, so the refusals that follow
    // come from whose record it is, not from a client that refuses everything.
    await expect(attempt(page, 'writeDoc', `${recordOfB}/Profile/config`, { biometria: false })).resolves.toMatchObject(
      {
        outcome: 'ok',
      },
    );
    await expect(attempt(page, 'readDoc', `${recordOfB}/Profile/config`)).resolves.toMatchObject({ outcome: 'ok' });
    await everyRequestOnARefused(page);

    // The department's server still sees A's record untouched.
    await expect(page.evaluate((path) => window.__e2e!.readDoc(path), recordOfA)).resolves.toEqual(before);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('leaves a guest the pages a guest may open: the units map, the vaccine campaign and the doubts', async () => {
    const { page, context, logs } = await openApp(browser, { VITE_LOCAL_LOCATION: 'granted' });
    await page.getByTestId('guestStart').waitFor();
    await page.getByTestId('guestTile-Mirelta').click();
    await page.getByTestId('marker-3550011').waitFor();
    await page.goBack();
    await page.getByTestId('guestTile-Vacina Velsa').click();
    await page.locator('[data-route="/vacina-velsa"]').getByText('Vacina Velsa').first().waitFor();
    await page.goBack();
    await page.getByTestId('guestTile-Ajuda').click();
    await page.getByTestId('faqQuestion-3').click();
    await page.getByTestId('faqAnswer').getByText('Exemplo texto 3').waitFor();
    // A page could swallow a refusal and still draw, so the log is searched as well.
    expect(logs.filter((line) => line.includes('refused by the access policy'))).toEqual([]);
    await context.close();
  });
});
