/*
 * Walks one signed-in browser session through the page names the alcohol module exports, in
 * sequence, handing each to visitModulePage with its extra check where one is listed. The loop and
 * the closing step share the tour, so a single sign-in serves the whole run.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { modulePageNames } from '../src/features/alcohol/navigation/module-pages';
import {
  centredCheck,
  finishTour,
  signInTour,
  startTour,
  visitModulePage,
  type PageCheck,
  type Tour,
} from './support/tour';

/** The breathing pages draw their circle in the middle of the screen, under their centred texts. */
const pageChecks: Partial<Record<string, PageCheck>> = {
  ExercicioRespiracaoPage: centredCheck('[data-testid="breathOuterCircle"]'),
  RespiracaoContagemPage: centredCheck('[data-testid="breathOuterCircle"]'),
  RespiracaoRitmoPage: centredCheck('[data-testid="breathOuterCircle"]'),
};

describe('page tour: the alcohol module', () => {
  let tour: Tour;
  beforeAll(async () => {
    tour = await startTour();
    await signInTour(tour);
  });
  afterAll(async () => {
    // If startTour rejects, tour is still unset here, and the optional chaining keeps the clean-up
    // from adding a second error.
    await tour?.browser.close();
  });

  it('draws every page of its page table at 360×850 without a measured fault', async () => {
    for (const name of modulePageNames) await visitModulePage(tour, name, undefined, pageChecks[name]);
    finishTour(tour);
  }, 600_000);
});
