// The pieces that the digital urgent care's and the COVID flow's pages share: the boxes, the step picture,
// the pain scale of faces and slider, the consent body, the buttons and the official contact numbers.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { textFieldLimits } from '@/config/text-field-limits';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import { careRequestSettings } from '@/config/care-request-settings';
import { callEmergencyWithPermissionToken } from '@/core/contracts/emergency-call';
import { locator } from '@/core/locator/locator';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { getSpecificTextLines } from '@/core/data/document-reads';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { TermsMarkdownBody } from '@/ui_kit/widgets/terms-markdown-body';
import warningAmber from '../../../../assets/images/padigital/warning_amber.png';
import stepper1 from '../../../../assets/images/padigital/padigital-stepper1.png';
import stepper2 from '../../../../assets/images/padigital/padigital-stepper2.png';
import stepper3 from '../../../../assets/images/padigital/padigital-stepper3.png';
import face0 from '../../../../assets/images/padigital/insert_emoticon.png';
import face2 from '../../../../assets/images/padigital/sentiment_satisfied.png';
import face4 from '../../../../assets/images/padigital/sentiment_neutral.png';
import face6 from '../../../../assets/images/padigital/sentiment_dissatisfied.png';
import face8 from '../../../../assets/images/padigital/mood_bad.png';
import face10 from '../../../../assets/images/padigital/sentiment_very_dissatisfied.png';
import samuPicture from '../../../../assets/images/ilustrations/samu.png';
import { untilFirstRoute } from './until-first-route';

export const INACTIVE_GREY = '#939194';
export const AMBER = '#F5C518';
export const SUCCESS_GREEN = '#077D28';
export const EMERGENCY_RED = '#B3261E';
export const CONTINUE_ICON = iconData(0xef4e);
export const BACK_ICON = iconData(0xe092);
export const SUCCESS_ICON = iconData(0xef47);
export const CONSENT_TEXT =
  'Declaro que li e concordo com o conteúdo do TERMO DE CONSENTIMENTO LIVRE E INFORMADO PARA TELEMEDICINA';
export const OFFICIAL_CONTACTS_TEXT = 'Os números oficiais de contato do Nuvira com a população são:';
/** The longest description kept (the rest of a longer text is cut). */
export const DESCRIPTION_MAX_LENGTH = textFieldLimits.careRequestMessage;

export function WarningBox({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        gap: 10,
        padding: 14,
        margin: '16px 0',
        background: '#FDF3D1',
        border: `1px solid ${AMBER}`,
        borderRadius: 20,
      }}
    >
      <img src={warningAmber} alt="" width={24} height={24} />
      <div style={{ flex: 1 }}>
        <strong>Atenção</strong>
        {children}
      </div>
    </div>
  );
}

export function SuccessBox({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: 10,
        padding: 14,
        margin: '16px 0',
        background: '#CDE5D4',
        border: `1px solid ${SUCCESS_GREEN}`,
        borderRadius: 20,
      }}
    >
      <AppIcon icon={SUCCESS_ICON} color={SUCCESS_GREEN} />
      <div style={{ flex: 1, color: '#011908' }}>
        <strong style={{ color: SUCCESS_GREEN }}>SOLICITAÇÃO ENCAMINHADA COM SUCESSO!</strong>
        {children}
      </div>
    </div>
  );
}

/** "Os números oficiais…" directly followed by the two numbers joined with " | ". */
export function OfficialContacts() {
  return (
    <WarningBox testId="officialContacts">
      <p style={{ margin: '4px 0 0' }}>
        {OFFICIAL_CONTACTS_TEXT}
        {careRequestSettings.officialContactPhones.slice(0, 2).join(' | ')}
      </p>
    </WarningBox>
  );
}

const steppers = { 1: stepper1, 2: stepper2, 3: stepper3 } as const;

export function StepPicture({ step }: { step: 1 | 2 | 3 }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '8px 0' }}>
      <img
        src={steppers[step]}
        alt={`Etapa ${step} de 3`}
        data-testid={`stepper${step}`}
        style={{ maxWidth: '100%' }}
      />
    </div>
  );
}

