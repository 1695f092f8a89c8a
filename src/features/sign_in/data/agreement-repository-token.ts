// Locator key of the agreement page's texts (app-wide: the page also opens outside the sign-in flow).
import { token } from '@/core/locator/token';
import type { AgreementRepository } from './agreement-repository';

export const AgreementRepositoryToken = token<AgreementRepository>('AgreementRepository');
