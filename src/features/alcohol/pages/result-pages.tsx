// After the screening: the classification (the zone with its thermometer, texts and video), the feedback
// (the patient beside the people of the same sex and age group, and the next step) and the closing page for
// a patient who wants to think it over. Their forward moves replace the current page.
import type { ReactNode } from 'react';
import { now } from '@/core/time/clock';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { PillButton } from '@/ui_kit/buttons/pill-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { colorFromHexString, cssColor } from '@/ui_kit/markup/colors';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { NetworkImage } from '../content/network-image';
import { zoneFeedbackFromJson, type ZoneFeedback } from '../data/ravel-records';
import { ravelService } from '../data/ravel-service-token';
import { ageInYears, parseBasicInfoBirthDate } from '../domain/screening-start';
import { fillZonePlaceholders } from '../domain/zone-texts';
import { replaceWithModulePage } from '../navigation/module-pages';
import { ZoneVideoView } from '../video/zone-video-view';
import {
  backIcon,
  CentredLoader,
  forwardIcon,
  openModuleMenu,
  PRIMARY,
  useShareCalmira,
  shareIcon,
  textsOf,
  useHomeContent,
  usePageOpeningEvent,
  type HomeLoader,
} from './page-parts';
import { useEntryRead } from './route-entry';

/**
 * Compared with the zone's id in feedbackTexts and FeedbackPage, where it selects the source of
 * the texts and the pair of buttons.
 */
export const LOWEST_ZONE = 'zona_1_sem_bpe';
/**
 * Passed to the loader as a zone id, but the record it brings serves FeedbackPage for the notices,
 * the texts and the figures by sex and age, not as the patient's own zone.
 */
export const NORMATIVE_ZONE = 'normativo';

/**
 * Called without an id for the patient's own zone; FeedbackPage also calls it with NORMATIVE_ZONE.
 */
export type ZoneLoader = (zoneId?: string) => Promise<ZoneFeedback>;
/**
 * The answer of a failed read. useEntryRead then still reaches "done", so the pages draw from this
 * record and have no error branch of their own. It is made once here because that hook expects its
 * fallback to be a constant.
 */
const emptyZone = zoneFeedbackFromJson({}, '');
/**
 * Being async, it turns a failure to get the service as well as a failed load into a rejected
 * promise, which is what useEntryRead catches and replaces with the fallback.
 */
const defaultZoneLoader: ZoneLoader = async (zoneId) => (await ravelService()).loadZoneFeedback(zoneId);

/**
 * Decides how an entry of the zone's description is drawn. The match may be anywhere in the text
 * and is case-sensitive: "/ravel/zone.svg" becomes a picture, a plain sentence a paragraph.
 */
const isPicture = (text: string) => text.includes('.svg') || text.includes('http');

/** The zone's name on its thermometer. */
function ThermometerHeader({ zone, spaceBelow }: { zone: ZoneFeedback; spaceBelow: number }) {
  // The picture is a background scaled to fit the 180px height, and the 120px of left padding
  // keeps the words to the right of it. The border-box sizing counts the top padding within those
  // 180px. Without a picture address the background is left out and the name still shows.
  return (
    <div
      data-testid="thermometerHeader"
      style={{
        height: 180,
        boxSizing: 'border-box',
        marginBottom: spaceBelow,
        paddingTop: 40,
        backgroundColor: '#FFFFFF',
        borderRadius: 6,
        backgroundImage: zone.termometro ? `url("${zone.termometro}")` : undefined,
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'left center',
        backgroundSize: 'contain',
        paddingLeft: 120,
      }}
    >
      <div style={{ color: '#016864', fontSize: 14, fontWeight: 500 }}>Sua classificação é:</div>
      <div style={{ height: 5 }} />
      <div
        data-testid="zoneName"
        style={{ fontSize: 24, fontWeight: 700, color: cssColor(colorFromHexString(zone.tituloTermometroColor)) }}
      >
        {zone.tituloTermometro ?? ''}
      </div>
    </div>
  );
}

