// The COVID flow's five pages, pushed one over the other: the intro with the emergency signs, the consent,
// the symptoms (step 1), the other health problems with the send (step 2) and the request sent (step 3).
import { useRef, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { DataServiceToken } from '@/core/data/tokens';
import { locator } from '@/core/locator/locator';
import { closeDialogAndPage } from '@/core/navigation/route-helpers';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, type UiMessage } from '@/ui_kit/messages/ui-message';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import headerPicture from '../../../../assets/images/padigital/covid/header-covid.png';
import cardPicture from '../../../../assets/images/padigital/covid/card-covid.png';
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
import { submitCareRequest, type CareSubmitOutcome, type RequestRateStore } from '../shared/request-rate';
import { CovidRepository } from './covid-repository';
import {
  buildCovidRecord,
  daysOf,
  noSymptoms,
  withDescription,
  type CovidSymptomRecord,
  type CovidSymptoms,
} from './covid-record';

/**
 * Gives the flow's pages the same header and back button. It fills the height and scrolls by
 * itself, so the title row and picture scroll away with the content.
 */
function CovidFrame({ children, testId }: { children: ReactNode; testId: string }) {
  const navigator = useNavigator();
  return (
    <div data-testid={testId} style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}>
      <ResponsiveBody>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <IconButton aria-label="Voltar" data-testid="covidBack" onClick={() => void closeDialogAndPage(navigator)}>
            <AppIcon icon={BACK_ICON} />
          </IconButton>
          <span style={{ fontSize: 18, fontWeight: 600 }}>@Covid-19</span>
        </div>
        <img src={headerPicture} alt="" style={{ width: '100%', display: 'block' }} />
        <div style={{ padding: '0 8px 16px' }}>{children}</div>
      </ResponsiveBody>
    </div>
  );
}

const covidSigns: readonly EmergencySign[] = [
  ['- Sinais de ataque cardíaco', ' (dores no peito, mal estar, sensação de aperto, braço dormente);'],
  ['- Muita dificuldade de respirar e fadiga; ', '\n'],
];

/**
 * The next page is handed to `pushPage` as a function, here and in the later steps, so its element
 * is created when the navigator builds it and not while this page renders.
 */
export function CovidIntroPage() {
  const navigator = useNavigator();
  return (
    <CovidFrame testId="covidIntroPage">
      <h1 style={{ fontSize: 22 }}>Suspeita de Covid?</h1>
      <HowItWorks thirdStep="3. Mais tarde, você receberá umas resposa com orientação mais adequada para o seu quadro de saúde." />
      <EmergencyWarningAndStart
        signs={covidSigns}
        startTestId="covidStart"
        onStart={() => pushPage(navigator, () => <CovidConsentPage />)}
      />
    </CovidFrame>
  );
}

/**
 * The way on to the symptoms is given only to `ConsentBody`, so this page moves forward solely
 * when that component calls `onContinue`.
 */
export function CovidConsentPage() {
  const navigator = useNavigator();
  return (
    <CovidFrame testId="covidConsentPage">
      <ConsentBody
        textKey="covidtermos"
        control="switch"
        onContinue={() => pushPage(navigator, () => <CovidSymptomsPage />)}
      />
    </CovidFrame>
  );
}

/**
 * The order here is the order on screen, and the key serves as state field, React key and test id.
 * The type rejects a misspelt key but not a missing one: a symptom added to `CovidSymptoms`
 * without a row here compiles, gets no switch and keeps its value from `noSymptoms`.
 */
const symptomRows: readonly (readonly [keyof CovidSymptoms, string])[] = [
  ['febre', 'Febre'],
  ['garganta', 'Dor de garganta'],
  ['tosse', 'Tosse'],
  ['olfatoPaladar', 'Mudança no olfato ou paladar'],
  ['faltaAr', 'Falta de ar'],
  ['dorCabecao', 'Dor de cabeça'],
];

/**
 * Collects step 1 in local state and sends nothing. The answers leave this page only as the record
 * passed to step 2.
 */
