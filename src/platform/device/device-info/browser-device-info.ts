import type { DeviceInfo, DeviceInfoPort } from './port';

// Device information from the browser. User-Agent Client Hints (navigator.userAgentData) come first where the
// browser has them (the high-entropy ones give model, OS version and architecture); otherwise the user-agent
// text is read. No browser API reports the device's maker: it is null. Nothing here identifies the person.

interface UaBrand {
  brand: string;
  version: string;
}

interface UaData {
  brands?: UaBrand[];
  mobile?: boolean;
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<Record<string, unknown>>;
}

export type NavigatorLike = Pick<Navigator, 'userAgent' | 'language'> &
  Partial<Pick<Navigator, 'platform' | 'languages' | 'hardwareConcurrency' | 'webdriver'>> & { userAgentData?: UaData };

export type ScreenLike = Partial<Pick<Screen, 'width' | 'height'>>;

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** Platform, OS version and model as far as a user-agent text tells them. */
export function parseUserAgent(ua: string): { platform: string | null; version: string | null; model: string | null } {
  const android = /Android\s*([\d.]*)(?:;\s*([^;)]*))?/.exec(ua);
  if (android) {
    // Reduced user agents give the model as "K"; a "Build/..." tail is not part of it.
    const model = text(android[2]?.replace(/\s*Build\/.*$/, ''));
    return {
      platform: 'Android',
      version: text(android[1]),
      model: model && model !== 'K' && model !== 'wv' ? model : null,
    };
  }
  const ios = /\b(iPhone|iPad|iPod)\b.*?\bOS (\d+(?:_\d+)*)/.exec(ua);
  if (ios) return { platform: 'iOS', version: ios[2].replace(/_/g, '.'), model: ios[1] };
  const windows = /Windows NT ([\d.]+)/.exec(ua);
  if (windows) return { platform: 'Windows', version: windows[1], model: null };
  if (/CrOS/.test(ua)) return { platform: 'Chrome OS', version: null, model: null };
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(ua);
  if (mac) return { platform: 'macOS', version: mac[1].replace(/_/g, '.'), model: null };
  if (/Linux/.test(ua)) return { platform: 'Linux', version: null, model: null };
  return { platform: null, version: null, model: null };
}

/** Reads the device information once from the given navigator and screen. */
export async function readBrowserDeviceInfo(
  nav: NavigatorLike,
  scr: ScreenLike | undefined,
  pixelRatio?: number,
): Promise<DeviceInfo> {
  const hints = nav.userAgentData;
  let high: Record<string, unknown> = {};
  if (hints?.getHighEntropyValues) {
    try {
      high = await hints.getHighEntropyValues(['model', 'platformVersion', 'architecture', 'bitness']);
    } catch {
      high = {};
    }
  }
  const parsed = parseUserAgent(nav.userAgent ?? '');
  const brands = (hints?.brands ?? []).filter((b) => !/not.?a.?brand|^chromium$/i.test(b.brand));
  const brand = brands[brands.length - 1] ?? hints?.brands?.[hints.brands.length - 1];
  const architecture = text(high.architecture);
  const bitness = text(high.bitness);
  return Object.freeze({
    platform: text(hints?.platform) ?? parsed.platform ?? text(nav.platform),
    version: text(high.platformVersion) ?? parsed.version,
    model: text(high.model) ?? parsed.model,
    manufacturer: null,
    isPhysicalDevice: nav.webdriver !== true,
    isMobile: typeof hints?.mobile === 'boolean' ? hints.mobile : /Mobi|Android|iPhone|iPad/i.test(nav.userAgent ?? ''),
    browser: brand ? `${brand.brand} ${brand.version}` : null,
    userAgent: nav.userAgent ?? '',
    language: nav.language ?? '',
    languages: Object.freeze([...(nav.languages ?? (nav.language ? [nav.language] : []))]),
    abis: Object.freeze(architecture ? [bitness ? `${architecture}-${bitness}` : architecture] : []),
    hardwareConcurrency: typeof nav.hardwareConcurrency === 'number' ? nav.hardwareConcurrency : null,
    screenWidth: scr?.width ?? null,
    screenHeight: scr?.height ?? null,
    pixelRatio: pixelRatio ?? null,
  });
}

/** The device information of the running browser, read on first use and kept. */
export class BrowserDeviceInfo implements DeviceInfoPort {
  private info: Promise<DeviceInfo> | null = null;

  read(): Promise<DeviceInfo> {
    this.info ??= readBrowserDeviceInfo(
      navigator as NavigatorLike,
      typeof screen === 'undefined' ? undefined : screen,
      typeof devicePixelRatio === 'number' ? devicePixelRatio : undefined,
    );
    return this.info;
  }
}
