/*
 * Takes one signed-in session through the inner screens by tapping, and measures each screen once
 * it is reached. The step helper does the tapping, the measuring and an optional extra check,
 * whose findings join the report of that step. Steps form groups that begin with a navigation and
 * end with backHome; inside a group, each step continues from the screen the former one left open.
 * The reports gather in the shared tour until finishTour is called at the end.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drawnJpeg, takePrepPhoto } from './support/pictures';
import {
  acceptTermsIfShown,
  backHome,
  finishTour,
  measure,
  signInTour,
  startTour,
  type PageCheck,
  type Tour,
} from './support/tour';

const navigate = (page: Page, route: string) => page.evaluate((name) => window.__e2e!.navigate(name), route);

/** Measures what the page shows once `reach` has tapped its way there (and with `check`). */
async function step(tour: Tour, name: string, reach: (page: Page) => Promise<unknown>, check?: PageCheck) {
  // Noted before the taps, so errors raised on the way to the screen belong to this step.
  const from = tour.session.consoleErrors.length;
  await reach(tour.session.page);
  await measure(tour, name, from);
  // Relies on measure having just added its report as the last one; the extra findings are
  // appended to that.
  if (check) tour.reports.at(-1)!.findings.push(...(await check(tour.session.page)));
}

/** The sheet holding `within` has one close button, not two. */
const oneCloseButton =
  (within: string): PageCheck =>
  async (page) => {
    // Several drawers may be in the page, so the right one is found by what it holds. No visible
    // close button is reported just like two.
    const sheet = page.locator('.MuiDrawer-paper', { has: page.locator(within) });
    const count = await sheet.locator('[aria-label="Fechar"]:visible').count();
    return count === 1 ? [] : [`${count} close buttons in the sheet of ${within}`];
  };

/** The element stands at the screen's left, not centred. */
const atLeft =
  (selector: string): PageCheck =>
  async (page) => {
    const box = (await page.locator(selector).first().boundingBox())!;
    // The middle of the element decides: one at x = 8 and 40 wide has its middle at 28 and passes,
    // while one spanning all 360 pixels has it at 180 and is reported.
    return box.x + box.width / 2 < 60 ? [] : [`${selector} centred at x = ${Math.round(box.x + box.width / 2)}`];
  };

