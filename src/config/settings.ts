// Deployment and build settings, read once from the build's VITE_* variables, each with its default.
// The e2e build (mode "e2e") also accepts VITE_LOCAL_* overrides from the page's query string, so one
// build can run journeys with different local back-end answers.

import { SETTING_DEFAULTS } from './setting-defaults';

type Env = Record<string, string | undefined>;

const buildEnv: Env = (import.meta as unknown as { env?: Env }).env ?? {};

function queryOverrides(): Env {
  if (typeof __E2E__ === 'undefined' || !__E2E__) return {};
  if (typeof location === 'undefined') return {};
  const params = new URLSearchParams(location.search);
  const out: Env = {};
  params.forEach((value, key) => {
    if (key.startsWith('VITE_LOCAL_')) out[key] = value;
  });
  return out;
}

const overrides = queryOverrides();

/** The value of a `VITE_*` setting, or its default when unset or empty. */
export function read(name: string, fallback: string): string {
  const value = overrides[name] ?? buildEnv[name];
  return value === undefined || value === '' ? fallback : value;
}

function readBool(name: string, fallback: boolean): boolean {
  const value = read(name, String(fallback)).toLowerCase();
  return value === 'true' || value === '1';
}

export function readList(name: string, fallback: string[]): string[] {
  return read(name, fallback.join(','))
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** A "latitude,longitude" text; an unreadable text gives the demo's city centre. */
function readPosition(name: string): { readonly latitude: number; readonly longitude: number } {
  const [latitude = NaN, longitude = NaN] = read(name, '').split(',').map(Number);
  return Number.isFinite(latitude + longitude) ? { latitude, longitude } : { latitude: -23.5489, longitude: -46.6388 };
}

export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  authDomain: string;
}

const firebase: FirebaseSettings = {
  apiKey: read('VITE_FIREBASE_API_KEY', ''),
  appId: read('VITE_FIREBASE_APP_ID', ''),
  messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
  projectId: read('VITE_FIREBASE_PROJECT_ID', ''),
  storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET', ''),
  authDomain: read('VITE_FIREBASE_AUTH_DOMAIN', ''),
};

// Decided when the app is built (so the bundler drops the demo values from a cloud build).
const cloudBuild = Boolean(import.meta.env.VITE_FIREBASE_API_KEY && import.meta.env.VITE_FIREBASE_PROJECT_ID);

const familyAppIds = readList('VITE_APP_FAMILY_IDS', ['br.gov.nuvira', 'br.gov.nuvira.app', 'br.gov.nuvira.cuidar']);

