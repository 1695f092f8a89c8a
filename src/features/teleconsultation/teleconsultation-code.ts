// The classes behind the teleconsultation's locator entries. They are first used after the first screen
// (a call, a way in, the waiting room), so they load on demand (see teleconsultation-registrations.ts).
export { CallKitSettingsService } from './call_kit/call-kit-settings';
export { createStartTeleconsultation } from './consultation/start-teleconsultation';
export { openingGuard } from './consultation/opening-guard';
export { roomPresence } from './consultation/room-presence';
export { ConferenceRepository } from './data/conference-repository';
export { TwilioAuth } from './data/twilio-auth';
export { ConsultationSession } from './domain/consultation-session';
