// Opens addresses outside the app: web pages, the phone dialer, the mail client, the app's store page.
// Only http(s), tel: and mailto: addresses are ever opened; anything else (javascript:, data:, file:,
// relative or malformed addresses) is refused with false, and the caller logs it.

export interface OpenLinkOptions {
  /**
   * Open in an outside application rather than the platform's default mode. In a browser both open a new
   * browsing context (the app's own web view is a page of its own); the flag is kept for callers.
   */
  readonly external?: boolean;
}

export interface LinkOpenerPort {
  /** Whether `url` is an address this opener would open. */
  canOpen(url: string): boolean;
  /** Opens `url`; false when it was refused or the platform failed to open it. */
  open(url: string, options?: OpenLinkOptions): Promise<boolean>;
  /** Opens the phone dialer with `number` (digits, "+", "*", "#"; spaces and punctuation are dropped). */
  dial(number: string): Promise<boolean>;
  /** Opens the app's page in the platform's app store. */
  openStorePage(): Promise<boolean>;
}

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The parsed address when it is absolute and its scheme is allowed, otherwise null. */
export function parseOpenableUrl(url: string): URL | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (!ALLOWED_SCHEMES.has(parsed.protocol)) return null;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname === '') return null;
  return parsed;
}

/** The tel: address of a phone number, or null when the number has no digit. */
export function telUrl(number: string): string | null {
  const cleaned = String(number).replace(/[^0-9+*#]/g, '');
  if (!/[0-9]/.test(cleaned)) return null;
  return `tel:${cleaned.replace(/#/g, '%23')}`;
}
