// The digital urgent care's five pages, each pushed over the one before: how it works with the emergency
// signs, the telemedicine consent, the choice of help, the symptoms (body map, pain, description, contact)
// and the request sent.
import { useRef, useState, type ReactNode } from 'react';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { closeDialogAndPage } from '@/core/navigation/route-helpers';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage } from '@/ui_kit/messages/ui-message';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import doctorPicture from '../../../../assets/images/ilustrations/ilus-medico-prancheta.svg';
import endPicture from '../../../../assets/images/padigital/card-ilust-end.png';
import { BodyMap } from '../body_map/body-map';
import { CovidIntroPage } from '../covid/covid-pages';
import {
  BACK_ICON,
  CareButton,
  ConsentBody,
  DESCRIPTION_MAX_LENGTH,
  type EmergencySign,
  EmergencyWarningAndStart,
  PainScale,
  pushPage,
  SectionText,
  SentBody,
  StepPicture,
  HowItWorks,
  Line,
} from '../shared/care-page-parts';
import { openPrimaryCarePage, submitAtendaraRequest, type SymptomsForm } from './atendara-requests';

const TITLE_BLUE = '#093A4C';

/**
 * The same header tops each page of the flow through `AtendaraFrame`; its back button goes through
 * `closeDialogAndPage` with the navigator of the page it is drawn in.
 */
export function AtendaraHeader() {
  const navigator = useNavigator();
  // One title line; the lines differ only in weight, 700 when bold and 400 otherwise, so size,
  // colour and indent stay aligned.
  const line = (text: string, bold: boolean) => (
    <div style={{ fontSize: 32, color: TITLE_BLUE, fontWeight: bold ? 700 : 400, marginLeft: 60, lineHeight: 1.15 }}>
      {text}
    </div>
  );
  return (
    <header>
      <IconButton aria-label="Voltar" data-testid="atendaraBack" onClick={() => void closeDialogAndPage(navigator)}>
        <AppIcon icon={BACK_ICON} />
      </IconButton>
      {line('Atendara', true)}
      {line('Atendimento', true)}
      {line('Digital', false)}
      <div style={{ height: 180, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={doctorPicture} alt="" style={{ width: '80%', maxHeight: 180 }} />
      </div>
    </header>
  );
}

/**
 * The shell shared by the flow's pages: header on top, the page's content in a card below. It
 * fills its parent's height and scrolls by itself, so header and card move together. The test id
 * sits on this outer element and tells which page is shown.
 */
function AtendaraFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}>
      <ResponsiveBody>
        <AtendaraHeader />
        {/* The card's tap does nothing: a plain card, since its content holds buttons of its own. */}
        <div style={{ padding: '5px 10px 40px' }}>
          <Card elevation={2} sx={{ borderRadius: '20px', padding: '16px' }}>
            {children}
          </Card>
        </div>
      </ResponsiveBody>
    </div>
  );
}

/**
 * Each entry is a pair: the sign itself, then its explanation in brackets. The second text starts
 * with its own space, so the two can be set side by side without adding one.
 */
const emergencySigns: readonly EmergencySign[] = [
  ['- Sinais de ataque cardíaco', ' (dores no peito, mal estar, sensação de aperto, braço dormente);'],
  [
    '- Sinais de derrame',
    ' (rosto deslocado em um dos lados, sem sentir os braços, dificuldade em falar, boca entortada)',
  ],
  ['- Dificuldade em respirar ', ' (não consegue falar ou está engasgando)'],
  ['- Sangramento', ' (saindo sangue em quantidade de fazer uma poça)'],
  ['- Machucados graves', ' (depois de um acidente)'],
  ['- Convulsões', ' (tremendo, inconsciente)'],
  ['- Inchaços', ' (dos lábios, boca, garganta ou língua)'],
];

/**
 * Entry of the flow and the page that the route component returns. Starting pushes the consent
 * page over this one, so the intro stays beneath it.
 */
export function AtendaraIntroPage() {
  const navigator = useNavigator();
  return (
    <AtendaraFrame testId="atendaraIntroPage">
      <HowItWorks thirdStep="3. O profisional de saúde entrará em contato com você para realizar o atendimento ou dar mais orientações. " />
      <EmergencyWarningAndStart
        signs={emergencySigns}
        startTestId="atendaraStart"
        onStart={() => pushPage(navigator, () => <AtendaraConsentPage />)}
      />
    </AtendaraFrame>
  );
}

