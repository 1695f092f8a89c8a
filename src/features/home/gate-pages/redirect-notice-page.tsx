// The notice that sends the patient to renew a plan: its message and "Saiba mais", which opens the notice's
// address in an outside application (and records "plano_redirec_renovar"); without an address it does
// nothing. When the address cannot be opened, the failure is logged and an alert is shown.
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { GateNoticeLayout, manualUpdateText, manualUpdateTitle } from './gate-notice-layout';

export const redirectEventName = 'plano_redirec_renovar';

export interface RedirectNoticePageProps {
  readonly message: string;
  readonly url?: string;
  /** Opens an address in an outside application; false when it was refused or failed. */
  readonly openExternalLink: (url: string) => Promise<boolean>;
  /** Records an analytics event by name. */
  readonly recordEvent: (name: string) => void;
}

export function RedirectNoticePage({ message, url, openExternalLink, recordEvent }: RedirectNoticePageProps) {
  const context = useBuildContext();
  const failed = (error: unknown) => {
    logServiceMessage(redirectEventName, caught(error));
    showUiMessage(context, UiMessage.alert(manualUpdateText, manualUpdateTitle));
  };
  const open = () => {
    if (!url) return;
    recordEvent(redirectEventName);
    let opening: Promise<boolean>;
    try {
      opening = openExternalLink(url);
    } catch (error) {
      failed(error);
      return;
    }
    opening.then((opened) => {
      if (!opened) failed(new Error('The address could not be opened'));
    }, failed);
  };
  return (
    <GateNoticeLayout
      testId="redirectNotice"
      message={message}
      buttonLabel="Saiba mais"
      buttonTestId="redirectNoticeButton"
      onPressed={open}
    />
  );
}
