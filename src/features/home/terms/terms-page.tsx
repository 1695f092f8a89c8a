// The terms of use and privacy policy, on a route or in the terms sheet. It loads the terms text when it
// starts and closes itself (after an alert) when there is none. With the accept buttons, "SIM, ACEITO"
// continues the caller's flow: the biometric lock is by-passed while that flow runs (it may open a system
// prompt) and restored when it ends, and the page then closes only if it is still on top (the flow may
// already have closed it).
import { useCallback, useEffect, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Fab from '@mui/material/Fab';
import { localAuthenticationBypassToken } from '@/core/contracts/local-authentication';
import { TermsServiceToken } from '@/core/contracts/terms';
import { locator } from '@/core/locator/locator';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import {
  termsPageArgs,
  type RoutePageProps,
  type TermsPageArgs,
  type TermsRouteArgument,
} from '@/core/navigation/route-arguments';
import { useNavigator, useRoute } from '@/toolkit/navigator/navigator';
import { cubicCurve } from '@/ui_kit/buttons/cubic-curve';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage } from '@/ui_kit/messages/ui-message';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { MOBILE_DESIGN_SIZE, pageHorizontalInsets } from '@/ui_kit/sizing/size-config';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { TermsAcceptance } from '@/ui_kit/widgets/terms-acceptance';
import { TermsMarkdownBody } from '@/ui_kit/widgets/terms-markdown-body';
import privacyPolicyPicture from '../../../../assets/images/ilustrations/ilus-privacy-policy.svg?url';
import { loadTermsText, type TermsTextResult } from './load-terms-text';

const backIcon = iconData(0xe093);
const closeIcon = iconData(0xe16a);
const toEndIcon = iconData(0xe097);
const scrollCurve = cubicCurve(0.42, 0.0, 0.58, 1.0);
export const SCROLL_TO_END_MS = 1000;
const THEME_COLOR = '#25B3AB';

export type TermsTextLoader = () => Promise<TermsTextResult>;

/**
 * The service is looked up when a load starts, so it must be registered before the page mounts,
 * not before this module is imported.
 */
const defaultLoader: TermsTextLoader = () => loadTermsText({ service: locator.get(TermsServiceToken) });

export interface TermsPageProps {
  readonly inSheet: boolean;
  readonly args: TermsPageArgs;
  /** The loader of the text (the terms text of the tenant by default). */
  readonly loadText?: TermsTextLoader;
}

/**
 * Animates by hand, one step a frame. The start is fixed, but the end is read again in each frame
 * because the content can grow meanwhile, for example when the picture arrives. From 200, with
 * content 1400 high in a view of 600, the end is 800, and a curve value of 0.5 puts the scroll at
 * 500.
 */
