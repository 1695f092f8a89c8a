// Locator keys of the teleconsultation's services (declared apart from their code, which loads with the
// feature's pages).
import { token } from '@/core/locator/token';
import type { TwilioAuth } from './data/twilio-auth';
import type { ConsultationSession } from './domain/consultation-session';

export const twilioAuthToken = token<TwilioAuth>('TwilioAuth');
export const consultationSessionToken = token<ConsultationSession>('ConsultationSession');