/**
 * Second step. `ConsentBody` gets the key of the text and the kind of control, and calls back when
 * the user continues; only that callback leads on to the choice of help.
 */
export function AtendaraConsentPage() {
  const navigator = useNavigator();
  return (
    <AtendaraFrame testId="atendaraConsentPage">
      <ConsentBody
        textKey="qvdigitaltermo"
        control="checkbox"
        onContinue={() => pushPage(navigator, () => <AtendaraChoicePage />)}
      />
    </AtendaraFrame>
  );
}

/**
 * Third step, where the flow splits: A moves to the flu-symptoms flow of the covid pages, B goes
 * on to this flow's own symptoms form, and C pushes nothing and opens a page outside the app, so
 * this page stays the current one.
 */
export function AtendaraChoicePage() {
  const navigator = useNavigator();
  // The options share one look and icon; only the test id, the label and the action vary.
  const option = (testId: string, label: string, onPressed: () => void) => (
    <CareButton testId={testId} label={label} icon={iconData(0xef4e)} onPressed={onPressed} />
  );
  return (
    <AtendaraFrame testId="atendaraChoicePage">
      <StepPicture step={1} />
      <h2 style={{ fontSize: 18 }}>Informar Sintomas</h2>
      <SectionText>Para continuar com o atendimento, escolha uma das opções abaixo:</SectionText>
      {option('atendaraOptionA', 'A. Sintomas de gripe', () => pushPage(navigator, () => <CovidIntroPage />))}
      {option('atendaraOptionB', 'B. Outros sinais e sintomas', () =>
        pushPage(navigator, () => <AtendaraSymptomsPage />),
      )}
      {option('atendaraOptionC', 'C. Buscar conselhos gerais de saúde', () => void openPrimaryCarePage())}
    </AtendaraFrame>
  );
}

/**
 * The form step. Intensity, contact, message and confirmation are state because the page draws
 * them; the marked body parts are kept in a ref because only the send reads them. The continue
 * button has no handler until the confirmation is ticked, so `submit` can't start before that.
 * With nothing touched and only the box ticked, the form is intensity 1, contact "Video", no parts
 * and an empty message.
 */
