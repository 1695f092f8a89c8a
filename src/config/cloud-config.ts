// Which cloud settings a build needs. A build runs on the cloud back end as soon as any `VITE_FIREBASE_*`
// value is given, and then every project option the services read must be there: without the app id the
// SDK's installations fail, without the sender id messaging, without the bucket file storage. The auth
// domain may stay empty (it defaults to the project's own).

/** The settings a cloud build cannot do without, in the order the README lists them. */
export const REQUIRED_CLOUD_SETTINGS = Object.freeze([
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
] as const);

const CLOUD_PREFIX = 'VITE_FIREBASE_';

const given = (value: string | undefined) => value !== undefined && value.trim() !== '';

/**
 * The required cloud settings missing from `env`: none when no cloud setting is given at all (a build on the
 * local back end) or when all are given.
 */
export function missingCloudSettings(env: Readonly<Record<string, string | undefined>>): string[] {
  const anyGiven = Object.entries(env).some(([name, value]) => name.startsWith(CLOUD_PREFIX) && given(value));
  if (!anyGiven) return [];
  return REQUIRED_CLOUD_SETTINGS.filter((name) => !given(env[name]));
}

/** The build's error text for an incomplete cloud configuration. */
export function incompleteCloudSettingsMessage(missing: readonly string[]): string {
  return (
    `The cloud configuration is incomplete: ${missing.join(', ')} ${missing.length === 1 ? 'is' : 'are'} missing. ` +
    `Give every one of ${REQUIRED_CLOUD_SETTINGS.join(', ')} (VITE_FIREBASE_AUTH_DOMAIN is optional), ` +
    'or none of the VITE_FIREBASE_* settings to build on the local back end.'
  );
}

/** The project options of the settings, complete enough to start a cloud service (the service worker's test). */
export function isCompleteCloudConfig(firebase: {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly storageBucket: string;
}): boolean {
  return [
    firebase.apiKey,
    firebase.projectId,
    firebase.appId,
    firebase.messagingSenderId,
    firebase.storageBucket,
  ].every(given);
}
