// The classes behind the push-message services. They are first used after the first screen, so they load on
// demand (see messaging-code-loader.ts).
export { MessagingSettings } from './messaging-settings';
export { NotificationService } from './notification-service';
export { PushTokenRepository } from './push-token-repository';
