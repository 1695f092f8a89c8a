// The data check before the screening and the start page. `ConfirmacaoDadosPage` shows the patient's data
// that matter for the screening (read again after a correction in Personal data) and `InicioTriagemPage`
// explains the screening with texts for an adult, a minor or a pregnant patient, and lets only an adult,
// non-pregnant patient start it. Both lead to urgent help and to the unit map.
import type { ReactNode } from 'react';
import { now } from '@/core/time/clock';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { showConfirmValueSheet } from '@/ui_kit/sheets/confirm-value-sheet';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { AutoFitText } from '@/ui_kit/widgets/auto-fit-text';
import { NetworkImage } from '../content/network-image';
import type { DataConfirmationSection } from '../data/ravel-records';
import type { RavelService } from '../data/ravel-service';
import type { ScreeningPatient } from '../data/screening-patient';
import { ravelService } from '../data/ravel-service-token';
import { ageInYears, formatDataPorExtenso } from '../domain/screening-start';
import { pushModulePage, replaceWithModulePage } from '../navigation/module-pages';
import { RavelEntryPage } from './ravel-entry-page';
import {
  backIcon,
  CentredLoader,
  forwardIcon,
  HomeContentBody,
  useShareCalmira,
  shareIcon,
  warningIcon,
  PRIMARY,
  textsOf,
  useHomeContent,
  usePageOpeningEvent,
  withService,
  type HomeLoader,
} from './page-parts';
import { useEntryRead } from './route-entry';

const GREY = '#939194';
const infoIcon = iconData(0xe33d);

/** The picture of the screening's character. */
export const ZUNELI_PICTURE = '/ravel/zuneli.svg';

/**
 * Shown kinds of health unit. The care network button passes them in capitals as the preselected
 * options, so 'Saúde Mental' is sent as 'SAÚDE MENTAL'; a changed spelling here changes that
 * argument too.
 */
export const UNIT_KINDS = ['Saúde Mental', 'Urgência e Emergência', 'Atenção Primária', 'HM - Hospital Municipal'];

export interface InfoFieldOptions {
  /**
   * An empty text leaves the line out altogether, unlike an empty value, which shows " - ".
   */
  readonly secondLine?: string;
  /**
   * Drawn to the left of the value on the same row; the sex field puts its info button here.
   */
  readonly leading?: ReactNode;
  readonly align?: 'flex-start' | 'center';
  readonly testId?: string;
}

/** One labelled value of the data card: the label in capitals, the value (" - " when empty), a second line. */
export function buildInfoField(label: string, value: string, options: InfoFieldOptions = {}) {
  const { secondLine = '', leading, align = 'flex-start', testId } = options;
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: align, gap: 2, padding: '8px 0' }}
    >
      <span style={{ fontSize: 10, color: GREY, textTransform: 'uppercase' }}>{label}</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        {leading}
        <AutoFitText text={value === '' ? ' - ' : value} maxLines={2} />
      </div>
      {secondLine !== '' && <span style={{ fontSize: 12, color: GREY }}>{secondLine}</span>}
    </div>
  );
}

/**
 * Keyed by the patient's genderId. A missing or unlisted code has no entry, and the card then
 * shows '-'.
 */
const sexLabels: Readonly<Record<string, string>> = { M: 'Masculino', F: 'Feminino', I: 'Intersexo' };

/**
 * All the card needs, gathered before it is drawn, so PatientCard makes no reads of its own.
 */
export interface PatientView {
  readonly patient: ScreeningPatient;
  /**
   * Empty when the patient has no reference unit; the card then hides the whole unit field.
   */
  readonly unitAddress: string;
  /** The names of the address's city and state (their codes when a name cannot be read). */
  readonly cityName: string;
  readonly stateName: string;
}

/**
 * Loads the patient first, because the unit code and the city and state codes for the other reads
 * come from that record. Without a patient it returns null and makes no further reads.
 */
async function readPatientView(service: RavelService): Promise<PatientView | null> {
  const patient = await service.loadPatient();
  if (!patient) return null;
  const code = patient.referenceHealthUnityId;
  // The two lookups don't depend on each other, so they run together. An empty unit code skips its
  // lookup: Promise.all accepts the plain '' as an already finished result. If either lookup
  // rejects, the whole view rejects.
  const [unitAddress, place] = await Promise.all([
    code === '' ? '' : service.loadUnidadeEndereco(code),
    service.loadPlaceNames(patient.addressCityId ?? '', patient.addressUfId ?? ''),
  ]);
  return { patient, unitAddress, cityName: place.city, stateName: place.state };
}