describe('page tour: the inner screens, reached by tapping', () => {
  let tour: Tour;
  beforeAll(async () => {
    tour = await startTour({ VITE_LOCAL_PREP_CHANNEL: 'open' });
    await signInTour(tour);
  });
  afterAll(async () => {
    await tour?.browser.close();
  });

  it('draws each inner screen at 360×850 without a measured fault', async () => {
    // My health: a glucose reading, its list page, and the list once that only reading is deleted.
    await step(tour, 'my health: glucose list', async (page) => {
      await navigate(page, '/minha-saude');
      await page.getByTestId('appBarAction').click();
      await page.getByTestId('myHealthKind').click();
      await page.getByTestId('myHealthKind-bloadGlucose').click();
      await page.getByTestId('glucoseValue').pressSequentially('98');
      await page.getByTestId('myHealthSave').click();
      await page.getByTestId('myHealthFormPage').waitFor({ state: 'detached' });
      await page.getByTestId('myHealthCard-gl').click();
      await page.getByTestId('myHealthRow').waitFor();
    });
    await step(tour, 'my health: glucose list, its only reading deleted', async (page) => {
      // Continues on the list left open above and needs exactly one reading there; with two rows,
      // the tap would fail for matching both.
      await page.getByTestId('myHealthRowMenu').click();
      await page.getByTestId('myHealthRowDelete').click();
      await page.getByTestId('myHealthRow').waitFor({ state: 'detached' });
      // Not a blank list: it says it is empty.
      await page.getByTestId('myHealthListEmpty').waitFor({ timeout: 5000 });
    });
    await backHome(tour);

    await step(tour, 'vaccines: Programadas', async (page) => {
      await navigate(page, '/minhas-vacinas');
      await page.getByTestId('listTab-disponivel').getByText('Programadas').click();
      await page
        .getByText('A sua próxima data de retorno para vacinação será apresentada aqui', { exact: false })
        .waitFor();
    });
    await backHome(tour);

    await step(tour, 'exams: the ⋮ menu', async (page) => {
      await navigate(page, '/meus-exames');
      await page.getByTestId('examsMenu').click();
      await page.getByTestId('examsMenuImaging').waitFor();
    });
    // The menu is closed outside a step, after it was measured. The next step first waits until it
    // is gone, since it could still cover the card to be tapped.
    await tour.session.page.keyboard.press('Escape');
    await step(tour, 'exams: details', async (page) => {
      await page.getByTestId('examsMenuImaging').waitFor({ state: 'detached' });
      await page.getByTestId('listItemCard-2001').click();
      await page.getByText('Laudo:').waitFor();
    });
    await backHome(tour);

    // The picture gallery of a new exam's photo, and its own way out.
    await step(tour, 'exams: the picture gallery', async (page) => {
      await navigate(page, '/meus-exames');
      await page.getByTestId('examsAdd').click();
      await page.getByTestId('examAddFiles').click();
      // The wait for the chooser starts before the tap that opens it, or the event could be
      // missed. It is not awaited yet, because that would block the tap itself.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('examFilesMenu-camera').click();
      await (
        await chooser
      ).setFiles({
        name: 'IMG_0001.jpg',
        mimeType: 'image/jpeg',
        buffer: await drawnJpeg(page, 1600, 1200, '#2E7D32'),
      });
      await page.getByTestId('examAttachment-0').click();
      await page.getByTestId('examImageGallery').locator('img').first().waitFor();
    });
    await step(tour, 'exams: the gallery closed by its button', async (page) => {
      // The short limit reports a missing or covered close button after five seconds, without
      // using up the time of the whole tour.
      await page.getByTestId('examImageGalleryClose').click({ timeout: 5000 });
      await page.getByTestId('examImageGallery').waitFor({ state: 'detached' });
    });
    await backHome(tour);

    await step(
      tour,
      'support request',
      async (page) => {
        await navigate(page, '/meus-agendamentos');
        await page.getByTestId('listItemCard-3001').click();
        await page.getByText('Fale com o suporte do aplicativo.').click();
        await page.getByText('Falar c/ minha unidade de saúde').click();
        await page.getByTestId('supportMessage').waitFor();
      },
      atLeft('[data-testid="supportRequestPage"] [data-testid="supportBack"]'),
    );
    await step(tour, 'support request: sent', async (page) => {
      // Writes on the request page that the former step left open.
      await page.getByTestId('supportMessage').fill('Qual o horário da vacinação?');
      await page.getByText('ENVIAR').click();
      await page.getByText('SOLICITAÇÃO ENCAMINHADA COM SUCESSO!').waitFor();
    });
    await backHome(tour);

    await step(tour, 'medicine search: an address typed', async (page) => {
      await navigate(page, '/dosara');
      await acceptTermsIfShown(page);
      await page.getByTestId('addressField').fill('Rua Quinze de Novembro');
      // Leaving the field ends the typing, so the page is measured with the address entered and no
      // focus on it.
      await page.getByTestId('addressField').blur();
    });
    await backHome(tour);

    // The diary's entry form, once a weekly limit is set.
    await step(tour, 'alcohol diary: the limit page', async (page) => {
      await navigate(page, '/definir-limite');
      await page.getByTestId('infoSheet').getByText('Entendi').click();
      // The sheet must be gone before the drink's button behind it can be tapped.
      await page.getByTestId('infoSheet').waitFor({ state: 'detached' });
      // The same test id may also exist on a hidden page, so only the visible one is taken.
      await page.locator('[data-testid="drink-cerveja-plus"]:visible').click();
    });
    await step(tour, 'alcohol diary: the entry form', async (page) => {
      // The two spaces make no difference, because the text search treats any run of white space
      // as one space.
      await page.getByText('Esse é meu limite,  vamos seguir').click();
      await page.getByTestId('infoSheet').getByText('Entendi').click();
      await page.locator('[data-testid="addDose"]:visible').click();
      const form = page.locator('[data-testid="diaryEntryPage"]:visible');
      await form.getByTestId('diaryDrink').click();
      // The options are looked up in the whole page, while the fields are looked up inside the
      // visible form.
      await page.getByTestId('diaryDrink-option-3').click();
      await form.getByTestId('diaryQuantity').click();
      await page.getByTestId('diaryQuantity-option-02').click();
      // The step ends with the form filled in but not saved.
      await form.getByTestId('diaryDate').waitFor();
    });
    await backHome(tour);

    // PrEP/PEP: the sheet of "CORRIGIR O CADASTRO" and the delete-attachment sheet.
    await step(
      tour,
      'PrEP/PEP: the wrong-data sheet',
      async (page) => {
        await navigate(page, '/prep-digital');
        await page.getByTestId('prepStart').click();
        await page.getByTestId('prepFixData').click();
        await page.getByTestId('prepWrongDataContinue').waitFor();
      },
      oneCloseButton('[data-testid="prepWrongDataSheet"]'),
    );
    // This sheet has to close before the path can go on to the photo; the next step waits until it
    // has.
    await tour.session.page.getByTestId('prepWrongDataSheetHeaderClose').click();
    await step(
      tour,
      'PrEP/PEP: the delete-attachment sheet',
      async (page) => {
        await page.getByTestId('prepWrongDataSheet').waitFor({ state: 'detached' });
        await page.getByTestId('prepConfirmContinue').click();
        await page.getByTestId('prepChoosePrep').click();
        // There must be a photo before its delete button can be tapped.
        await takePrepPhoto(page);
        await page.getByTestId('prepPhotoDelete').click();
        // Only the question is measured; the deletion is not confirmed.
        await page.getByText('Deseja realmente excluir o anexo?').waitFor();
      },
      oneCloseButton('[data-testid="prepDeletePhotoSheet"]'),
    );
    await backHome(tour);

    // Called last, because the extra checks add their findings to the reports after each
    // measurement, and an earlier call would miss those of later steps.
    finishTour(tour);
  }, 300_000);
});
