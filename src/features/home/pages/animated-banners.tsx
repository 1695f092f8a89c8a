// The animated banners carousel: the content tenant's banners one above the other, each on screen for its
// own duration before the carousel moves on (800 ms). Before sign-in a banner of a programme opens the
// programme's sheet instead of its route. With no banner it draws nothing.
import { useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { showProgrammeBannerSheetToken } from '@/core/contracts/programme-banners';
import { locator } from '@/core/locator/locator';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { pushNamedIfNotCurrent } from '@/core/navigation/route-helpers';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { cubicCurve } from '@/ui_kit/buttons/cubic-curve';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { openMarkupAddress } from '@/ui_kit/markup/markup-text';
import { startAdvanceLoop, type CarouselPageView } from '../domain/advance-loop';
import { bannerLabel, RedirectTo, sortByIndex, type AnimatedBanner } from '../domain/banners';
import { loadCarouselPicture, watchAnimatedBanners } from '../data/banners-repository';
import { useBlobUrl } from './use-blob-url';

const errorIcon = iconData(57911);
/**
 * The ease-in-out curve: slow at both ends, and symmetric, so half the time covers half the
 * distance.
 */
const scrollCurve = cubicCurve(0.42, 0.0, 0.58, 1.0);

/**
 * Optional because the signed-in home shows the same frame without it; it is only handed down
 * until a programme's sheet takes it.
 */
export interface StartSignInProps {
  /** Before sign-in: starts the sign-in flow (the programme sheets' "ENTRAR"). */
  readonly startSignIn?: () => void;
}

function Spinner() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress data-testid="bannersLoading" aria-label="Carregando" thickness={4} size={32} />
    </div>
  );
}

/**
 * One banner as a full-height button. It must not shrink: the carousel takes page n to start at n
 * times the visible height. Until the picture is ready, the image has no source and zero opacity,
 * then it fades in; a failed picture shows an icon, and the button still works.
 */
function BannerPage({
  banner,
  label,
  preLoginMode,
  startSignIn,
}: { banner: AnimatedBanner; label: string; preLoginMode: boolean } & StartSignInProps) {
  const navigator = useNavigator();
  const picture = useBlobUrl(() => loadCarouselPicture(banner.imageUrl), banner.imageUrl);
  // The redirect type is looked at first. A route banner without a route does nothing; with one,
  // it opens the sheet only if the page is in pre-login mode and the banner's own preLogin is
  // exactly true, so an undefined flag leads to the route. A url banner opens its address, and
  // other types ignore the tap.
  const tap = () => {
    const route = banner.route;
    if (banner.redirectType === RedirectTo.route) {
      if (route === undefined) return;
      if (preLoginMode && banner.preLogin === true) {
        void locator.get(showProgrammeBannerSheetToken)({ navigator }, { route, startSignIn });
      } else {
        void pushNamedIfNotCurrent(route, navigator);
      }
    } else if (banner.redirectType === RedirectTo.url && route !== undefined) {
      void openMarkupAddress(route);
    }
  };
  return (
    <ButtonBase
      data-testid="animatedBanner"
      data-index={banner.index}
      aria-label={label}
      onClick={tap}
      sx={{ width: '100%', height: '100%', flexShrink: 0, scrollSnapAlign: 'start', display: 'block' }}
    >
      {picture.kind === 'failed' ? (
        <span style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          <AppIcon icon={errorIcon} data-testid="bannerPictureError" />
        </span>
      ) : (
        <img
          src={picture.kind === 'ready' ? picture.url : undefined}
          alt=""
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'fill',
            opacity: picture.kind === 'ready' ? 1 : 0,
            transition: 'opacity 300ms',
          }}
        />
      )}
    </ButtonBase>
  );
}

/**
 * Moves the scroll position frame by frame from wherever it is now, so a list left halfway by hand
 * does not jump first. From 0 to 200 over 800 ms, the frame at 400 ms has t = 0.5 and sets 100.
 */