/**
 * Replaces the source of the card's data. A result of null means there is no patient to show and
 * leaves the body empty.
 */
export interface ConfirmacaoDadosPageProps {
  readonly loadPatient?: () => Promise<PatientView | null>;
}

const defaultLoadPatient = async () => readPatientView(await ravelService());

/**
 * Reports the tap on the change button first, then asks for confirmation. The report is therefore
 * made even when the user closes the sheet without going on.
 */
function openMyData(navigator: NavigatorController, reload: () => void) {
  withService((s) => s.logReportEvent('confirmacao dados', 'alterar'));
  void showConfirmValueSheet(
    {
      label: 'Aviso',
      value: 'Você será direcionado para a área de atualização cadastral',
      height: 410,
      // The reload function itself travels as the route's argument, which gives the Personal data
      // page the means to have this card's patient read again.
      onConfirm: () => void navigator.pushNamed('/meus-dados', { arguments: reload }),
    },
    { navigator },
  );
}

/**
 * Reads the patient view and hands it to PatientCard together with the function that repeats the
 * read. The page holds no copy of the data, so a correction shows up through a new read.
 */
export function ConfirmacaoDadosPage({ loadPatient = defaultLoadPatient }: ConfirmacaoDadosPageProps) {
  const navigator = useNavigator();
  // The second element starts the read anew; it goes down to the card as reload and from there to
  // the Personal data route.
  const [read, again] = useEntryRead('patient', loadPatient, null);
  usePageOpeningEvent('ConfirmacaoDadosPage');
  // Stays in place until the read is done; a done read without a view puts an empty span here
  // instead, so the app bar and its way back remain usable.
  let body: ReactNode = <CentredLoader />;
  if (read.kind === 'done') {
    body = read.value ? <PatientCard view={read.value} navigator={navigator} reload={again} /> : <span />;
  }
  // The back button replaces this page with TriagemHomePage instead of popping, so it leads there
  // whichever page opened this one.
  return (
    <ResponsiveBody testId="confirmacaoDadosPage">
      <CustomAppBar title="" onBack={() => void replaceWithModulePage(navigator, 'TriagemHomePage')} />
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: '0 20px 24px' }}>{body}</div>
    </ResponsiveBody>
  );
}

/**
 * Draws the data and derives the two flags that decide how the start page behaves. They are
 * computed here from the same record the user confirms, then passed on as the route argument of
 * InicioTriagemPage.
 */
function PatientCard({
  view,
  navigator,
  reload,
}: {
  view: PatientView;
  navigator: NavigatorController;
  reload: () => void;
}) {
  const p = view.patient;
  const birth = p.birthDate;
  // Uses the app's clock rather than the system date directly, so the age follows whatever time
  // that clock gives.
  const age = ageInYears(birth, now());
  // The limit is exclusive: 17 counts as a minor, 18 as an adult. This flag alone is enough to
  // withhold the questionnaire on the next page.
  const menorIdade = age < 18;
  // Only an explicit true counts; a missing value is treated as not pregnant and shown as 'Não'.
  const gravida = p.gravida === true;
  // Turns an absent field into '', so that template texts never contain the word "undefined" and
  // buildInfoField can show its " - ".
  const part = (value: string | undefined) => value ?? '';
  // Street, number, district, city and state in one line: "Rua A", "10", "Centro", "Niterói" and
  // "RJ" give "Rua A, 10 - Centro, Niterói - RJ".
  const address =
    `${part(p.addressLogName)}, ${part(p.addressNumber)} - ${part(p.addressDistrict)}, ` +
    `${view.cityName} - ${view.stateName}`;
  // Needs both the unit's code and its address. A patient with a code whose address came back
  // empty gets no unit field, even if the unit's name is known.
  const showUnit = part(p.referenceHealthUnityId) !== '' && view.unitAddress !== '';
  // The pregnancy field is left out only for genderId 'M'; for 'F', 'I' and a missing code it is
  // shown. That choice affects the display alone: the gravida flag sent on by the confirm button
  // is taken from the record whatever the sex.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 0 16px' }}>
        <div style={{ width: 80, height: 80, borderRadius: 40, overflow: 'hidden', flexShrink: 0 }}>
          <NetworkImage src={ZUNELI_PICTURE} style={{ width: 80, height: 80, objectFit: 'cover' }} />
        </div>
        <div style={{ fontSize: 16 }}>
          <div>Olá,</div>
          <div data-testid="patientName">{part(p.name)}</div>
        </div>
      </div>
      <p>Antes de começar, primeiro me confirma algumas informações:</p>
      <div
        style={{ backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, boxShadow: '0 1px 4px rgba(0,0,0,0.1)' }}
      >
        {buildInfoField('Idade', String(age), { secondLine: formatDataPorExtenso(birth), testId: 'fieldIdade' })}
        {buildInfoField('Contato', part(p.cellPhoneNumber), { testId: 'fieldContato' })}
        {buildInfoField('Endereço', address, { testId: 'fieldEndereco' })}
        {showUnit &&
          buildInfoField('UBS de Referência', part(p.referenceHealthUnityName), {
            secondLine: view.unitAddress,
            testId: 'fieldUbs',
          })}
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ flex: '1 1 0' }}>
            {buildInfoField('Sexo de Nascimento', sexLabels[p.genderId ?? ''] ?? '-', {
              testId: 'fieldSexo',
              leading: (
                <button
                  type="button"
                  aria-label="Sexo de nascimento"
                  data-testid="sexAtBirthInfo"
                  onClick={() => void replaceWithModulePage(navigator, 'SexAtBirthPage')}
                  style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
                >
                  <AppIcon icon={infoIcon} color={PRIMARY} size={18} />
                </button>
              ),
            })}
          </div>
          {p.genderId !== 'M' && (
            <div style={{ flex: '2 1 0' }}>
              {buildInfoField('GESTANTE', gravida ? 'Sim' : 'Não', { align: 'center', testId: 'fieldGestante' })}
            </div>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 24 }}>
        <AppButton
          label="Preciso alterar meus dados"
          type={ZlvButtonType.secondary}
          icon={warningIcon}
          data-testid="changeMyData"
          onPressed={() => openMyData(navigator, reload)}
        />
        <AppButton
          label="Estão corretos"
          type={ZlvButtonType.primary}
          icon={forwardIcon}
          data-testid="dataCorrect"
          onPressed={() => void pushModulePage(navigator, 'InicioTriagemPage', { menorIdade, gravida })}
        />
      </div>
    </>
  );
}