/** The emergency picture: a tap starts the emergency call. */
export function EmergencyButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button
      type="button"
      data-testid="samuButton"
      aria-label="Ligar para a emergência 192"
      onClick={onPressed}
      style={{
        border: 0,
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
        display: 'block',
        margin: '0 auto',
      }}
    >
      <img src={samuPicture} alt="" width={180} height={180} style={{ maxWidth: '100%', height: 'auto' }} />
    </button>
  );
}

export function EmergencyCallLine() {
  return (
    <span style={{ color: EMERGENCY_RED, fontWeight: 600, fontSize: 16, display: 'block' }}>
      LIGUE AGORA PARA A EMERGÊNCIA:
    </span>
  );
}

interface CareButtonProps {
  readonly label: string;
  readonly icon?: ReturnType<typeof iconData>;
  /** Absent: drawn grey and inert. */
  readonly onPressed?: () => void;
  readonly colour?: string;
  readonly textColour?: string;
  readonly busy?: boolean;
  readonly testId?: string;
}

/** The flows' buttons: a grey, inert button without an action; a progress circle in place of the label while busy. */
export function CareButton({
  label,
  icon = CONTINUE_ICON,
  onPressed,
  colour,
  textColour = '#FFFFFF',
  busy,
  testId,
}: CareButtonProps) {
  const active = onPressed !== undefined && !busy;
  return (
    <Button
      fullWidth
      variant="contained"
      data-testid={testId}
      aria-disabled={!active}
      aria-busy={busy || undefined}
      onClick={() => active && onPressed?.()}
      startIcon={busy ? undefined : <AppIcon icon={icon} size={18} color={textColour} />}
      sx={{
        backgroundColor: onPressed ? (colour ?? '#25B3AB') : INACTIVE_GREY,
        color: textColour,
        borderRadius: '20px',
        minHeight: 40,
        textTransform: 'none',
        margin: '12px 0',
        '&:hover': { backgroundColor: onPressed ? (colour ?? '#25B3AB') : INACTIVE_GREY },
      }}
    >
      {busy ? <CircularProgress size={20} sx={{ color: textColour }} aria-label="Enviando" /> : label}
    </Button>
  );
}

const faces: readonly (readonly [string, number, string])[] = [
  [face0, 0, 'Sem dor'],
  [face2, 2, 'Dor leve'],
  [face4, 4, 'Dor moderada'],
  [face6, 6, 'Dor forte'],
  [face8, 8, 'Dor muito forte'],
  [face10, 10, 'Pior dor'],
];

/** The six faces that set 0, 2, …, 10 exactly and the slider 0..10 with seven stops; its label is the value rounded. */
export function PainScale({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: '8px 0' }}>
        {faces.map(([picture, level, label]) => (
          <button
            key={level}
            type="button"
            data-testid={`painFace${level}`}
            aria-label={`${label} (${level})`}
            onClick={() => onChange(level)}
            style={{ border: 0, background: 'transparent', padding: 2, cursor: 'pointer' }}
          >
            <img src={picture} alt="" width={36} height={36} />
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, paddingTop: 28 }}>
        <span>0</span>
        <Slider
          min={0}
          max={10}
          step={10 / 6}
          marks
          value={value}
          valueLabelDisplay="on"
          valueLabelFormat={(shown) => String(Math.round(shown))}
          onChange={(_, next) => onChange(next as number)}
          slotProps={{ input: { 'data-testid': 'painSlider', 'aria-label': 'Intensidade da dor' } as object }}
          sx={{ color: '#25B3AB' }}
        />
        <span>10</span>
      </div>
    </div>
  );
}

/** A consent text read once by key (its "|" pieces become lines); "" while loading or when it cannot be read. */
export function useConsentText(key: string): string {
  const [text, setText] = useState('');
  const loading = useRef(false);
  useEffect(() => {
    let live = true;
    if (!loading.current) {
      loading.current = true;
      void getSpecificTextLines(key).then((loaded) => {
        loading.current = false;
        if (live) setText(loaded);
      });
    }
    return () => {
      live = false;
      loading.current = false;
    };
  }, [key]);
  return text;
}

interface ConsentBodyProps {
  /** The key of the consent text in the configurable texts. */
  readonly textKey: string;
  /** A checkbox (digital urgent care) or an on/off switch (COVID). */
  readonly control: 'checkbox' | 'switch';
  readonly onContinue: () => void;
}