function animateScroll(element: HTMLElement, to: number, durationMs: number): void {
  const from = element.scrollTop;
  const startedAt = performance.now();
  const step = (time: number) => {
    // A frame rarely falls exactly on the end: at 816 of 800 ms the ratio is 1.02, and the cap
    // makes it 1, which ends on the target and stops the requests.
    const t = Math.min(1, (time - startedAt) / durationMs);
    element.scrollTop = from + (to - from) * scrollCurve(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The scroll position in the DOM is the source of truth: the advance loop reads and moves it, and
 * the page state merely follows it for the data-page attribute. Scrolling by hand therefore needs
 * no separate bookkeeping.
 */
function Carousel({
  banners,
  preLoginMode,
  startSignIn,
}: { banners: AnimatedBanner[]; preLoginMode: boolean } & StartSignInProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [page, setPage] = useState(0);
  // Runs again for a new banners array, stopping the old loop first so that two loops never drive
  // the same scroller.
  useEffect(() => {
    const view: CarouselPageView = {
      // A scroller without height counts as detached, because a page number cannot be worked out
      // from it.
      get attached() {
        const element = scroller.current;
        return element !== null && element.isConnected && element.clientHeight > 0;
      },
      // May be fractional in mid-scroll: 300 px down with pages of 200 px gives 1.5. Without a
      // height it answers 0 instead of dividing by zero.
      get page() {
        const element = scroller.current;
        return element && element.clientHeight > 0 ? element.scrollTop / element.clientHeight : 0;
      },
      // The height is read at the call, so a resize between two moves is taken into account: page
      // 2 at 150 px is 300.
      animateTo(next, durationMs) {
        const element = scroller.current;
        if (element) animateScroll(element, next * element.clientHeight, durationMs);
      },
    };
    // Durations go in the order the pages are drawn, so position i in this list belongs to page i.
    const loop = startAdvanceLoop(
      banners.map((banner) => banner.duration),
      view,
    );
    return () => loop.stop();
  }, [banners]);
  return (
    <div
      ref={scroller}
      data-testid="animatedBannersCarousel"
      data-page={page}
      onScroll={(event) => {
        const element = event.currentTarget;
        // The nearest page wins: 130 px of 200 is 0.65, which rounds to 1. Without a height the
        // last page is kept.
        if (element.clientHeight > 0) setPage(Math.round(element.scrollTop / element.clientHeight));
      }}
      style={{
        height: '100%',
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {banners.map((banner, index) => (
        <BannerPage
          key={`${banner.index}-${index}`}
          banner={banner}
          label={bannerLabel(banner, index, banners.length)}
          preLoginMode={preLoginMode}
          startSignIn={startSignIn}
        />
      ))}
    </div>
  );
}

type CarouselState = { kind: 'waiting' } | { kind: 'error' } | { kind: 'shown'; banners: AnimatedBanner[] };

export interface AnimatedBannersFrameProps extends StartSignInProps {
  readonly preLoginMode: boolean;
}

/** The frame: as wide as the screen, 18 % of its height, corners rounded 4. */
export function AnimatedBannersFrame({ preLoginMode, startSignIn }: AnimatedBannersFrameProps) {
  const { size } = useMediaQuery();
  const [state, setState] = useState<CarouselState>({ kind: 'waiting' });
  // The watch's return value becomes the effect's cleanup, so there is one subscription per mount
  // and it ends with the frame.
  useEffect(
    () =>
      watchAnimatedBanners(
        (banners) => setState({ kind: 'shown', banners: sortByIndex(banners) }),
        (error) => {
          // Both kinds of error are logged. Since the update below starts from the current state,
          // banners already on screen also survive a snapshot that does not map, while a failed
          // listen replaces them.
          logServiceMessage('AnimatedBannersCarousel', caught(error));
          // A snapshot that does not map keeps the spinner; a failed listen shows "Erro".
          setState((current) =>
            error instanceof Error && error.name === 'BannerFormatError' ? current : { kind: 'error' },
          );
        },
      ),
    [],
  );
  // Has to stay below the hooks, which must run on every render. The watch goes on while nothing
  // is drawn, so a later snapshot with banners brings the frame back.
  if (state.kind === 'shown' && state.banners.length === 0) return null;
  // On a screen 800 high the frame is 144 high; the spinner and the pages fill that height.
  return (
    <div
      data-testid="animatedBannersFrame"
      style={{
        width: '100%',
        maxWidth: size.width,
        height: size.height * 0.18,
        borderRadius: 4,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {state.kind === 'waiting' && <Spinner />}
      {state.kind === 'error' && <div style={{ textAlign: 'center' }}>Erro</div>}
      {state.kind === 'shown' && (
        <Carousel banners={state.banners} preLoginMode={preLoginMode} startSignIn={startSignIn} />
      )}
    </div>
  );
}