/**
 * Carried from the data card to the start page as a plain route argument and rebuilt there by
 * startFlagsOf, so the names must match on both sides.
 */
export interface StartFlags {
  readonly menorIdade: boolean;
  readonly gravida: boolean;
}

/**
 * Reads the flags from an untyped route argument without throwing. Anything that isn't an object,
 * null included, becomes an empty map, so both flags are false.
 */
export function startFlagsOf(argument: unknown): StartFlags {
  const map = (typeof argument === 'object' && argument !== null ? argument : {}) as Record<string, unknown>;
  // Compared strictly with true: { menorIdade: 'true', gravida: true } gives menorIdade false and
  // gravida true.
  return { menorIdade: map.menorIdade === true, gravida: map.gravida === true };
}

/** The picture for neither, a minor, a pregnant patient, or both. */
export function startPicture(cm: DataConfirmationSection, { menorIdade, gravida }: StartFlags): string {
  // The combined case must be tested first. With both flags set, either single test below would
  // match as well and the combined picture would never be chosen. A picture missing from the
  // document becomes ''.
  if (menorIdade && gravida) return cm.imageMenorIdadeGravida ?? '';
  if (gravida) return cm.imageGravida ?? '';
  if (menorIdade) return cm.imageMenorIdade ?? '';
  return cm.image ?? '';
}

/**
 * Reports the start, then shows the document's confirmation sheet; the questionnaire opens only
 * from the sheet's confirm action. Reached only from the button InicioTriagemPage draws when
 * neither flag is set.
 */
function startQuestionnaire(navigator: NavigatorController, cm: DataConfirmationSection) {
  withService((s) => s.logReportEvent('confirmacao info', 'iniciar triagem'));
  // The title and description come from the document without a guaranteed type, so a value that
  // isn't a text is shown as '' instead of being passed to the sheet.
  const modal = cm.modalConfirmacao;
  void showConfirmValueSheet(
    {
      label: typeof modal.title === 'string' ? modal.title : '',
      value: typeof modal.descricao === 'string' ? modal.descricao : '',
      height: 410,
      // The sheet is the top route: the entry page takes its place and opens the questionnaire.
      onConfirm: () =>
        void navigator.pushReplacement(
          new MaterialPageRoute({
            settings: { name: 'RavelEntryPage', arguments: true },
            // The questionnaire request is passed straight to the page as a prop, beside the true
            // in the route's arguments.
            builder: () => <RavelEntryPage startWithQuestionnaire />,
          }),
        ),
    },
    { navigator },
  );
}

/**
 * White panel with a heading and one paragraph per text. The start page draws one for each flag
 * that is set, so a pregnant minor sees two, the one for minors first.
 */
