/*
 * Drives the care-record pages in a real browser and checks what a patient can see and press
 * there. Each test signs in through a session of its own and closes that context at the end, so
 * the browser is the one thing the tests share. Routes are entered through the app's
 * `window.__e2e` hook, and elements are then found by test id, route attribute or text. The waits
 * between steps matter, because measuring or counting too early would judge a page still in
 * motion.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { signInThroughPages } from './support/home';

// What the patient sees on the care-record pages: the list cards' controls, the date picker on narrow
// screens and the exam form's field messages.

const navigate = (page: Page, route: string) => page.evaluate((name) => window.__e2e!.navigate(name), route);

async function signedIn(browser: Browser) {
  const session = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
  await signInThroughPages(session.page, settings.local.demoCpf, settings.local.demoPassword);
  return session;
}

/**
 * Scoped to the route so that the same words on another mounted page can't satisfy a text search.
 */
const registerPage = (page: Page) => page.locator('[data-route="/meus-exames-cadastro"]');

async function openNewExam(page: Page) {
  await navigate(page, '/meus-exames');
  await page.getByTestId('examsAdd').click();
  await registerPage(page).getByText('Adicionar exame').waitFor();
}

describe('care-record pages as the patient sees them', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('the date picker fits the screen, weekdays and month arrows included, at 360 and 320 px', async () => {
    const { page, context } = await signedIn(browser);
    await openNewExam(page);
    for (const width of [360, 320]) {
      await page.setViewportSize({ width, height: 850 });
      await page.getByTestId('examDate').click();
      const dialog = page.getByTestId('datePickerDialog');
      // Boxes are measured once the opening transition has completed; during it they could still
      // be moving or scaled.
      await page.locator('[data-route="date_picker_dialog"][data-route-status="completed"]').waitFor();
      await page.screenshot({ path: `/tmp/care-shots/date-picker-${width}.png` });
      // The boxes that may cut what they hold: the dialog and the calendar.
      const frames = [
        (await page.locator('.MuiDialog-paper').boundingBox())!,
        (await dialog.locator('.MuiDateCalendar-root').boundingBox())!,
      ];
      expect(frames[0].x).toBeGreaterThanOrEqual(0);
      expect(frames[0].x + frames[0].width).toBeLessThanOrEqual(width);
      const parts = [
        ...(await dialog.locator('.MuiDayCalendar-weekDayLabel').all()),
        dialog.getByRole('button', { name: /próximo mês|next month/i }),
        dialog.getByRole('button', { name: /mês anterior|previous month/i }),
      ];
      // Seven weekday labels plus two arrows. Without this count, a selector that matched no
      // labels would leave the loop below with less to check and the test would still pass.
      expect(parts.length).toBe(9);
      for (const part of parts) {
        const box = (await part.boundingBox())!;
        for (const frame of frames) {
          // Half a pixel is allowed for fractional layout: in a frame from 20 to 340, a part may
          // start at 19.5 and end at 340.5.
          expect(box.x).toBeGreaterThanOrEqual(frame.x - 0.5);
          expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
        }
      }
      await page.getByTestId('datePickerDialogCancel').click();
      // The next width clicks the date field again, so the dialog must be out of the way first.
      await dialog.waitFor({ state: 'detached' });
    }
    await context.close();
  });

  it('the appointments and consultations cards have no open arrow; the next appointments keep theirs', async () => {
    const { page, context } = await signedIn(browser);
    await navigate(page, '/proximos-agendamentos');
    // Shows that the arrow does exist under this test id, which gives the zero counts below their
    // meaning.
    await page.getByTestId('listItemCard-1002').getByTestId('listItemOpen').waitFor();
    for (const [route, pageId] of [
      ['/meus-agendamentos', 'myAppointmentsPage'],
      ['/meus-atendimentos', 'myConsultationsPage'],
    ] as const) {
      await navigate(page, route);
      const list = page.getByTestId(pageId);
      const card = list.locator('[data-testid^="listItemCard-"]').first();
      // `count()` doesn't wait, so a card has to be there first; an unloaded list would also count
      // zero arrows.
      await card.waitFor();
      await expect(list.getByTestId('listItemOpen').count()).resolves.toBe(0);
      // The card itself still opens its details.
      await card.click();
      await page.getByTestId('artefactDetails').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('artefactDetails').waitFor({ state: 'detached' });
    }
    await context.close();
  });

  it('a field message goes as soon as its field is filled', async () => {
    const { page, context } = await signedIn(browser);
    await openNewExam(page);
    const form = registerPage(page);
    await page.getByTestId('examRegisterSubmit').click();
    for (const text of ['Selecione um tipo', 'Preencha o nome', 'Selecione uma data'])
      await form.getByText(text).waitFor();
    await page.getByTestId('examName').fill('Hemograma');
    await form.getByText('Preencha o nome').waitFor({ state: 'detached' });
    await page.getByTestId('examType').click();
    await page.getByTestId('examType-option-1').click();
    await form.getByText('Selecione um tipo').waitFor({ state: 'detached' });
    await page.getByTestId('examDate').click();
    // No day is clicked: confirming the dialog as it opens is enough to fill the field.
    await page.getByTestId('datePickerDialogOk').click();
    await form.getByText('Selecione uma data').waitFor({ state: 'detached' });
    await context.close();
  });
});
