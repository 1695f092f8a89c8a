/*
 * Walks from the guest page through the CPF step to the password step, measuring each page on the
 * way. Every step starts where the one before it ended, so their order is fixed.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { settings } from '../src/config/settings';
import { typeInto, tapGuestEnter } from './support/sign-in-steps';
import { finishTour, measure, startTour, type Tour } from './support/tour';

describe('page tour: the guest page and the sign-in steps', () => {
  let tour: Tour;
  beforeAll(async () => {
    tour = await startTour();
  });
  afterAll(async () => {
    // The tour is unset when its start failed, hence the optional access.
    await tour?.browser.close();
  });

  it('draws the guest page and each sign-in step at 360×850 without a measured fault', async () => {
    const { page, consoleErrors } = tour.session;
    await page.getByTestId('guestStartEnterButton').waitFor();
    // Starting from zero includes the errors raised while the app was loading.
    await measure(tour, 'guest page', 0);

    let from = consoleErrors.length;
    await tapGuestEnter(page);
    await page.getByTestId('signInCredentialPageCredentialTextField').waitFor();
    await measure(tour, 'sign-in: CPF', from);

    // Taken again, so errors from the CPF step are not counted for this one.
    from = consoleErrors.length;
    await typeInto(page, 'signInCredentialPageCredentialTextField', settings.local.demoCpf);
    await page.getByTestId('signInCredentialPageValidateButton').click();
    await page.getByTestId('signInSecretPageSecretTextField').waitFor();
    await measure(tour, 'sign-in: password', from);

    finishTour(tour);
  }, 120_000);
});
