// The content policy of the app's page, made from the build's settings: scripts only from the app's own
// origin (and the inline start-up script, by its hash), connections only to the configured back end, search,
// maps, video and error-service hosts, frames only from the web-view hosts, no plugins, no other base.
// index.html carries it as a meta tag (both builds); the cloud host adds, as headers, what a meta tag cannot
// carry (frame-ancestors) and the other security headers (firebase.json).
import { SETTING_DEFAULTS } from './setting-defaults';

type Env = Readonly<Record<string, string | undefined>>;

const value = (env: Env, name: string, fallback = ''): string => {
  const given = env[name]?.trim();
  return given ? given : fallback;
};

const list = (text: string): string[] =>
  text
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

/** The origin of an address, or undefined for an empty or unreadable one. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The hosts of the cloud project's services the app's SDK talks to. */
const CLOUD_HOSTS = [
  'https://firestore.googleapis.com',
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firebasestorage.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
  'https://firebaselogging-pa.googleapis.com',
  'https://content-firebaseappcheck.googleapis.com',
  'https://region1.google-analytics.com',
  'https://www.google-analytics.com',
];
/** The analytics SDK loads its tag script; attestation its challenge script and frame. */
const ANALYTICS_SCRIPT = 'https://www.googletagmanager.com';
const ATTESTATION_HOSTS = ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'];
/** The maps JavaScript API: its loader and libraries, its tiles and markers, its web services. */
const MAPS_SCRIPTS = ['https://maps.googleapis.com', 'https://maps.gstatic.com'];
const MAPS_IMAGES = ['https://maps.googleapis.com', 'https://maps.gstatic.com', 'https://*.googleapis.com'];
/** The video-room service: its signalling, media and insights servers. */
const VIDEO_HOSTS = ['https://*.twilio.com', 'wss://*.twilio.com'];

export type Directives = Readonly<Record<string, readonly string[]>>;

/**
 * The policy's directives for a build with these settings. `inlineScripts` are the hashes ("sha256-…") of the
 * page's own inline scripts.
 */
export function contentPolicyDirectives(env: Env, inlineScripts: readonly string[] = []): Directives {
  const cloud = Boolean(value(env, 'VITE_FIREBASE_API_KEY') && value(env, 'VITE_FIREBASE_PROJECT_ID'));
  const scripts = ["'self'", ...inlineScripts.map((hash) => `'${hash}'`)];
  // The download cache fetches pictures the content gives inline (data:) or the app made itself (blob:).
  const connections = [
    "'self'",
    'data:',
    'blob:',
    `https://${value(env, 'VITE_FUNCTIONS_HOST', SETTING_DEFAULTS.VITE_FUNCTIONS_HOST)}`,
  ];
  const images = ["'self'", 'data:', 'blob:'];
  const frames = new Set<string>();
  for (const host of list(value(env, 'VITE_WEBVIEW_TOKEN_HOSTS', SETTING_DEFAULTS.VITE_WEBVIEW_TOKEN_HOSTS))) {
    frames.add(`https://${host}`);
  }
  for (const address of [
    value(env, 'VITE_HEALTH_PORTAL_URL', SETTING_DEFAULTS.VITE_HEALTH_PORTAL_URL),
    value(env, 'VITE_PORTAL_URL', SETTING_DEFAULTS.VITE_PORTAL_URL),
  ]) {
    const origin = originOf(address);
    if (origin) frames.add(origin);
  }

  if (cloud) {
    connections.push(...CLOUD_HOSTS, ...VIDEO_HOSTS);
    const authDomain = value(env, 'VITE_FIREBASE_AUTH_DOMAIN');
    if (authDomain) connections.push(`https://${authDomain}`);
    images.push('https://firebasestorage.googleapis.com');
    scripts.push(ANALYTICS_SCRIPT);
    connections.push(ANALYTICS_SCRIPT);
    if (value(env, 'VITE_APP_CHECK_SITE_KEY')) {
      scripts.push(...ATTESTATION_HOSTS);
      ATTESTATION_HOSTS.forEach((host) => frames.add(host));
    }
  }
  const searchApp = value(env, 'VITE_SEARCH_APP_ID').toLowerCase();
  if (/^[a-z0-9]+$/.test(searchApp)) {
    connections.push(
      `https://${searchApp}-dsn.algolia.net`,
      `https://${searchApp}.algolia.net`,
      ...[1, 2, 3].map((n) => `https://${searchApp}-${n}.algolianet.com`),
    );
  }
  if (value(env, 'VITE_MAPS_API_KEY')) {
    scripts.push(...MAPS_SCRIPTS);
    connections.push('https://maps.googleapis.com');
    images.push(...MAPS_IMAGES);
  }
  const errorService = originOf(value(env, 'VITE_SENTRY_DSN').replace(/\/\/[^@/]*@/, '//'));
  if (errorService) connections.push(errorService);

  return {
    'default-src': ["'self'"],
    'script-src': unique(scripts),
    // The styling library writes its rules into style elements of the page.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': unique(images),
    'font-src': ["'self'", 'data:'],
    'connect-src': unique(connections),
    'media-src': ["'self'", 'data:', 'blob:'],
    'worker-src': ["'self'", 'blob:'],
    'frame-src': frames.size > 0 ? [...frames] : ["'none'"],
    'manifest-src': ["'self'"],
    'form-action': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
}

const unique = (items: readonly string[]): string[] => [...new Set(items)];

/** The policy's text, as a header or a meta tag carries it. */
export function contentPolicyText(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * The security headers of the cloud host, which add to the page's own policy: no framing by other sites, no
 * type sniffing, no full address sent to other sites, https only.
 */
export const HOSTING_HEADERS = Object.freeze({
  'Content-Security-Policy': "frame-ancestors 'none'; object-src 'none'; base-uri 'self'; form-action 'self'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
  'X-Frame-Options': 'DENY',
});