function Box({ title, lines }: { title?: string; lines: readonly unknown[] | undefined }) {
  return (
    <div style={{ backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, margin: '12px 0' }}>
      <div style={{ fontSize: 20, color: PRIMARY }}>{title ?? ''}</div>
      {textsOf(lines).map((line, i) => (
        <p key={i}>{line}</p>
      ))}
    </div>
  );
}

/**
 * The flags pick the picture, the texts and the main action. For menorIdade true and gravida false
 * the page shows imageMenorIdade, the shared descricaoMenorIdadeGravida, one box for minors and
 * the share button. With both false it shows the picture for adults, the descricao paragraphs and
 * the start button.
 */
export function InicioTriagemPage({ flags, loadHome }: { flags: StartFlags; loadHome?: HomeLoader }) {
  const share = useShareCalmira();
  const navigator = useNavigator();
  const read = useHomeContent(loadHome);
  const { menorIdade, gravida } = flags;
  // Decides two places that must agree: which description appears, and whether the main button
  // shares the app or starts the questionnaire. The help section and the review button don't
  // depend on it.
  const either = menorIdade || gravida;
  return (
    <ResponsiveBody testId="inicioTriagemPage">
      <CustomAppBar title="" />
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: '0 20px 24px' }}>
        <HomeContentBody read={read}>
          {({ confirmacaoDadosMensagem: cm }) => (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <NetworkImage src={startPicture(cm, flags)} style={{ maxHeight: 180 }} />
              </div>
              {textsOf(cm.titulo).map((line, i) => (
                <p key={`t${i}`} style={{ textAlign: 'center', color: PRIMARY, margin: 0 }}>
                  {line}
                </p>
              ))}
              {either ? (
                <p style={{ textAlign: 'center', margin: '8px 40px' }}>{cm.descricaoMenorIdadeGravida ?? ''}</p>
              ) : (
                textsOf(cm.descricao).map((line, i) => (
                  <p key={`d${i}`} style={{ textAlign: 'center', margin: '4px 0' }}>
                    {line}
                  </p>
                ))
              )}
              {menorIdade && <Box title={cm.subTituloMenorIdade} lines={cm.descricaoMenorIdade} />}
              {gravida && <Box title={cm.subTituloGravida} lines={cm.descricaoGravida} />}
              {either ? (
                <AppButton
                  label="Compartilhe o Calmira com quem precisa"
                  type={ZlvButtonType.primary}
                  icon={shareIcon}
                  data-testid="startShare"
                  onPressed={share}
                />
              ) : (
                <AppButton
                  label="Começar"
                  type={ZlvButtonType.primary}
                  icon={forwardIcon}
                  data-testid="startQuestionnaire"
                  onPressed={() => startQuestionnaire(navigator, cm)}
                />
              )}
              <AppButton
                label="Quero revisar meus dados novamente"
                type={ZlvButtonType.secondary}
                icon={backIcon}
                data-testid="reviewData"
                onPressed={() => void pushModulePage(navigator, 'ConfirmacaoDadosPage')}
              />
              <div
                style={{
                  backgroundColor: '#E6F6F5',
                  borderRadius: 10,
                  padding: 16,
                  marginTop: 16,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 12,
                }}
              >
                <p style={{ textAlign: 'center', margin: 0 }}>Precisa de ajuda? Podemos te ajudar</p>
                <AppButton
                  label="Isso é uma urgência"
                  type={ZlvButtonType.emergency}
                  icon={warningIcon}
                  data-testid="isUrgency"
                  onPressed={() => void pushModulePage(navigator, 'UrgenciaPage')}
                />
                <AppButton
                  label="Rede assistencial"
                  type={ZlvButtonType.secondary}
                  data-testid="careNetwork"
                  onPressed={() =>
                    void navigator.pushNamed('/unidades-de-saude', {
                      arguments: { optionsDefault: UNIT_KINDS.map((kind) => kind.toUpperCase()) },
                    })
                  }
                />
              </div>
            </div>
          )}
        </HomeContentBody>
      </div>
    </ResponsiveBody>
  );
}

/**
 * Takes no argument, so the page opened by the module uses the default patient loader.
 */
export const ConfirmacaoDadosRoutePage = () => <ConfirmacaoDadosPage />;
/**
 * Converts the raw argument here, so InicioTriagemPage itself works with two real booleans. Opened
 * without an argument, it gets both as false and shows the variant with the start button.
 */
export const InicioTriagemRoutePage = ({ argument }: { argument?: unknown }) => (
  <InicioTriagemPage flags={startFlagsOf(argument)} />
);
