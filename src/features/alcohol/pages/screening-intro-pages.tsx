// The first pages of the screening: the module home ("INICIAR"), the module's terms ("SIM, ACEITO") and the
// screening intro ("Vamos lá"); each step puts the next page in place of its own. The home document is read
// once per route entry; while it loads a centred loader, and an unreadable document leaves the body empty.
import { useNavigator } from '@/toolkit/navigator/navigator';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { CalmiraFlag } from '../data/ravel-service';
import { NetworkImage } from '../content/network-image';
import { pushModulePage, replaceWithModulePage } from '../navigation/module-pages';
import { ModuleMarkdown } from './module-markdown';
import {
  forwardIcon,
  HomeContentBody,
  PRIMARY,
  textsOf,
  useHomeContent,
  usePageOpeningEvent,
  withService,
  type HomeLoader,
} from './page-parts';
import { useOpeningStep } from './route-entry';

/**
 * Shared by the "Saiba Mais" link and the "Vamos lá" button.
 */
const chevronIcon = iconData(0xef4e);

export interface HomePageProps {
  /**
   * Replaces the way the home document is loaded; when left out, undefined goes to useHomeContent,
   * which then decides.
   */
  readonly loadHome?: HomeLoader;
}

/**
 * Both the flag and the opening event are started from the page's opening, not from a button, so
 * they happen even if the patient goes no further.
 */
export function RavelHomePage({ loadHome }: HomePageProps) {
  const navigator = useNavigator();
  const read = useHomeContent(loadHome);
  // The step runs in an effect after the first mount, and the page does not wait for it.
  // useOpeningStep marks the key as done before it runs the step, so a remount on the same route
  // does not set the flag again, and neither does a failure lead to another try. The key shares
  // the route's store with the page's other steps and reads, so it has to stay distinct from
  // theirs.
  useOpeningStep('isCalmira', () => withService((s) => s.setCalmiraFlag(CalmiraFlag.isCalmira)));
  usePageOpeningEvent('RavelHomePage');
  // HomeContentBody calls the inner function with the loaded document, so the fields are used
  // there without null checks. The picture takes 70% of the screen width, 280 of 400, centred in a
  // band of fixed height so that the card below keeps its place whatever the picture's shape.
  return (
    <ResponsiveBody testId="ravelHomePage">
      <CustomAppBar title="" />
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: '0 16px 24px' }}>
        <HomeContentBody read={read}>
          {(home) => (
            <>
              <div style={{ height: 260, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <NetworkImage src={home.image} style={{ width: SizeConfig.screenWidth * 0.7 }} />
              </div>
              <div
                style={{
                  backgroundColor: '#FFFFFF',
                  borderRadius: 10,
                  boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
                  padding: 20,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 16,
                }}
              >
                <h1 style={{ textAlign: 'center', fontSize: 24, fontWeight: 700, color: PRIMARY, margin: 0 }}>
                  {home.titulo}
                </h1>
                <p style={{ lineHeight: 1.8, margin: 0 }}>{home.descricao}</p>
                <AppButton
                  label="INICIAR"
                  type={ZlvButtonType.alert}
                  icon={forwardIcon}
                  data-testid="ravelStart"
                  onPressed={() => void replaceWithModulePage(navigator, 'RavelTermoPage')}
                />
              </div>
            </>
          )}
        </HomeContentBody>
      </div>
    </ResponsiveBody>
  );
}

/** The terms text: every "|"-separated piece followed by CR LF. */
export function termsText(termo: string): string {
  // RavelTermoPage uses this as well. The break follows every piece, the last included: "a|b"
  // gives "a\r\nb\r\n", and an empty string still gives one "\r\n". Two bars in a row leave an
  // empty line, "a||b" becoming "a\r\n\r\nb\r\n", which standard Markdown reads as a new
  // paragraph, while a single break stays within the same one.
  return termo
    .split('|')
    .map((piece) => `${piece}\r\n`)
    .join('');
}

/**
 * Its two ways on differ: "Saiba Mais" is pushed on top, so going back returns here, while "Vamos
 * lá" replaces this page and going back does not.
 */
export function TriagemHomePage({ loadHome }: HomePageProps) {
  const navigator = useNavigator();
  const read = useHomeContent(loadHome);
  // Each text of inicioTriagem is a Markdown block of its own, so formatting opened in one cannot
  // run into the next. With no texts the rule, the question and the button still show. Position
  // serves as the key because the list is not reordered after loading.
  return (
    <ResponsiveBody testId="triagemHomePage">
      <CustomAppBar title="" />
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: '0 20px 24px' }}>
        <HomeContentBody read={read}>
          {(home) => (
            <>
              <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
                <div style={{ width: 80, height: 80, borderRadius: 40, overflow: 'hidden', flexShrink: 0 }}>
                  <NetworkImage src={home.imageCirculo} style={{ width: 80, height: 80, objectFit: 'cover' }} />
                </div>
                <div>
                  <div style={{ fontSize: 20, color: PRIMARY }}>{home.titulo}</div>
                  <button
                    type="button"
                    data-testid="learnMoreLink"
                    onClick={() => void pushModulePage(navigator, 'LearnMorePage')}
                    style={{
                      border: 'none',
                      background: 'none',
                      padding: 0,
                      color: PRIMARY,
                      display: 'flex',
                      alignItems: 'center',
                      cursor: 'pointer',
                    }}
                  >
                    Saiba Mais <AppIcon icon={chevronIcon} color={PRIMARY} size={18} />
                  </button>
                </div>
              </div>
              {textsOf(home.inicioTriagem).map((text, i) => (
                <ModuleMarkdown key={i} text={text} />
              ))}
              <hr style={{ border: 'none', borderTop: '1px solid #E0E0E0', margin: '16px 0' }} />
              <p style={{ fontSize: 20, margin: '0 0 16px' }}>Podemos começar?</p>
              <AppButton
                label="Vamos lá"
                type={ZlvButtonType.primary}
                icon={chevronIcon}
                data-testid="triagemHomeStart"
                onPressed={() => void replaceWithModulePage(navigator, 'ConfirmacaoDadosPage')}
              />
            </>
          )}
        </HomeContentBody>
      </div>
    </ResponsiveBody>
  );
}

/**
 * Like the other route components of the module, these pass no loader, which leaves the choice to
 * the page's default.
 */
export const RavelHomeRoutePage = () => <RavelHomePage />;
export const TriagemHomeRoutePage = () => <TriagemHomePage />;
