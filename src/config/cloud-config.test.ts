/*
 * Checks which required settings `missingCloudSettings` reports for a given environment, and the
 * error text built from such a list. Expected arrays follow the order of
 * `REQUIRED_CLOUD_SETTINGS`, since the function filters that list.
 */
import { describe, expect, it } from 'vitest';
import { incompleteCloudSettingsMessage, missingCloudSettings, REQUIRED_CLOUD_SETTINGS } from './cloud-config';

const complete = Object.fromEntries(REQUIRED_CLOUD_SETTINGS.map((name) => [name, 'x']));

describe('the cloud configuration a build needs', () => {
  // A lone auth domain carries the cloud prefix, so it turns the check on, yet it is not a
  // required name: all five are reported. In the first row the app id is empty and counts as not
  // given, so nothing is.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['no cloud setting: the local back end', { VITE_APP_NAME: 'Nuvira', VITE_FIREBASE_APP_ID: '' }, []],
    ['every required setting', complete, []],
    ['every required setting and the auth domain', { ...complete, VITE_FIREBASE_AUTH_DOMAIN: 'a.b' }, []],
    [
      'the API key and project id alone',
      { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p' },
      ['VITE_FIREBASE_APP_ID', 'VITE_FIREBASE_MESSAGING_SENDER_ID', 'VITE_FIREBASE_STORAGE_BUCKET'],
    ],
    ['a blank value counts as missing', { ...complete, VITE_FIREBASE_APP_ID: '  ' }, ['VITE_FIREBASE_APP_ID']],
    ['only the auth domain', { VITE_FIREBASE_AUTH_DOMAIN: 'a.b' }, [...REQUIRED_CLOUD_SETTINGS]],
  ])('%s', (_, env, missing) => {
    expect(missingCloudSettings(env)).toEqual(missing);
  });

  it('the build error names what is missing', () => {
    expect(incompleteCloudSettingsMessage(['VITE_FIREBASE_APP_ID'])).toMatch(
      /^The cloud configuration is incomplete: VITE_FIREBASE_APP_ID is missing\./,
    );
  });
});
