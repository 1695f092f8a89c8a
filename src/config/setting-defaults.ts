// Defaults of the settings that the build itself also reads (the content policy of index.html names these
// hosts); src/config/settings.ts reads the same.
export const SETTING_DEFAULTS = Object.freeze({
  VITE_FUNCTIONS_HOST: 'southamerica-east1-nuvira.cloudfunctions.net',
  VITE_PORTAL_URL: 'https://nuvira.app',
  VITE_HEALTH_PORTAL_URL: 'https://portal.nuvira.app',
  VITE_WEBVIEW_TOKEN_HOSTS: 'portal.nuvira.app',
});
