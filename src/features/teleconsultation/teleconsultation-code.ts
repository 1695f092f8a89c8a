// The code behind the teleconsultation's locator entries. It is first used after the first screen (a call,
// a way in, the waiting room), so it loads on demand (see teleconsultation-registrations.ts).
export { callKit, makeConsultationSession, makeTwilioAuth, startTeleconsultation } from './teleconsultation-wiring';
