// A web page inside the app ("Web Browser"): the address of the route ("/localwebview") or of the patient's
// pending notification ("/webview"), with the patient's validation token for the allowed hosts. The page is a
// sandboxed frame kept mounted under the spinner. Opening it marks the pending notifications read.
import { useEffect, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { settings } from '@/config/settings';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import type { RoutePageProps, WebViewRouteArgument } from '@/core/navigation/route-arguments';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { Icons } from '@/ui_kit/icons/icons';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { locator } from '@/core/locator/locator';
import {
  PendingNotificationServiceToken,
  WebViewTokenServiceToken,
  type PendingNotificationService,
  type WebViewTokenService,
} from './webview-tokens';
import { buildWebViewUrl, mayOpenInWebView, mayReceiveToken, withoutToken, type WebViewTarget } from './web-view-url';
import { PrepEventLogServiceToken } from '@/core/analytics/tokens';

export const WEB_VIEW_TITLE = 'Web Browser';
/** The spinner gives way after this long even when the frame reports nothing (an unreachable page). */
export const WEB_VIEW_LOAD_LIMIT_MS = 15_000;

export interface WebViewServices extends PendingNotificationService, WebViewTokenService {
  readonly allowedHosts: readonly string[];
}

function locatorServices(): WebViewServices {
  const notifications = locator.get(PendingNotificationServiceToken);
  const tokens = locator.get(WebViewTokenServiceToken);
  return {
    readPendingNotification: () => notifications.readPendingNotification(),
    createWebViewToken: () => tokens.createWebViewToken(),
    markPendingNotificationsRead: () => notifications.markPendingNotificationsRead(),
    allowedHosts: settings.webViewTokenHosts,
  };
}

/** The frame's sandbox: scripts run, but a page of this app's own origin gets no access to it. */
function sandboxFor(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  try {
    return new URL(url).origin === window.location.origin ? base : `${base} allow-same-origin`;
  } catch {
    return base;
  }
}

/** The diagnostic record of the built address, without the token's value (best effort). */
function writeUrlDiagnostic(url: string): void {
  try {
    if (!locator.isRegistered(PrepEventLogServiceToken)) return;
    void locator
      .get(PrepEventLogServiceToken)
      .writeDiagnosticEvent({ area: 'WebViewPage', screen: 'WebViewPageState', event: `getUrl ${withoutToken(url)}` })
      .catch(() => undefined);
  } catch {
    // Nothing is written.
  }
}

export interface WebViewPageProps {
  /** The address of "/localwebview"; absent for "/webview" (the pending notification's address). */
  readonly url?: string;
  readonly services?: WebViewServices;
}

export function WebViewPage({ url: routeUrl, services: given }: WebViewPageProps) {
  const [services] = useState(() => given ?? locatorServices());
  const navigator = useNavigator();
  const [isLoading, setLoading] = useState(true);
  const [address, setAddress] = useState<string | undefined>(undefined);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        let target: WebViewTarget;
        if (routeUrl === undefined) {
          const notification = await services.readPendingNotification();
          if (!notification) {
            navigator.pop();
            return;
          }
          target = { url: notification.url, parameters: notification.parameters };
        } else {
          target = { url: routeUrl };
        }
        // The frame opens https: pages only (a notification's data: or http: address is not loaded).
        if (!mayOpenInWebView(target.url)) {
          logServiceMessage('WebViewPage: the address is not an https: page');
          setLoading(false);
          await services.markPendingNotificationsRead();
          return;
        }
        // The token names the patient: it is written only for a host allowed to receive it.
        let token: string | undefined;
        if (mayReceiveToken(target.url, services.allowedHosts)) {
          token = await services.createWebViewToken();
          if (token === undefined) {
            setLoading(false);
            return;
          }
        }
        const url = buildWebViewUrl(token, target, services.allowedHosts);
        writeUrlDiagnostic(url);
        setAddress(url);
        await services.markPendingNotificationsRead();
      } catch (error) {
        logServiceMessage('WebViewPage', caught(error));
        setLoading(false);
      }
    })();
  }, [navigator, routeUrl, services]);

  useEffect(() => {
    if (address === undefined) return;
    const timer = setTimeout(() => setLoading(false), WEB_VIEW_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [address]);

  return (
    <div data-testid="webViewPage" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <header
        style={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          padding: '0 4px 0 16px',
          flexShrink: 0,
          backgroundColor: '#25B3AB',
          color: '#FFFFFF',
        }}
      >
        <h1 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 500 }}>{WEB_VIEW_TITLE}</h1>
        <IconButton data-testid="webViewClose" aria-label="Fechar" onClick={() => navigator.pop()}>
          <AppIcon icon={Icons.close} color="#FFFFFF" />
        </IconButton>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {address !== undefined && (
          <iframe
            data-testid="webViewFrame"
            title={WEB_VIEW_TITLE}
            src={address}
            sandbox={sandboxFor(address)}
            referrerPolicy="no-referrer"
            onLoad={() => setLoading(false)}
            style={{ width: '100%', height: '100%', border: 0, background: 'transparent' }}
          />
        )}
        {isLoading && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: '#FFFFFF',
            }}
          >
            <AppProgressIndicator testId="webViewLoading" />
          </div>
        )}
      </div>
    </div>
  );
}

/** "/localwebview" (with its address) and "/webview" (the pending notification). */
export function WebViewRoutePage({ argument }: RoutePageProps<WebViewRouteArgument>) {
  return <WebViewPage url={argument?.request?.url} />;
}
