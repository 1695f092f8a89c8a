// The city's vaccination campaign: a banner, link cards to the vaccine pages, the unit search and outside
// pages of the screen configuration, the campaign videos and the way into the digital urgent care. The
// cards that need the patient's own data show only with the route's flag (true when none is given).
import { useEffect, useState, type ReactNode } from 'react';
import { AnalyticsServiceToken } from '@/core/analytics/tokens';
import { locatorDataAccess } from '@/core/data/data-access';
import { locator } from '@/core/locator/locator';
import { LinkOpenerToken } from '@/core/locator/platform-tokens';
import type { RoutePageProps } from '@/core/navigation/route-arguments';
import { pushNamedIfNotCurrent } from '@/core/navigation/route-helpers';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { loadCampaignVideos, openCampaignScreenUrl, type VaccineVideo } from '../data/campaign-content';
import { campaignCards, type CampaignCard, type CampaignSection } from '../domain/campaign-cards';
import { CampaignLinkCard, CampaignVideoCard } from './campaign-cards';
import { CampaignVideoPage } from './campaign-video-page';
import bannerUrl from '../../../../assets/images/ilustrations/banner-vacina-velsa-oficial-1x1.png';

export const DIGITAL_CARE_ROUTE = '/atendara-atendimento-digital';

function Heading({ children }: { children: ReactNode }) {
  return <h2 style={{ margin: 0, fontWeight: 300, fontSize: 22 }}>{children}</h2>;
}

/** Runs a card's action from the campaign page. */
export function runCampaignCard(card: CampaignCard, navigator: NavigatorController): void {
  // Held in a constant so that the switch narrows it to the fields of each kind. As the function
  // returns void, the compiler accepts a kind without a case, and its card would then do nothing.
  const action = card.action;
  switch (action.kind) {
    case 'route':
      // The campaign page leaves the stack before the target is pushed, so going back from the
      // target leads to the page beneath: [home, campaign] becomes [home], then [home, target].
      // The order also matters to the next call, whose check for the current route must not find
      // the campaign page still on top.
      navigator.pop();
      void pushNamedIfNotCurrent(action.route, navigator);
      return;
    case 'digitalCare':
      // No pop here: the digital care page goes on top, and going back returns to the campaign.
      void navigator.pushNamed(DIGITAL_CARE_ROUTE);
      return;
    case 'screenUrl':
      // The card holds just a configuration key; the address is looked up at the tap and passed to
      // the callback, which opens it outside the app. The campaign page stays where it is.
      void openCampaignScreenUrl(action.key, locatorDataAccess(), (url) =>
        locator.get(LinkOpenerToken).open(url, { external: true }),
      );
  }
}

function openVideo(video: VaccineVideo, navigator: NavigatorController): void {
  // Not awaited, so the video opens without waiting for the event. A video without a title is
  // counted as "video-".
  void locator.get(AnalyticsServiceToken).event(`video-${video.title ?? ''}`);
  void navigator.push(new MaterialPageRoute({ builder: () => <CampaignVideoPage address={video.address ?? ''} /> }));
}

function VideoBlock({ navigator }: { navigator: NavigatorController }) {
  // Read once when the page opens; before the answer the block stays empty.
  const [list, setList] = useState<VaccineVideo[]>();
  // The flag drops an answer that arrives after the page has closed.
  useEffect(() => {
    let shown = true;
    void loadCampaignVideos(locatorDataAccess()).then((videos) => shown && setList(videos));
    return () => {
      shown = false;
    };
  }, []);
  // Undefined means no answer yet. An answer with no videos is an empty array, which is truthy, so
  // it passes this test and renders an empty container.
  if (!list) return <span />;
  return (
    <div data-testid="campaignVideos" style={{ display: 'flex', flexWrap: 'wrap' }}>
      {list.map((video, index) => (
        <CampaignVideoCard
          key={index}
          thumb={video.thumb ?? ''}
          title={video.title ?? ''}
          onTap={() => openVideo(video, navigator)}
        />
      ))}
    </div>
  );
}

export function VaccinationCampaignPage({ argument }: Partial<RoutePageProps<boolean>>) {
  // `??` replaces null and undefined alone, so an explicit false from the route still hides the
  // patient cards.
  const showPatientLinks = argument ?? true;
  const navigator = useNavigator();
  // The label serves as the React key, so labels must stay distinct within a section. With patient
  // links 'vaccination' gives five cards and 'coronavirus' four; without them each gives three.
  const cards = (section: CampaignSection) =>
    campaignCards(section, showPatientLinks).map((card) => (
      <CampaignLinkCard key={card.label} label={card.label} onTap={() => runCampaignCard(card, navigator)} />
    ));
  // A column in which the app bar stays put and the rest scrolls. The `minHeight: 0` below lets
  // the scrolling part become shorter than its content; without it that part would grow past the
  // page.
  return (
    <div data-testid="vaccinationCampaignPage" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title="Vacina Velsa" />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <ResponsiveBody>
          <div style={{ padding: '10px 20px', display: 'flex', flexDirection: 'column', gap: 10 }}>
            <img src={bannerUrl} alt="Vacina Velsa" style={{ width: '100%', display: 'block' }} />
            <Heading>Vacinação</Heading>
            {cards('vaccination')}
            <Heading>Vídeos</Heading>
            <VideoBlock navigator={navigator} />
            <Heading>Coronavírus</Heading>
            {cards('coronavirus')}
          </div>
        </ResponsiveBody>
      </div>
    </div>
  );
}
