// Where the content blocks lead: the module's video, step and contents pages, the app's named routes (only
// the route table's own names that take no argument) and outside http(s) addresses.
import { locator, type ServiceLocator } from '@/core/locator/locator';
import { LinkOpenerToken } from '@/core/locator/platform-tokens';
import { printLoggerBox } from '@/core/logging/log-boxes';
import { ArchitectureLayer } from '@/core/logging/architecture-layer';
import { pushRoutePolicyToken } from '@/core/messaging/push-route-policy';
import { pushNamedIfNotCurrent } from '@/core/navigation/route-helpers';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import type { ContentActions } from '../content/content-scope';
import { pushModulePage, replaceWithModulePage } from './module-pages';

/** The content keys a content page hands to another page, with that page. */
export const contentRedirects: Readonly<Record<string, 'MitosVerdadesPage'>> = Object.freeze({
  mitos_verdades: 'MitosVerdadesPage',
});

export function redirectOf(key: string): 'MitosVerdadesPage' | undefined {
  return Object.hasOwn(contentRedirects, key) ? contentRedirects[key] : undefined;
}

/** Whether the address is an absolute http(s) one. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url.trim());
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

const refused = (what: string) =>
  printLoggerBox(`Content: ${what} not opened`, { layer: ArchitectureLayer.presentation });

export function contentActions(navigator: NavigatorController, sl: ServiceLocator = locator): ContentActions {
  return {
    openVideo: (url) => void pushModulePage(navigator, 'ModuleVideoPage', url),
    openContentStep: (key, replace) =>
      void (replace ? replaceWithModulePage : pushModulePage)(navigator, 'IncentivoMudancaPassoPage', {
        contentKey: key,
      }),
    openContentsPage: () => void pushModulePage(navigator, 'ContentAccessPage', false),
    openRoute: (route) => {
      if (!sl.get(pushRoutePolicyToken).routeTakesNoArgument(route)) return refused(`route ${route}`);
      void pushNamedIfNotCurrent(route, navigator);
    },
    openLink: (url) => {
      if (!isWebAddress(url)) return refused('an address that is not http(s)');
      void sl.get(LinkOpenerToken).open(url.trim(), { external: true });
    },
  };
}