function scrollToEnd(element: HTMLElement): void {
  const start = element.scrollTop;
  const startedAt = performance.now();
  const step = (time: number) => {
    // Capped at 1 because a frame seldom falls on the exact end: at 1008 ms it would be 1.008. The
    // step at 1 is the last one.
    const t = Math.min(1, (time - startedAt) / SCROLL_TO_END_MS);
    const end = element.scrollHeight - element.clientHeight;
    element.scrollTop = start + (end - start) * scrollCurve(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Errors are logged and not thrown: `accept` calls this before its `try` and again in its
 * `finally`, where a throw would skip the flow or the closing of the page.
 */
function setBypass(value: boolean): void {
  try {
    locator.get(localAuthenticationBypassToken).byPass(value);
  } catch (error) {
    logServiceMessage('TermsPage: byPass', caught(error));
  }
}

export function TermsPage({ inSheet, args, loadText = defaultLoader }: TermsPageProps) {
  const navigator = useNavigator();
  const { route } = useRoute();
  const context = useBuildContext();
  const { size } = useMediaQuery();
  const [isLoading, setLoading] = useState(false);
  const [text, setText] = useState('');
  // A ref beside the `isLoading` state: the effect needs the value at once, and it must outlast
  // the effect's cleanup.
  const loading = useRef(false);
  const mounted = useRef(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Rewritten on each render, so `close` and the running load, which are made once, still reach
  // the current props and navigator.
  const latest = useRef({ args, navigator, context, loadText });
  latest.current = { args, navigator, context, loadText };

  // Shared by both header buttons and the failed load; `onClose` runs before the pop. The empty
  // dependency list keeps one identity, without which the effect below would run again on each
  // render.
  const close = useCallback(() => {
    latest.current.args.onClose?.();
    void latest.current.navigator.maybePop();
  }, []);

  // StrictMode mounts, cleans up and mounts again in development. The second run finds
  // `loading.current` true and starts no other load, but it sets `mounted` back to true, so the
  // first load's result is still taken.
  useEffect(() => {
    mounted.current = true;
    if (!loading.current) {
      loading.current = true;
      setLoading(true);
      void (async () => {
        let result: TermsTextResult;
        try {
          result = await latest.current.loadText();
        } finally {
          loading.current = false;
        }
        // A result that comes after the page is gone is dropped; going on after a failed load
        // could pop another route.
        if (!mounted.current) return;
        setLoading(false);
        const loaded = result.result.orUndefined();
        // A missing result and an error both fall through to the closing below. A success may
        // carry a notification too, which is shown over the page.
        if (loaded?.isOk()) {
          setText(loaded.value);
          result.notification.ifSome((message) => showUiMessage(latest.current.context, message));
          return;
        }
        // The page closes first: an alert pushed above it would be what the close pops.
        close();
        result.notification.ifSome((message) => showUiMessage(latest.current.context, message));
      })();
    }
    return () => {
      mounted.current = false;
    };
  }, [close]);

  // Args and navigator are taken once, so the flow and the closing use the same ones even if the
  // page renders again meanwhile. A rejected `onAccept` is logged and the page still closes;
  // without an `onAccept` it just closes.
  const accept = async () => {
    const { args: current, navigator: own } = latest.current;
    setBypass(true);
    try {
      await current.onAccept?.(own);
    } catch (error) {
      logServiceMessage('TermsPage: onAccept', caught(error));
    } finally {
      setBypass(false);
    }
    // Pops directly instead of through `close`, so accepting does not call `onClose`.
    if (route.isCurrent) own.pop();
  };

  const insets = inSheet ? { left: 0, right: 0 } : pageHorizontalInsets();
  // Grows the terms text with the screen: one and a half times the design width gives 150%. The
  // title keeps its fixed size.
  const textScale = size.width / MOBILE_DESIGN_SIZE.width;

  return (
    <div
      data-testid="termsPage"
      data-in-sheet={inSheet ? 'true' : 'false'}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#FFFFFF',
      }}
    >
      <header
        style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}
      >
        <IconButton data-testid="termsBackButton" aria-label="Voltar" onClick={close}>
          <AppIcon icon={backIcon} color={THEME_COLOR} />
        </IconButton>
        <IconButton data-testid="termsCloseButton" aria-label="Fechar" onClick={close}>
          <AppIcon icon={closeIcon} color={THEME_COLOR} />
        </IconButton>
      </header>
      {isLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppProgressIndicator testId="termsLoading" />
        </div>
      ) : (
        <div
          ref={scroller}
          data-testid="termsScroll"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            boxSizing: 'border-box',
            padding: `28.86px ${20 + insets.right}px 0 ${20 + insets.left}px`,
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <h1
              style={{
                margin: 0,
                display: 'flex',
                flexWrap: 'wrap',
                columnGap: '0.25em',
                fontSize: 34,
                fontWeight: 400,
                lineHeight: 1.2,
                textAlign: 'left',
              }}
            >
              <span>Termos de Uso</span>
              <span>e Política de Privacidade</span>
            </h1>
            <div style={{ height: 34.67 }} />
            <div style={{ fontSize: `${textScale * 100}%` }}>
              <TermsMarkdownBody text={text} testId="termsText" />
            </div>
            <div style={{ height: 25.46 }} />
            {args.showAcceptButtons && <TermsAcceptance onAccept={() => void accept()} />}
            <img src={privacyPolicyPicture} alt="" style={{ alignSelf: 'center', maxWidth: '100%' }} />
          </div>
        </div>
      )}
      <Fab
        size="small"
        data-testid="termsScrollToEnd"
        aria-label="Ir para o fim"
        onClick={() => scroller.current && scrollToEnd(scroller.current)}
        sx={{ position: 'absolute', right: 16, bottom: 16, backgroundColor: THEME_COLOR, color: '#FFFFFF' }}
      >
        <AppIcon icon={toEndIcon} color="#FFFFFF" />
      </Fab>
    </div>
  );
}

/** The five terms routes: the page with the route's arguments (the default ones for anything else). */
export function TermsRoutePage({ argument }: RoutePageProps<TermsRouteArgument>) {
  // Default arguments made anew on a render start no new load, since the load effect depends on
  // `close` alone.
  return <TermsPage inSheet={false} args={argument?.args ?? termsPageArgs()} />;
}