export const settings = Object.freeze({
  /** Cloud back end: the real services are used only when the project id and API key are given. */
  firebase: Object.freeze(firebase),
  useCloud: firebase.apiKey !== '' && firebase.projectId !== '',
  functionsRegion: 'southamerica-east1',
  functionsHost: read('VITE_FUNCTIONS_HOST', SETTING_DEFAULTS.VITE_FUNCTIONS_HOST),
  /** The build's application id; when it is one of the family ids the "v3_" callable names apply. */
  flavourAppId: read('VITE_FLAVOUR_APP_ID', familyAppIds[0] ?? ''),
  appFamilyIds: Object.freeze(familyAppIds),
  appName: read('VITE_APP_NAME', 'Nuvira'),
  appVersion: read('VITE_APP_VERSION', '1.0.0'),
  appBuildNumber: read('VITE_APP_BUILD_NUMBER', '1'),
  tenantId: read('VITE_TENANT_ID', 'Zt4nQ8pVb2Lw6Ks9Rd1M'),
  generalId: read('VITE_GENERAL_ID', 'Gx7Hc3Jm5Np1Qr8Tv2Wy'),
  contentTenantId: read('VITE_CONTENT_TENANT_ID', 'Ct9Bf2Dk6Ls4Mh8Pj3Xn'),
  signInEmailDomain: read('VITE_SIGN_IN_EMAIL_DOMAIN', 'nuvira.app'),
  agreementDocumentId: read('VITE_AGREEMENT_DOCUMENT_ID', 'termos-de-uso'),
  storeUrl: read('VITE_STORE_URL', 'https://play.google.com/store/apps/details?id=br.gov.nuvira.app'),
  portalUrl: read('VITE_PORTAL_URL', SETTING_DEFAULTS.VITE_PORTAL_URL),
  /** Store page of the city's separate booking app. */
  bookingAppStoreUrl: read(
    'VITE_BOOKING_APP_STORE_URL',
    'https://play.google.com/store/apps/details?id=br.gov.nuvira.agenda',
  ),
  /** The outside imaging-results provider: its name in the exams menu and the address of its results site. */
  imagingResultsName: read('VITE_IMAGING_RESULTS_NAME', 'Centro de Imagem de Corvelana'),
  imagingResultsUrl: read('VITE_IMAGING_RESULTS_URL', 'https://imagem.corvelana.example/resultados'),
  /** Web address of the outside health provider's portal (the web view's default page). */
  healthPortalUrl: read('VITE_HEALTH_PORTAL_URL', SETTING_DEFAULTS.VITE_HEALTH_PORTAL_URL),
  /** Hosts that may receive the in-app web page's validation token (it names the patient); default the portal's. */
  webViewTokenHosts: Object.freeze(readList('VITE_WEBVIEW_TOKEN_HOSTS', [SETTING_DEFAULTS.VITE_WEBVIEW_TOKEN_HOSTS])),
  vapidKey: read('VITE_VAPID_KEY', ''),
  /** Address of the team's error service; without it crash reports stay on the device. */
  sentryDsn: read('VITE_SENTRY_DSN', ''),
  /** Site key of the web attestation provider; attestation stays off without it. */
  appCheckSiteKey: read('VITE_APP_CHECK_SITE_KEY', ''),
  /** Key of the maps JavaScript API (the real map and geocoder; unused on the local stand-ins). */
  mapsApiKey: read('VITE_MAPS_API_KEY', ''),
  /** The hosted-search account: its application id and its search-only key (never logged). */
  hostedSearch: { appId: read('VITE_SEARCH_APP_ID', ''), apiKey: read('VITE_SEARCH_API_KEY', '') } as const,
  /** Base address of the maps site a route or a unit opens in ("/maps/search/?api=1&query=…" is appended). */
  mapsSearchUrl: read('VITE_MAPS_SEARCH_URL', 'https://www.google.com').replace(/\/+$/, ''),
  /** Address of the empty-glass picture the diary's weekly card shows before the back end has a summary. */
  ravelEmptyGlassUrl: read('VITE_RAVEL_EMPTY_GLASS_URL', '/ravel/img-copo-vazio.svg'),
  /** The city centre, "latitude,longitude": the default map position and the start position of the user location. */
  cityCentre: readPosition('VITE_CITY_CENTRE'),
  /** Where the CAPS and units maps start, "latitude,longitude"; the city centre unless set. */
  mapStart: read('VITE_MAP_START', '') === '' ? readPosition('VITE_CITY_CENTRE') : readPosition('VITE_MAP_START'),
  /** Settings of the embedded local back end (used only without the cloud settings). */
  local: Object.freeze({
    demoCpf: cloudBuild ? '' : read('VITE_LOCAL_DEMO_CPF', '52998224725'),
    demoPassword: cloudBuild ? '' : read('VITE_LOCAL_DEMO_PASSWORD', 'Nuvira2026'),
    confirmationCode: cloudBuild ? '' : read('VITE_LOCAL_CONFIRMATION_CODE', '123456'),
    emailCodes: readBool('VITE_LOCAL_EMAIL_CODES', true),
    smsCodes: readBool('VITE_LOCAL_SMS_CODES', true),
    forceUpdateMessage: read('VITE_LOCAL_FORCE_UPDATE_MESSAGE', ''),
    /** The local date-time the app's clock starts at ("2026-03-10T09:30"); empty: the device's time. */
    now: cloudBuild ? '' : read('VITE_LOCAL_NOW', ''),
    biometric: read('VITE_LOCAL_BIOMETRIC', 'prompt') as 'prompt' | 'approve' | 'refuse' | 'unavailable',
    /** When above 0, the longest an incoming call rings on this device (milliseconds); its own duration otherwise. */
    callRingMs: Number.parseInt(read('VITE_LOCAL_CALL_RING_MS', '0'), 10) || 0,
    /** The camera and microphone: `browser` asks the browser; `granted`, `denied`, `permanentlyDenied` answer. */
    media: cloudBuild ? 'browser' : read('VITE_LOCAL_MEDIA', 'browser'),
    /** The phone-call permission: `granted`, `prompt` (granted on request), `denied`, `permanentlyDenied`. */
    phonePermission: cloudBuild ? 'browser' : read('VITE_LOCAL_PHONE_PERMISSION', 'granted'),
    /** The video-room stand-in's back camera has a torch. */
    videoTorch: readBool('VITE_LOCAL_VIDEO_TORCH', false),
    /** How the video-room stand-in's doctor joins: video-first, audio-first, audio-only or absent. */
    videoDoctor: read('VITE_LOCAL_VIDEO_DOCTOR', 'video-first'),
    /** The location stand-in: `browser` asks the browser; `granted`, `denied`, `permanentlyDenied`, `hang` answer. */
    location: read('VITE_LOCAL_LOCATION', 'browser'),
  }),
  isE2E: typeof __E2E__ !== 'undefined' && __E2E__,
});

export type Settings = typeof settings;
