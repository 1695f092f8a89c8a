// The terms service: stateless, it holds the failure texts of the terms pages.
import type { TermsService } from '@/core/contracts/terms';

export const TERMS_FAILURE_TITLE = 'Nao foi possivel carregar os termos de uso. Por favor, tente novamente.';
export const TERMS_FAILURE_TEXT = 'Por gentileza, tente novamente.';

export function createTermsService(): TermsService {
  return Object.freeze({ failureTitle: TERMS_FAILURE_TITLE, failureText: TERMS_FAILURE_TEXT });
}
