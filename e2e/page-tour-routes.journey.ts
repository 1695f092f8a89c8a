import { afterAll, beforeAll, describe, it } from 'vitest';
import { DEMO_CONFERENCE_ID } from '../src/local_backend/seed/records/appointment';
import type { Page } from 'playwright-core';
import {
  acceptTermsIfShown,
  closeTermsIfShown,
  finishTour,
  signInTour,
  startTour,
  visitRoute,
  type Tour,
} from './support/tour';

/**
 * Every page route of the route table, with the argument its page needs. The rows that open an outside
 * link ("/brisola", "/acessibilidade", "/sobre") or show nothing ("/deprecated-hidden-settings") draw no
 * page of their own; "/signIn" is the sign-in steps' tour (page-tour-guest) and "/teleconsulta-sala-de-consulta"
 * the video room's, reached by answering a call (page-tour-calls).
 */
const routes: ReadonlyArray<readonly [string, unknown?, ((page: Page) => Promise<unknown>)?]> = [
  ['/atividade-substitutas'],
  ['/exercicio-respiracao'],
  ['/historico-semana-atual'],
  ['/classificacao-calmira'],
  ['/feedback-calmira'],
  ['/triagem-home'],
  ['/calmira-home'],
  ['/definir-limite'],
  ['/incentivo-mudanca'],
  ['/diario-consumo'],
  ['/privacidade'],
  ['/termos-de-uso-teleconsulta'],
  ['/termos-de-uso-chamar-samu'],
  ['/termos-de-uso-notificacoes'],
  ['/termos-de-uso-minhas-unidades'],
  ['/proximos-agendamentos'],
  ['/meus-agendamentos'],
  ['/meus-atendimentos'],
  ['/meus-exames'],
  ['/meus-exames-cadastro', {}],
  ['/minhas-vacinas'],
  ['/teleconsulta-sala-de-espera', { conferenceId: DEMO_CONFERENCE_ID, permissionsGranted: true }],
  ['/signInOptions'],
  ['/meus-dados-deprecated'],
  ['/meus-dados'],
  ['/configuracoes'],
  ['/minha-saude'],
  ['/unidades-de-saude', undefined, acceptTermsIfShown],
  ['/caps', undefined, acceptTermsIfShown],
  ['/duvidas-e-suporte'],
  ['/webview'],
  ['/localwebview'],
  // Measured once the back end has built the passport.
  ['/passaporte-da-vacina', undefined, (page) => page.getByTestId('passportCard').waitFor({ timeout: 20_000 })],
  ['/vacina-velsa'],
  ['/ravel'],
  ['/covid'],
  ['/prep-digital'],
  ['/atendara-atendimento-digital'],
  ['/mae-corvelana'],
  ['/home', undefined, closeTermsIfShown],
  ['/dosara', undefined, acceptTermsIfShown],
  ['/ravel-mitos-verdades'],
  ['/ravel-mudanca-score'],
  ['/start'],
];

describe('page tour: the route table', () => {
  let tour: Tour;
  beforeAll(async () => {
    tour = await startTour();
    await signInTour(tour);
  });
  afterAll(async () => {
    await tour?.browser.close();
  });

  it('draws every route at 360×850 without a measured fault', async () => {
    for (const [route, args, then] of routes) await visitRoute(tour, route, args, then);
    finishTour(tour);
  }, 600_000);
});
