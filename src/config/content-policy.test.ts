/*
 * Builds the content policy from small hand-made environments and checks the directives that come
 * out, then the header text and the hosting configuration. The directive tests depend on no build
 * variables, as the environment is passed in. The last test differs: it reads the real
 * `firebase.json` and compares it with `HOSTING_HEADERS`.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentPolicyDirectives, contentPolicyText, HOSTING_HEADERS } from './content-policy';

/**
 * The API key and project id together switch the cloud branch on; the auth domain merely adds its
 * own https connection.
 */
const cloud = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'project',
  VITE_FIREBASE_AUTH_DOMAIN: 'project.firebaseapp.com',
};

describe('content policy', () => {
  it('keeps scripts, plugins and the base to the app itself on every build', () => {
    // The third environment also takes the maps and attestation branches, which add further script
    // hosts to the list under test.
    for (const env of [{}, cloud, { ...cloud, VITE_MAPS_API_KEY: 'k', VITE_APP_CHECK_SITE_KEY: 's' }]) {
      const policy = contentPolicyDirectives(env, ['sha256-abc=']);
      expect(policy['default-src']).toEqual(["'self'"]);
      expect(policy['script-src']).toContain("'sha256-abc='");
      expect(policy['script-src']).not.toContain("'unsafe-inline'");
      expect(policy['script-src']).not.toContain("'unsafe-eval'");
      // Quoted keywords and hashes begin with an apostrophe, so this rejects bare schemes such as
      // `data:` or `blob:` as script sources.
      expect(policy['script-src'].every((source) => source.startsWith("'") || source.startsWith('https://'))).toBe(
        true,
      );
      expect(policy['object-src']).toEqual(["'none'"]);
      expect(policy['base-uri']).toEqual(["'self'"]);
    }
  });

  it.each([
    [
      'a local build: the functions host only',
      {},
      ['https://southamerica-east1-nuvira.cloudfunctions.net'],
      ['https://firestore.googleapis.com', 'wss://*.twilio.com'],
    ],
    [
      'a cloud build: the project, video and sign-in hosts',
      cloud,
      ['https://firestore.googleapis.com', 'wss://*.twilio.com', 'https://project.firebaseapp.com'],
      ['https://maps.googleapis.com'],
    ],
    [
      'the search account',
      { VITE_SEARCH_APP_ID: 'ABC123' },
      ['https://abc123-dsn.algolia.net', 'https://abc123-3.algolianet.com'],
      [],
    ],
    ['the maps key', { VITE_MAPS_API_KEY: 'k' }, ['https://maps.googleapis.com'], []],
    [
      'the error service, without the DSN key',
      { VITE_SENTRY_DSN: 'https://secret@o12.ingest.sentry.io/34' },
      ['https://o12.ingest.sentry.io'],
      ['secret'],
    ],
    [
      'another functions host',
      { VITE_FUNCTIONS_HOST: 'api.example.org' },
      ['https://api.example.org'],
      ['https://southamerica-east1-nuvira.cloudfunctions.net'],
    ],
  ])('connects to the configured hosts only: %s', (_case, env, present, absent) => {
    const connections = contentPolicyDirectives(env)['connect-src'];
    for (const host of present) expect(connections).toContain(host);
    // Searches the joined text rather than whole entries, so a fragment such as `secret` inside a
    // longer address would be caught too.
    for (const host of absent) expect(connections.join(' ')).not.toContain(host);
  });

  it('frames only the web-view hosts, over https', () => {
    expect(contentPolicyDirectives({})['frame-src']).toEqual(['https://portal.nuvira.app', 'https://nuvira.app']);
    // The two listed hosts go in first. The plain http address yields no origin and is dropped,
    // and the portal's origin repeats `a.example.org`, which the set keeps once: two frames
    // remain.
    expect(
      contentPolicyDirectives({
        VITE_WEBVIEW_TOKEN_HOSTS: 'a.example.org, b.example.org',
        VITE_HEALTH_PORTAL_URL: 'http://plain.example.org/x',
        VITE_PORTAL_URL: 'https://a.example.org/start',
      })['frame-src'],
    ).toEqual(['https://a.example.org', 'https://b.example.org']);
  });

  it('reads as one header text', () => {
    expect(contentPolicyText({ 'default-src': ["'self'"], 'object-src': ["'none'"] })).toBe(
      "default-src 'self'; object-src 'none'",
    );
  });

  it('is what the cloud host sends with every answer, frame-ancestors included', () => {
    // The path is relative, so the tests have to run from the directory that holds
    // `firebase.json`.
    const hosting = JSON.parse(readFileSync('firebase.json', 'utf8')) as {
      hosting: { headers: { source: string; headers: { key: string; value: string }[] }[] };
    };
    const all = hosting.hosting.headers.find((entry) => entry.source === '**');
    // Compares in both directions: a header added, removed or changed on one side alone fails
    // here, so edit both together.
    expect(Object.fromEntries(all!.headers.map(({ key, value }) => [key, value]))).toEqual(HOSTING_HEADERS);
    expect(HOSTING_HEADERS['Content-Security-Policy']).toContain("frame-ancestors 'none'");
  });
});
