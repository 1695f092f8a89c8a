// The location prompt as a map page runs it: the services from the locator, and a hook that runs the check
// once when the page is set up and answers the page's location-usable flag.
import { useEffect, useRef, useState } from 'react';
import { localAuthenticationBypassToken } from '@/core/contracts/local-authentication';
import { showTermsSheetToken } from '@/core/contracts/terms';
import { getSpecificText } from '@/core/data/document-reads';
import { hasLocationPermission } from '@/core/location/device-position';
import { locator, type ServiceLocator } from '@/core/locator/locator';
import { LocationToken } from '@/core/locator/platform-tokens';
import { caught, logWidgetMessage } from '@/core/logging/log-helpers';
import { termsPageArgs } from '@/core/navigation/route-arguments';
import { useRoute } from '@/toolkit/navigator/navigator';
import { useBuildContext, type BuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import {
  checkLocationOnOpen,
  showMapLocationPrompt,
  type LocationPromptPage,
  type LocationPromptServices,
} from './location-prompt';

export function locationPromptServices(sl: ServiceLocator = locator): LocationPromptServices {
  return {
    hasLocationPermission: () => hasLocationPermission(sl.get(LocationToken)),
    requestPermission: () => sl.get(LocationToken).requestPermission(),
    byPass: (value) => sl.get(localAuthenticationBypassToken).byPass(value),
    showLocationTerms: async (context, { onAccept, onClose }) => {
      let answered = false;
      const args = termsPageArgs({
        showAcceptButtons: true,
        secondFlag: false,
        onAccept: () => ((answered = true), onAccept()),
        onClose: () => ((answered = true), onClose()),
      });
      await sl.get(showTermsSheetToken)(context, { args });
      // A sheet dragged away or closed from outside is no acceptance either: the page does not wait for ever.
      if (!answered) onClose();
    },
    getSpecificText: (key) => getSpecificText(key),
    showSnack: (context, text) => showUiMessage(context as BuildContext, UiMessage.snack(text)),
    removeSnack: (context) => (context as BuildContext).messenger.removeCurrentSnackBar(),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/**
 * Runs the page's location check once at set-up (the prompt when the location may not be read) and answers
 * the location-usable flag. `onAllowed` runs when the location could be read at once, `onGranted` after a
 * granted prompt.
 */
export function useMapLocation(handlers: { onAllowed?: () => void; onGranted?: () => void }): boolean {
  const context = useBuildContext();
  const { route } = useRoute();
  const [usable, setUsable] = useState(false);
  const mounted = useRef(false);
  const started = useRef(false);
  const latest = useRef({ handlers, context, route });
  latest.current = { handlers, context, route };

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      const services = locationPromptServices();
      const page: LocationPromptPage = {
        context: latest.current.context,
        route: latest.current.route,
        isMounted: () => mounted.current,
        setLocationUsable: (value) => {
          if (mounted.current) setUsable(value);
        },
        onGranted: () => latest.current.handlers.onGranted?.(),
      };
      void (async () => {
        try {
          if (await checkLocationOnOpen(page, services)) latest.current.handlers.onAllowed?.();
          else await showMapLocationPrompt(page, services);
        } catch (error) {
          logWidgetMessage('checkLocationOnOpen', caught(error));
        }
      })();
    }
    return () => {
      mounted.current = false;
    };
  }, []);
  return usable;
}

/** The CAPS and units maps: the position step runs as soon as the location may be used. */
export function usePositionedMapLocation(page: { moveToDevicePosition(): Promise<void> }): boolean {
  const step = () => void page.moveToDevicePosition();
  return useMapLocation({ onAllowed: step, onGranted: step });
}