/** "Termo de consentimento", the text (loaded once), the acceptance and "CONTINUAR", inert until accepted. */
export function ConsentBody({ textKey, control, onContinue }: ConsentBodyProps) {
  const text = useConsentText(textKey);
  const [accepted, onAccepted] = useState(false);
  const Control = control === 'checkbox' ? Checkbox : Switch;
  return (
    <div>
      <h2 style={{ fontSize: 20 }}>Termo de consentimento</h2>
      <TermsMarkdownBody text={text} testId="consentText" />
      <Line />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4, margin: '12px 0' }}>
        <Control
          checked={accepted}
          onChange={(_, checked) => onAccepted(checked)}
          slotProps={{ input: { 'data-testid': 'consentAccept', 'aria-label': CONSENT_TEXT } as object }}
        />
        <span style={{ paddingTop: 9 }}>{CONSENT_TEXT}</span>
      </div>
      <CareButton testId="consentContinue" label="CONTINUAR" onPressed={accepted ? onContinue : undefined} />
    </div>
  );
}

/** A thin grey line across the card. */
export function Line({ spaced = false }: { spaced?: boolean }) {
  return <hr style={{ border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)', margin: spaced ? '16px 0' : 0 }} />;
}

export function SectionText({ children }: { children: ReactNode }) {
  return <p style={{ margin: '12px 0' }}>{children}</p>;
}

/** The intro pages' "Como funciona?" with its three steps; the third differs between the flows. */
export function HowItWorks({ thirdStep }: { thirdStep: string }) {
  return (
    <>
      <SectionText>Faça uma triagem online com médicos especialistas e avalie seu estado de saúde.</SectionText>
      <h2 style={{ fontSize: 18 }}>Como funciona?</h2>
      <SectionText>1. Responda algumas questões se saúde que apareceração a seguir.</SectionText>
      <SectionText>2. Sua solicitação será enviada e analisada por um profissional de saúde.</SectionText>
      <SectionText>{thirdStep}</SectionText>
    </>
  );
}

/** Pushes a page of the flow over the current one. */
export function pushPage(navigator: NavigatorController, page: () => ReactNode): void {
  void navigator.push(new MaterialPageRoute({ builder: page }));
}

/** An emergency sign: its bold title and the explanation after it. */
export type EmergencySign = readonly [title: string, explanation: string];

/**
 * The intro pages' end: the warning with the emergency signs, the red call line and the emergency picture
 * (the emergency call of the page), then "Caso contrário…" and "INICIAR".
 */
export function EmergencyWarningAndStart({
  signs,
  startTestId,
  onStart,
}: {
  signs: readonly EmergencySign[];
  startTestId: string;
  onStart: () => void;
}) {
  const context = useBuildContext();
  return (
    <>
      <WarningBox>
        <p style={{ margin: '4px 0', whiteSpace: 'pre-line' }}>
          {'Canal para teleconsultas em casos não urgentes apenas. Se você estiver sentindo:\n\n'}
          {signs.map(([title, explanation]) => (
            <span key={title}>
              <strong>{title}</strong>
              {explanation}
              {'\n'}
            </span>
          ))}
        </p>
        <EmergencyCallLine />
        <EmergencyButton onPressed={() => locator.get(callEmergencyWithPermissionToken)(context)} />
      </WarningBox>
      <SectionText>Caso contrário, prossiga para iniciar seu atendimento digital:</SectionText>
      <CareButton testId={startTestId} label="INICIAR" colour={AMBER} textColour="#000000" onPressed={onStart} />
    </>
  );
}

/** The sent pages' body: the success box with the flow's text and picture, the official numbers and the way home. */
export function SentBody({ children, picture }: { children: ReactNode; picture: string }) {
  const navigator = useNavigator();
  return (
    <>
      <StepPicture step={3} />
      <SuccessBox>
        <p style={{ margin: '4px 0', whiteSpace: 'pre-line' }}>{children}</p>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <img src={picture} alt="" style={{ maxWidth: '100%' }} />
        </div>
      </SuccessBox>
      <OfficialContacts />
      <CareButton
        testId="backToStart"
        label="Voltar para a tela principal"
        icon={BACK_ICON}
        onPressed={() => navigator.popUntil(untilFirstRoute)}
      />
    </>
  );
}
