// The support request to the patient's unit: a free text sent as a request of type "SUP". The
// confirmation shows only once the request is stored; "ENVIAR" waits meanwhile, so one tap sends one
// request, and a failure keeps the text on the form with the reason.
import { textFieldLimits } from '@/config/text-field-limits';
import { useRef, useState } from 'react';
import TextField from '@mui/material/TextField';
import { EocRepositoryToken } from '@/core/contracts/eoc-repository';
import { locator } from '@/core/locator/locator';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { Icons } from '@/ui_kit/icons/icons';
import { TapCard } from '@/ui_kit/widgets/cards';
import { SupportFrame } from './support-frame';
import { SupportRequestSentPage } from './support-request-sent-page';
import { REQUEST_FAILED_TEXT } from './support-texts';

/**
 * The message state holds the text, sending drives the button's look, and failed brings up the
 * alert. The busy ref is the actual lock against a second request.
 */
export function SupportRequestPage() {
  const navigator = useNavigator();
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref changes at once, while sending reaches the button only with the next render. Two taps
  // within the same render would both find sending false; the second is stopped because busy is
  // already true.
  const busy = useRef(false);

  const send = async () => {
    // An empty text ends here silently: no request, no alert and no change to the button.
    if (message === '' || busy.current) return;
    busy.current = true;
    setSending(true);
    // Takes away the alert of an earlier attempt, so a retry does not show the old failure while
    // it waits.
    setFailed(false);
    const sent = await locator.get(EocRepositoryToken).sendSupport(message);
    // Released before the answer is examined, so the button works again after a refusal as well as
    // after a success.
    busy.current = false;
    setSending(false);
    if (!sent) {
      // Message is left untouched, so the user can press the button again without retyping.
      setFailed(true);
      return;
    }
    // Reached only when sendSupport answered true, so the confirmation cannot appear for a refused
    // request.
    void navigator.push(new MaterialPageRoute({ builder: () => <SupportRequestSentPage /> }));
  };

  // Equal minRows and maxRows fix the field at ten rows: longer text scrolls inside it and does
  // not push the button down. The maxLength attribute caps what can be typed, so send does not
  // test the length itself.
  return (
    <SupportFrame testId="supportRequestPage">
      <TapCard>
        <div style={{ padding: '20px 0', display: 'flex', flexDirection: 'column' }}>
          <h1 style={{ margin: 0, fontSize: 20, textAlign: 'center' }}>Falar com minha unidade</h1>
          <div style={{ height: 55 }} />
          <p style={{ margin: 0, padding: '0 20px' }}>Descreva abaixo sua dúvida</p>
          <div style={{ height: 10 }} />
          <div style={{ padding: '0 5px' }}>
            <TextField
              multiline
              minRows={10}
              maxRows={10}
              fullWidth
              value={message}
              onChange={(event) => setMessage(event.target.value)}
              slotProps={{
                htmlInput: {
                  'data-testid': 'supportMessage',
                  'aria-label': 'Sua dúvida',
                  maxLength: textFieldLimits.supportMessage,
                },
              }}
            />
          </div>
          <div style={{ height: 10 }} />
          {failed && (
            <p role="alert" data-testid="supportFailure" style={{ margin: '0 20px 10px', color: '#F44336' }}>
              {REQUEST_FAILED_TEXT}
            </p>
          )}
          <div style={{ padding: '0 20px' }}>
            <AppButton
              data-testid="supportSend"
              label="ENVIAR"
              icon={Icons.check}
              type={ZlvButtonType.primary}
              loading={sending}
              onPressed={sending ? undefined : () => void send()}
            />
          </div>
        </div>
      </TapCard>
    </SupportFrame>
  );
}
