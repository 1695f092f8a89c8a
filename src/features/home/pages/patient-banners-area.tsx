// The patient's banners: computed by the back end into the patient's view. The area asks for them when it
// starts, polls (with a growing wait) while the view is empty, and then shows them in a horizontal page view
// with dots once every picture is ready; pictures download one at a time through the download cache. One
// poll and one picture load run per mounted area, and both stop when it goes.
import { useEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { triggerBannersUpdate } from '@/core/data/triggers';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { pushNamedIfNotCurrent } from '@/core/navigation/route-helpers';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { openMarkupAddress } from '@/ui_kit/markup/markup-text';
import { scaledHeightOf, scaledWidthOf } from '@/ui_kit/sizing/size-config';
import { HorizontalPageView } from '@/ui_kit/widgets/horizontal-page-view';
import { PageDots } from '@/ui_kit/widgets/page-dots';
import { bannerLabel, patientBannerRedirect, RedirectTo, sortByIndex, type PatientBanner } from '../domain/banners';
import { loadBannerPicture, pollPatientBanners, watchPatientBanners } from '../data/banners-repository';

type AreaState = { kind: 'waiting' } | { kind: 'shown'; banners: PatientBanner[]; files: ReadonlyMap<string, string> };

function Spinner() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress data-testid="patientBannersLoading" thickness={4} size={32} />
    </div>
  );
}

export function PatientBannersArea() {
  const navigator = useNavigator();
  const [state, setState] = useState<AreaState>({ kind: 'waiting' });
  const [page, setPage] = useState(0);

  useEffect(() => {
    const controller = new AbortController();
    void triggerBannersUpdate();
    void pollPatientBanners(controller.signal);
    // The pictures already loaded, by path, kept for the area's life (object addresses released at the end).
    const files = new Map<string, string>();
    let generation = 0;
    const stop = watchPatientBanners(
      (banners) => {
        const mine = ++generation;
        if (banners.length === 0) {
          setState({ kind: 'waiting' });
          return;
        }
        void (async () => {
          try {
            for (const banner of banners) {
              if (files.has(banner.assetPath)) continue;
              const blob = await loadBannerPicture(banner.assetPath);
              if (controller.signal.aborted) return;
              files.set(banner.assetPath, URL.createObjectURL(blob));
            }
            if (mine !== generation || controller.signal.aborted) return;
            setPage(0);
            setState({ kind: 'shown', banners: sortByIndex(banners), files: new Map(files) });
          } catch (error) {
            logServiceMessage('loadBannerFiles', caught(error));
            if (mine === generation && !controller.signal.aborted) setState({ kind: 'waiting' });
          }
        })();
      },
      (error) => {
        logServiceMessage('PatientBannersArea', caught(error));
        setState({ kind: 'waiting' });
      },
    );
    return () => {
      controller.abort();
      stop();
      for (const url of files.values()) URL.revokeObjectURL(url);
    };
  }, []);

  const open = (banner: PatientBanner) => {
    const redirect = patientBannerRedirect(banner);
    if (redirect === RedirectTo.route) void pushNamedIfNotCurrent(banner.route, navigator);
    else if (redirect === RedirectTo.webview)
      void pushNamedIfNotCurrent('/localwebview', navigator, { arguments: banner.route });
    else if (redirect === RedirectTo.url) void openMarkupAddress(banner.route);
  };

  return (
    <div
      data-testid="patientBannersArea"
      style={{ height: scaledHeightOf(320), boxSizing: 'border-box', padding: '0 20px 0 10px', flexShrink: 0 }}
    >
      {state.kind === 'waiting' ? (
        <Spinner />
      ) : (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div
            style={{ width: '100%', maxWidth: scaledWidthOf(640), height: scaledHeightOf(268), alignSelf: 'center' }}
          >
            <HorizontalPageView
              testId="patientBannersPages"
              onPageChanged={setPage}
              pages={state.banners.map((banner, position, all) => (
                <ButtonBase
                  key={banner.id}
                  data-testid="patientBanner"
                  aria-label={bannerLabel(banner, position, all.length)}
                  onClick={() => open(banner)}
                  sx={{
                    width: '100%',
                    height: '100%',
                    borderRadius: '6px',
                    backgroundColor: '#F1F1F1',
                    backgroundImage: `url("${state.files.get(banner.assetPath) ?? ''}")`,
                    // Stretched to the page, as the picture is drawn for it: nothing of it is cut off.
                    backgroundSize: '100% 100%',
                    backgroundPosition: 'center',
                    backgroundRepeat: 'no-repeat',
                  }}
                />
              ))}
            />
          </div>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <PageDots
              count={state.banners.length}
              index={page}
              // Radii: dots of 12 × 12.
              size={6}
              inactiveSize={6}
              activeColor="#25B3AB"
              inactiveColor="#E4E3E4"
              spacing={8}
            />
          </div>
        </div>
      )}
    </div>
  );
}