export function ClassificacaoPage({ loadZone = defaultZoneLoader }: { loadZone?: ZoneLoader }) {
  const share = useShareCalmira();
  const navigator = useNavigator();
  // The promise is kept in the route's store under "zone#0", so a remount on the same route takes
  // it up again instead of loading twice. The function that would start a new read is not taken,
  // so a failed read keeps the empty zone for this route entry.
  const [read] = useEntryRead('zone', () => loadZone(), emptyZone);
  usePageOpeningEvent('ClassificacaoPage');
  // Closing here leaves every page above the first route at once, not just this one.
  const closeToFirst = () => navigator.popUntil((route) => route.isFirst);
  // Stays null while the read is pending, so the area under the app bar is blank until then.
  let body: ReactNode = null;
  if (read.kind === 'done') {
    const z = read.value;
    // Each part depends on its own field, so a sparse record gives a shorter page: no name, no
    // thermometer; no descricao, no paragraphs. Paragraphs are centred when there is a thermometer
    // picture and cut after ten lines. The video takes 40% of the screen height, 320 of 800. At
    // the bottom fimFluxo decides: when set, the contents and the share link; otherwise the button
    // that leads to the feedback.
    body = (
      <div style={{ paddingLeft: SizeConfig.scaledWidth(24), display: 'flex', flexDirection: 'column' }}>
        {z.tituloTermometro ? <ThermometerHeader zone={z} spaceBelow={24} /> : null}
        {z.titulo !== '' && (
          <div style={{ marginTop: SizeConfig.scaledHeight(16), marginBottom: 24, color: PRIMARY, fontWeight: 700 }}>
            {z.titulo}
          </div>
        )}
        {(z.descricao ?? []).map((text, i) =>
          isPicture(text) ? (
            <div key={i} style={{ margin: 24, display: 'flex', justifyContent: 'center' }}>
              <NetworkImage src={text} />
            </div>
          ) : (
            <p
              key={i}
              style={{
                margin: z.termometro ? '0 45px' : 0,
                textAlign: z.termometro ? 'center' : 'start',
                display: '-webkit-box',
                WebkitLineClamp: 10,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {text}
            </p>
          ),
        )}
        <div style={{ height: 24 }} />
        {z.videoUrl ? (
          <div style={{ marginRight: 20, marginBottom: 24 }}>
            <ZoneVideoView url={z.videoUrl} height={SizeConfig.screenHeight * 0.4} />
          </div>
        ) : null}
        <div style={{ marginRight: 16, display: 'flex', flexDirection: 'column', gap: 20 }}>
          {z.fimFluxo ? (
            <>
              <AppButton
                label="Acessar os conteúdos"
                type={ZlvButtonType.primary}
                icon={forwardIcon}
                data-testid="accessContents"
                onPressed={() => void replaceWithModulePage(navigator, 'ContentAccessPage', false)}
              />
              <AppButton
                label="Compartilhe o Calmira com quem precisa"
                type={ZlvButtonType.link}
                data-testid="shareCalmira"
                onPressed={share}
              />
            </>
          ) : (
            <PillButton
              data-testid="classificationContinue"
              onPressed={() => void replaceWithModulePage(navigator, 'FeedbackPage')}
            >
              <span style={{ color: '#FFFFFF', fontWeight: 700 }}>Continuar</span>
            </PillButton>
          )}
        </div>
      </div>
    );
  }
  return (
    <ResponsiveBody testId="classificacaoPage">
      <CustomAppBar title="" backgroundColor="#FFFFFF" isClose onBack={closeToFirst} />
      <div style={{ flex: '1 1 auto', overflowY: 'auto', paddingBottom: 24 }}>{body}</div>
    </ResponsiveBody>
  );
}

/** The feedback's texts for the zone, filled for the patient's sex and age when the table and info exist. */
export function feedbackTexts(normative: ZoneFeedback, zoneId: string, today: Date): string[] {
  // The normative record carries two lists: descricao for the lowest zone and descricoes for the
  // others.
  const zone1 = zoneId === LOWEST_ZONE;
  const texts = zone1 ? normative.descricao : normative.descricoes;
  // A record without the list, such as one from a failed read, gives no paragraphs rather than an
  // error.
  if (!texts) return [];
  const info = normative.basicInfo;
  const rows = normative.variavelHmIdade;
  // Without the table or the patient's info the texts come back with their placeholders unfilled.
  // The copy keeps a caller from changing the loaded record, which stays in the route's store.
  if (!rows || !info) return [...texts];
  // The date comes in as a parameter, so the result depends on the arguments alone; FeedbackPage
  // passes the clock's current time.
  const age = ageInYears(parseBasicInfoBirthDate(info.birthDate), today);
  // One text out for each text in, in the same order, all filled with the same sex and age.
  return texts.map((text) => fillZonePlaceholders(text, rows, info.genderId, age));
}

/**
 * Shared by the top and bottom notices of FeedbackPage. Each spreads it first and then adds its
 * own styles, so a later property would win over one given here.
 */
const noticeBox = {
  backgroundColor: '#D3F0EE',
  borderRadius: 6,
  padding: 16,
  marginRight: 24,
  marginBottom: 24,
} as const;

export function FeedbackPage({ loadZone = defaultZoneLoader }: { loadZone?: ZoneLoader }) {
  const share = useShareCalmira();
  const navigator = useNavigator();
  // The two reads start together and fail separately, each with its own fallback. Their keys must
  // differ: the store is shared by the whole route, and under one key the second read would take
  // the promise of the first.
  const [normative] = useEntryRead('normative', () => loadZone(NORMATIVE_ZONE), emptyZone);
  const [zone] = useEntryRead('zone', () => loadZone(), emptyZone);
  let body: ReactNode = null;
  // Both records are needed, whichever arrives first; until then the page stays blank.
  if (normative.kind === 'done' && zone.kind === 'done') {
    const n = normative.value;
    const z = zone.value;
    // Taken from the patient's zone, not from the normative record, whose id says nothing about
    // the patient.
    const zone1 = z.zoneId === LOWEST_ZONE;
    // The header comes from the patient's zone, the notices and paragraphs from the normative
    // record. In the lowest zone the buttons open the contents and share the app. In the others
    // they lead to PlanoMudancaPage or, for a patient who wants to think, to ClosingPage.
    body = (
      <div style={{ paddingLeft: SizeConfig.scaledWidth(24), display: 'flex', flexDirection: 'column' }}>
        <ThermometerHeader zone={z} spaceBelow={0} />
        <div style={{ ...noticeBox, marginTop: 10, color: PRIMARY, fontWeight: 700 }}>{n.informativoTopo}</div>
        {feedbackTexts(n, z.zoneId, now()).map((text, i) => (
          <p key={i} data-testid="feedbackText" style={{ textAlign: 'center', margin: '10px 24px 0 10px' }}>
            {text}
          </p>
        ))}
        <div style={{ height: 24 }} />
        <hr style={{ border: 'none', borderTop: '1px solid #E0E0E0', margin: '0 24px 24px 0' }} />
        <div style={{ ...noticeBox, display: 'flex', alignItems: 'flex-start' }}>
          <div
            style={{
              width: 80,
              height: 80,
              borderRadius: 60,
              overflow: 'hidden',
              marginTop: 10,
              marginRight: 16,
              flexShrink: 0,
            }}
          >
            <NetworkImage src="/ravel/zuneli.svg" style={{ width: 80, height: 80 }} />
          </div>
          <div style={{ fontSize: 14, marginRight: 15, flex: '1 1 auto' }}>{n.informativoRodape}</div>
        </div>
        <div style={{ marginRight: 24, display: 'flex', flexDirection: 'column', gap: 24 }}>
          <AppButton
            label={zone1 ? 'Acessar os conteúdos' : 'Quero parar ou reduzir'}
            type={ZlvButtonType.primary}
            icon={forwardIcon}
            data-testid="feedbackPrimary"
            onPressed={() =>
              void (zone1
                ? replaceWithModulePage(navigator, 'ContentAccessPage', false)
                : replaceWithModulePage(navigator, 'PlanoMudancaPage'))
            }
          />
          {zone1 ? (
            <AppButton
              label="Compartilhe o Calmira com quem precisa"
              type={ZlvButtonType.secondary}
              icon={shareIcon}
              data-testid="feedbackShare"
              onPressed={share}
            />
          ) : (
            <AppButton
              label="Preciso pensar um pouco"
              type={ZlvButtonType.secondary}
              icon={backIcon}
              data-testid="feedbackThink"
              onPressed={() => void replaceWithModulePage(navigator, 'ClosingPage')}
            />
          )}
        </div>
      </div>
    );
  }
  // There is no app bar on this page, so the scrolling box brings its own 24px of space at the
  // top.
  return (
    <ResponsiveBody testId="feedbackPage">
      <div style={{ flex: '1 1 auto', overflowY: 'auto', backgroundColor: '#FFFFFF', padding: '24px 0' }}>{body}</div>
    </ResponsiveBody>
  );
}

export function ClosingPage({ loadHome }: { loadHome?: HomeLoader }) {
  const navigator = useNavigator();
  const read = useHomeContent(loadHome);
  // Unlike the two pages above, this one shows a loader while its document is read.
  let body: ReactNode = <CentredLoader />;
  if (read.kind === 'done') {
    // Either the document or its section may be absent, hence the optional access; in both cases
    // the body ends up empty.
    const s = read.value?.normativoPensar;
    // The position gives each text its role: with "A", "B" and "C" the page shows "A" as a
    // paragraph, then "B" followed by "C" as the link to the contents. Missing entries show as
    // empty text and any beyond the third are ignored.
    const lines = textsOf(s?.descricoes);
    body = s ? (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 250, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <NetworkImage src={s.image ?? ''} style={{ width: SizeConfig.screenWidth * 0.7 }} />
        </div>
        <div
          style={{
            backgroundColor: '#FFFFFF',
            border: '1px solid #FFFFFF',
            borderRadius: 10,
            padding: 15,
            margin: '5px 0',
            alignSelf: 'stretch',
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <div style={{ color: PRIMARY, fontWeight: 700, textAlign: 'center', margin: '0 30px' }}>{s.titulo}</div>
            <div style={{ height: 10 }} />
            <p style={{ textAlign: 'center', margin: '20px 0' }}>{lines[0] ?? ''}</p>
            <p style={{ textAlign: 'center', margin: 0 }}>
              {lines[1] ?? ''}{' '}
              <span
                role="link"
                tabIndex={0}
                data-testid="closingContents"
                onClick={() => void replaceWithModulePage(navigator, 'ContentAccessPage', true)}
                style={{ color: PRIMARY, fontWeight: 600, cursor: 'pointer' }}
              >
                {lines[2] ?? ''}
              </span>
            </p>
            <div style={{ height: 30 }} />
            <AppButton
              label="Ir para a home"
              type={ZlvButtonType.primary}
              data-testid="closingHome"
              onPressed={() => openModuleMenu(navigator, 'calmira_home')}
            />
          </div>
        </div>
      </div>
    ) : null;
  }
  return (
    <ResponsiveBody testId="closingPage">
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: '50px 24px 0' }}>{body}</div>
    </ResponsiveBody>
  );
}

/**
 * The route components take no arguments, so the pages fall back to their default loaders.
 */
export const ClassificacaoRoutePage = () => <ClassificacaoPage />;
export const FeedbackRoutePage = () => <FeedbackPage />;
export const ClosingRoutePage = () => <ClosingPage />;
