// Step 3: the patient's message, and the send of the whole form as a request to the programme's central.
// The sent page follows only a stored request; a failed one is told and the message stays for a retry.
import { useEffect, useRef, useState } from 'react';
import TextField from '@mui/material/TextField';
import { EocRepositoryToken } from '@/core/contracts/eoc-repository';
import type { MaternityQuestionnaireForm } from '@/core/eoc/care-request-values';
import { locator } from '@/core/locator/locator';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { useBuildContext, type BuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { DESCRIPTION_MAX_LENGTH } from '../../shared/care-page-parts';
import { MaternityFrame, MaternityTitle, pushMaternityPage } from './maternity-frame';
import { MaternitySentPage } from './maternity-sent-page';

export interface MaternitySubmission {
  readonly form: MaternityQuestionnaireForm;
  readonly message: string;
  readonly context: BuildContext;
  readonly setBusy: (busy: boolean) => void;
  /** Whether the page is still shown (nothing more happens after it has gone). */
  readonly shown: () => boolean;
}

/** "CONTINUAR": the message into the form, the send, then the sent page or the reason it was not sent. */
export async function submitMaternityRequest({ form, message, context, setBusy, shown }: MaternitySubmission) {
  setBusy(true);
  form.mensagem = message;
  const result = await locator.get(EocRepositoryToken).sendMae(form);
  if (!shown()) return;
  setBusy(false);
  result.match(
    () => void pushMaternityPage(context.navigator, () => <MaternitySentPage />),
    (failure) => showUiMessage(context, UiMessage.alert(failure.message, 'Atenção')),
  );
}

export function MaternityMessagePage({ form }: { form: MaternityQuestionnaireForm }) {
  const context = useBuildContext();
  const [message, setMessage] = useState(form.mensagem);
  const [busy, setBusyState] = useState(false);
  // Set at the press, before anything is awaited: a second quick press sends nothing.
  const busyNow = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };
  const submit = () => {
    if (busyNow.current) return;
    void submitMaternityRequest({ form, message, context, setBusy, shown: () => shown.current });
  };
  return (
    <MaternityFrame testId="maternityMessagePage" step={3}>
      <MaternityTitle>Descreva como podemos te ajudar</MaternityTitle>
      <TextField
        multiline
        minRows={6}
        fullWidth
        placeholder="Descreva aqui"
        value={message}
        onChange={(event) => setMessage(event.target.value.slice(0, DESCRIPTION_MAX_LENGTH))}
        slotProps={{ htmlInput: { 'data-testid': 'maternityMessage', 'aria-label': 'Descreva aqui' } }}
      />
      <AppButton
        data-testid="maternityMessageContinue"
        label="CONTINUAR"
        type={ZlvButtonType.primary}
        loading={busy}
        onPressed={busy ? undefined : submit}
      />
    </MaternityFrame>
  );
}