export function CovidSymptomsPage() {
  const navigator = useNavigator();
  const [symptoms, setSymptoms] = useState<CovidSymptoms>(noSymptoms);
  const [pain, setPain] = useState(1);
  // Kept as text so that the field can be empty and show its placeholder. The change handler drops
  // everything but digits and cuts to four, so a pasted "12a345" becomes "1234".
  const [days, setDays] = useState('');
  // Only the number of days gates the button: without a positive count it gets no handler.
  // Switches that are all off and an untouched pain value of 1 do not hold the user back.
  const ready = daysOf(days) > 0;
  return (
    <CovidFrame testId="covidSymptomsPage">
      <StepPicture step={1} />
      <h2 style={{ fontSize: 18 }}>Sinais e Sintomas</h2>
      <SectionText>Marque as opções abaixo que melhor descrevem o que você está sentido agora:</SectionText>
      {symptomRows.map(([key, label]) => (
        <div key={key}>
          <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span>{label}</span>
            <Switch
              checked={symptoms[key]}
              onChange={(_, checked) => setSymptoms((current) => ({ ...current, [key]: checked }))}
              slotProps={{ input: { 'data-testid': `symptom-${key}`, 'aria-label': label } as object }}
            />
          </label>
          <Line />
        </div>
      ))}
      <SectionText>Há quantos dias os sintomas começaram</SectionText>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <TextField
          value={days}
          placeholder="00"
          onChange={(event) => setDays(event.target.value.replace(/\D/g, '').slice(0, 4))}
          slotProps={{
            htmlInput: { 'data-testid': 'covidDays', inputMode: 'numeric', 'aria-label': 'Dias desde o início' },
          }}
          sx={{ width: 100 }}
        />
        <span>dias</span>
      </div>
      <SectionText>Informe qual a intensidade da dor que está sentido, sendo 1 baixa e 10 muito forte.</SectionText>
      <PainScale value={pain} onChange={setPain} />
      <CareButton
        testId="covidSymptomsContinue"
        label="CONTINUAR"
        onPressed={
          ready
            ? () => {
                // Built at the press, from the values of that moment. The pushed page holds this
                // record, so later edits here reach step 2 only through another press, which
                // builds a new one.
                const record = buildCovidRecord(symptoms, days, pain);
                pushPage(navigator, () => <CovidHealthProblemsPage record={record} />);
              }
            : undefined
        }
      />
    </CovidFrame>
  );
}

/**
 * "CONTINUAR" of step 2: the request rate first (its snack when refused), then `onSending` and the write of
 * the record with the text; the time of the request is stored once the record is.
 */
export function submitCovidRequest(
  record: CovidSymptomRecord,
  description: string,
  present: (message: UiMessage) => void,
  onSending: () => void,
  repository: () => Pick<CovidRepository, 'saveCovidRecord'> = () => new CovidRepository(locator.get(DataServiceToken)),
  store?: RequestRateStore,
): Promise<CareSubmitOutcome> {
  // Wrapped in a function so that the repository is created, and the data service looked up, only
  // when `submitCareRequest` calls it. The text is cut here as well as in the field, which keeps
  // the limit for callers that do not go through the page.
  const send = () =>
    repository().saveCovidRecord(withDescription(record, description.slice(0, DESCRIPTION_MAX_LENGTH)));
  return submitCareRequest(present, send, onSending, store);
}

/**
 * Step 2 adds the free text to the record from step 1 and sends both. The text is optional: an
 * empty field does not disable the button.
 */
export function CovidHealthProblemsPage({ record }: { record: CovidSymptomRecord }) {
  const navigator = useNavigator();
  const context = useBuildContext();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // Guards against a double tap, which `busy` alone cannot do. `busy` is set only when `onSending`
  // is called, after the rate check, and takes effect with the next render; a second tap before
  // that would start another request. The ref changes at once.
  const running = useRef(false);

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    const outcome = await submitCovidRequest(
      record,
      text,
      (message) => showUiMessage(context, message),
      () => setBusy(true),
    );
    running.current = false;
    // Returns without clearing `busy`. Once `onSending` has set it, the button stays without a
    // handler under the pushed page, so going back does not offer the same request again.
    if (outcome === 'sent') {
      pushPage(navigator, () => <CovidSentPage />);
      return;
    }
    // Any other outcome makes the button usable again. The text is left as typed, so the user can
    // retry without entering it anew.
    setBusy(false);
  };

  return (
    <CovidFrame testId="covidHealthProblemsPage">
      <StepPicture step={2} />
      <h2 style={{ fontSize: 18 }}>Problemas de Saúde</h2>
      <TextField
        multiline
        minRows={5}
        fullWidth
        placeholder="Digite aqui outros problema de Saúde"
        value={text}
        onChange={(event) => setText(event.target.value.slice(0, DESCRIPTION_MAX_LENGTH))}
        slotProps={{ htmlInput: { 'data-testid': 'covidText', 'aria-label': 'Outros problemas de saúde' } }}
      />
      <Line spaced />
      <CareButton testId="covidSend" label="CONTINUAR" busy={busy} onPressed={busy ? undefined : () => void submit()} />
    </CovidFrame>
  );
}

/**
 * The line breaks stand in string expressions because JSX folds the breaks of plain text, and the
 * paragraphs around the bold parts would run together.
 */
export function CovidSentPage() {
  return (
    <CovidFrame testId="covidSentPage">
      <SentBody picture={cardPicture}>
        <strong>Agora aguarde!</strong>
        {'\nSuas informações foram enviadas para a CENTRAL DE ATENDIMENTO, que em breve entrará em contato.\n\n'}
        <strong>Tempo médio para retorno: 5h</strong>
        {'\n\nUm novo atendimento foi aberto na seção Atendimentos, onde você pode acompanhar todos os detalhes:'}
      </SentBody>
    </CovidFrame>
  );
}

/** The page of the route "/covid". */
export function CovidRoutePage() {
  // The route enters at the intro. Within this flow the later pages are reached by a push from the
  // one before, which is also how step 2 receives the record it requires.
  return <CovidIntroPage />;
}
