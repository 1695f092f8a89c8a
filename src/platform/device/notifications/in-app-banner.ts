// The in-app notification banner: a framework-free element fixed at the top of the page, used where system
// notifications are not allowed. Texts are set with textContent only (never as markup).

export interface InAppBannerOptions {
  readonly title: string;
  readonly body: string;
  readonly onTap: () => void;
  /** How long the banner stays without a tap; IN_APP_BANNER_DURATION_MS by default. */
  readonly durationMs?: number;
  readonly doc: Document;
}

export interface InAppBannerHandle {
  readonly element: HTMLElement;
  dismiss(): void;
}

export const IN_APP_BANNER_DURATION_MS = 6000;

export function showInAppBanner(options: InAppBannerOptions): InAppBannerHandle {
  const doc = options.doc;
  const region = doc.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.style.cssText =
    'position:fixed;top:calc(8px + env(safe-area-inset-top, 0px));left:8px;right:8px;z-index:2147482000;';

  const banner = doc.createElement('button');
  banner.type = 'button';
  banner.setAttribute('data-testid', 'inAppNotification');
  banner.style.cssText =
    'display:block;width:100%;text-align:left;padding:12px 16px;border:none;border-radius:12px;cursor:pointer;' +
    'background:#ffffff;color:#212121;box-shadow:0 4px 16px rgba(0,0,0,0.25);font-family:Roboto,Arial,sans-serif;';

  const title = doc.createElement('strong');
  title.setAttribute('data-testid', 'inAppNotificationTitle');
  title.style.cssText = 'display:block;font-size:15px;margin-bottom:4px;';
  title.textContent = options.title;

  const body = doc.createElement('span');
  body.setAttribute('data-testid', 'inAppNotificationBody');
  body.style.cssText = 'display:block;font-size:14px;';
  body.textContent = options.body;

  banner.append(title, body);
  region.append(banner);

  let gone = false;
  const dismiss = (): void => {
    if (gone) return;
    gone = true;
    clearTimeout(timer);
    region.remove();
  };
  banner.addEventListener('click', () => {
    if (gone) return;
    dismiss();
    options.onTap();
  });
  const timer = setTimeout(dismiss, options.durationMs ?? IN_APP_BANNER_DURATION_MS);
  doc.body.append(region);
  return { element: banner, dismiss };
}