export function AtendaraSymptomsPage() {
  const navigator = useNavigator();
  const context = useBuildContext();
  const [intensity, setIntensity] = useState(1);
  const [confirmed, setConfirmed] = useState(false);
  const [sending, setSending] = useState(false);
  const [contact, setContact] = useState<SymptomsForm['contact']>('Video');
  const [message, setMessage] = useState('');
  // Filled by the body map's `onChanged`. A ref avoids redrawing the whole form at each mark, and
  // `submit` reads the latest list from it. It stays an empty list if the map never reports, which
  // lets the form be sent without any part.
  const bodyParts = useRef<readonly string[]>([]);
  // Guards against a second submit. `sending` can't do this alone: it is set only when the send
  // begins, after the request rate has been checked, and a handler still sees the value of its own
  // render. A ref changes at once, so two quick clicks give one request.
  const busy = useRef(false);

  // Runs one submission: takes the guard, freezes the form, waits for the outcome, then releases
  // the button and moves on only if the request was sent. A refusal or a failure is shown through
  // `showUiMessage`, and the fields keep their values for another try.
  const submit = async () => {
    if (busy.current) return;
    // Must be set before the `await`; up to there the code runs without a break, so a second click
    // finds it already true.
    busy.current = true;
    // A snapshot of the values at the click: edits made while the send runs don't reach this
    // request.
    const form: SymptomsForm = { intensity, contact, bodyParts: bodyParts.current, message };
    // The outcome comes back after the rate check and, if that passes, the send. The last callback
    // fires between the two, so a request refused by the rate never puts the button in its busy
    // look.
    const outcome = await submitAtendaraRequest(
      form,
      (shown) => showUiMessage(context, shown),
      () => setSending(true),
    );
    busy.current = false;
    // Also needed after success, because this page stays under the sent page and must not be left
    // with a busy button.
    setSending(false);
    // `contact` is the value this `submit` was created with, the same one put in `form`, so the
    // sent page names the channel that was requested even if the toggle was changed meanwhile.
    if (outcome === 'sent') pushPage(navigator, () => <AtendaraSentPage contact={contact} />);
  };

  return (
    <AtendaraFrame testId="atendaraSymptomsPage">
      <StepPicture step={2} />
      <h2 style={{ fontSize: 18 }}>Ajuda com sintomas</h2>
      <SectionText>
        2.1. Indique qual ou quais partes do corpo você tem/sente algum desconforto ou eventualmente tenha alguma
        dúvida, para que possamos auxiliá-lo.
      </SectionText>
      <BodyMap onChanged={(ids) => (bodyParts.current = ids)} />
      <SectionText>
        Toque na parte do corpo que você quer indicar ou no ícone abaixo da figura para rodar e ver a área posterior do
        corpo.
      </SectionText>
      <SectionText>
        2.2. Informe qual a intensidade da dor que está sentido, sendo 1 baixa e 10 muito forte.
      </SectionText>
      <PainScale value={intensity} onChange={setIntensity} />
      <SectionText>2.3. Descreva aqui de forma resumida o que está sentindo:</SectionText>
      <TextField
        multiline
        minRows={4}
        fullWidth
        placeholder="Mensagem"
        value={message}
        onChange={(event) => setMessage(event.target.value.slice(0, DESCRIPTION_MAX_LENGTH))}
        slotProps={{ htmlInput: { 'data-testid': 'atendaraMessage', 'aria-label': 'Mensagem' } }}
      />
      <SectionText>2.4. Prefere ser antedido por:</SectionText>
      <ToggleButtonGroup
        exclusive
        fullWidth
        value={contact}
        onChange={(_, next: SymptomsForm['contact'] | null) => next && setContact(next)}
        sx={{ height: 44, '& .MuiToggleButton-root': { textTransform: 'none' } }}
      >
        <ToggleButton value="Video" data-testid="contactVideo">
          <AppIcon icon={iconData(0xf485)} size={18} />
          &nbsp;Vídeo
        </ToggleButton>
        <ToggleButton value="Telefone" data-testid="contactPhone">
          <AppIcon icon={iconData(0xe4a2)} size={18} />
          &nbsp;Telefone
        </ToggleButton>
      </ToggleButtonGroup>
      <Line spaced />
      <div
        style={{ display: 'flex', alignItems: 'flex-start', cursor: 'pointer' }}
        data-testid="atendaraConfirmRow"
        onClick={() => setConfirmed((value) => !value)}
      >
        <Checkbox
          checked={confirmed}
          onClick={(event) => event.stopPropagation()}
          onChange={(_, checked) => setConfirmed(checked)}
          slotProps={{ input: { 'data-testid': 'atendaraConfirm', 'aria-label': 'Confirmo a solicitação' } as object }}
        />
        <span style={{ paddingTop: 9 }}>
          Confirmo a solicitação de atendimento e o envio destas informações para a Central da Secretaria Municipal de
          Saúde.
        </span>
      </div>
      <CareButton
        testId="atendaraContinue"
        label="CONTINUAR"
        busy={sending}
        onPressed={confirmed ? () => void submit() : undefined}
      />
    </AtendaraFrame>
  );
}

/**
 * Last step. The contact choice only picks the word in the text: "Video" gives "video", "Telefone"
 * gives "telefone". The line breaks are written as strings because JSX drops the ones in its
 * source layout.
 */
export function AtendaraSentPage({ contact }: { contact: SymptomsForm['contact'] }) {
  return (
    <AtendaraFrame testId="atendaraSentPage">
      <SentBody picture={endPicture}>
        <strong>Agora aguarde!</strong>
        {'\n'}
        {`Suas informações foram enviadas para a CENTRAL DE ATENDIMENTO, que em breve entrará em contato por ${
          contact === 'Video' ? 'video' : 'telefone'
        }.\n\n`}
        <strong>Tempo médio para retorno: 2h</strong>
        {'\n\n'}
        Um novo atendimento foi aberto na seção Atendimentos, onde você pode acompanhar todos os detalhes:
      </SentBody>
    </AtendaraFrame>
  );
}

/** The page of the route "/atendara-atendimento-digital". */
export function AtendaraRoutePage() {
  return <AtendaraIntroPage />;
}
