/*
 * Plays the patient's side of a video consultation in a browser, while the doctor's side is set
 * off through the page's `window.__e2e` hooks. The cases share one browser, but each signs in to a
 * session of its own and closes that context as its last step. Outcomes are read mostly from what
 * the page shows; the first case also checks stored documents, a log line and a flag inside the
 * app.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp, waitForLog, type AppSession } from './support/browser';
import { signInThroughPages, waitForHome } from './support/home';

// The uid the local back end gives the demo patient's account.
const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
const patientPath = `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}`;
// The seeded teleconsultation's conference (its card's `param1`).
const DEMO_CONFERENCE_ID = 'conferencia-demo-0001';

/**
 * The path travels as an argument because the callback runs inside the page and cannot see
 * variables of this module. The cast is unchecked, and callers use `?.` since the result may be
 * null.
 */
const readDoc = (page: Page, path: string) =>
  page.evaluate((p) => window.__e2e!.readDoc(p), path) as Promise<Record<string, unknown> | null>;
/**
 * Settling does not show that a page opened, so callers next wait for an element or a log line.
 */
const navigate = (page: Page, route: string) => page.evaluate((name) => window.__e2e!.navigate(name), route);
const doctorReady = (page: Page, id?: string, ring?: boolean) =>
  page.evaluate(([conference, rings]) => window.__e2e!.teleconsultation.doctorReady(conference, rings), [
    id,
    ring,
  ] as const);

/**
 * Entries in `query` are spread last at opening, so a case can override the biometric default. The
 * session is handed back only once push is ready, so a case may call `doctorReady` straight away.
 */
async function signedIn(browser: Browser, query: Record<string, string> = {}): Promise<AppSession> {
  const session = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve', ...query });
  // Granted in all cases, even the one without camera and microphone: its refusal comes from the
  // `VITE_LOCAL_MEDIA` entry, not from the browser.
  await session.context.grantPermissions(['camera', 'microphone']);
  await signInThroughPages(session.page, settings.local.demoCpf, settings.local.demoPassword);
  await session.page.waitForFunction(() => window.__e2e?.pushReady?.() === true);
  return session;
}

/**
 * The console errors, but for the screen controls a desktop browser lacks (orientation lock, wake lock),
 * whose failures the video room logs and goes on.
 */
const unexpectedErrors = (session: AppSession) =>
  session.consoleErrors.filter((line) => !/orientation\.lock|Wake Lock/.test(line));

async function enterFromCard(page: Page): Promise<void> {
  await navigate(page, '/proximos-agendamentos');
  await page.getByTestId('listItemCard-1002').getByTestId('listItemEnter').click();
}

/**
 * "Entrando na sala..." shows while the room connects, then the doctor's tile: on a quick connection the
 * text may be gone before it is looked for, so either one counts for the first step.
 */
async function enteringThenInRoom(page: Page): Promise<void> {
  const participant = page.locator('[data-testid^="participant-"]').first();
  // Text and tile can be present together, and `waitFor` rejects a locator that matches two
  // elements, hence `first()` after `or`.
  await page.getByText('Entrando na sala...').or(participant).first().waitFor();
  await participant.waitFor();
}

describe('a teleconsultation', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // Also ends contexts left open by a case that failed before reaching its own close.
  afterAll(async () => {
    await browser.close();
  });

  it('rings, is answered, enters the room, holds navigation back, hangs up and leaves', async () => {
    const session = await signedIn(browser);
    const { page } = session;
    await doctorReady(page);
    await page.getByText('Sua consulta já vai começar').waitFor();
    await page.getByRole('button', { name: 'Atender' }).click();
    await page.getByText('Entrar na sala de consulta').click();
    await enteringThenInRoom(page);

    // The room is still active here, so the request must leave only a log line and the call must
    // go on to the hang-up below.
    await navigate(page, '/home');
    await waitForLog(session, 'Ignorando navegação (/home). Video chamada ativa');

    await page.getByTestId('hangup-button').click();
    await page.getByTestId('waitingRoomLeave').click();
    await waitForHome(page);
    // Polled because the write may land after the home shows. A missing document gives undefined,
    // which fails both this check and the null check on `sala`.
    await expect.poll(async () => (await readDoc(page, patientPath))?.teleconsultaAguardandoEntradaNaSala).toBe('');
    await expect.poll(async () => (await readDoc(page, `${patientPath}/views/conferencia`))?.sala).toBeNull();
    expect(await page.evaluate(() => window.__e2e!.flag('emVideoChamadaAtiva'))).toBe(false);
    expect(unexpectedErrors(session)).toEqual([]);
    await session.context.close();
  });

  it('once a call is ignored, navigation requests are pushed again', async () => {
    const session = await signedIn(browser);
    const { page } = session;
    await doctorReady(page);
    await page.getByRole('button', { name: 'Ignorar' }).click();
    // Navigation is requested only after the overlay is gone, so the exams page proves that an
    // ignored call no longer holds routes back.
    await page.getByTestId('incomingCallOverlay').waitFor({ state: 'detached' });
    await navigate(page, '/meus-exames');
    await page.getByTestId('myExamsPage').waitFor();
    await session.context.close();
  });

  it('without the camera and microphone, the card shows the terms and then a waiting room that asks for them', async () => {
    const session = await signedIn(browser, { VITE_LOCAL_MEDIA: 'denied' });
    const { page } = session;
    await enterFromCard(page);
    await page.getByTestId('termsPage').waitFor();
    await page.getByTestId('termsCloseButton').click();
    await page.getByText('Permitir acesso à câmera e ao microfone').waitFor();
    await page.getByText('Permissão negada para o uso do microfone e/ou da câmera.', { exact: false }).waitFor();
    await page
      .getByText('Não sera possível entrar na sala de teleconsulta sem estas permissões.', { exact: false })
      .waitFor();
    await session.context.close();
  });

  it('fails to authenticate without a waiting conference, and a retry enters once the doctor is ready', async () => {
    const session = await signedIn(browser);
    const { page } = session;
    await enterFromCard(page);
    await page.getByText('Entrar na sala de consulta').click();
    await page.getByText('Falha na autenticação').waitFor();
    // Passes the seeded conference's id with ringing off, so the retry goes through the same
    // button as the failed attempt rather than through an incoming call.
    await doctorReady(page, DEMO_CONFERENCE_ID, false);
    await page.getByText('Entrar na sala de consulta').click();
    await enteringThenInRoom(page);
    // Covers the whole session, so the failed authentication must not have logged an unexpected
    // console error either.
    expect(unexpectedErrors(session)).toEqual([]);
    await session.context.close();
  });
});
