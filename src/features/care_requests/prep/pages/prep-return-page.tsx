// The return to PrEP: exams done leads to the PrEP request page; not done and no exam order to a return
// request; not done with the order at hand to the notice to do them and come back.
import { useRef, useState } from 'react';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { PrepAnswer, returnStep } from '../domain/prep-answer';
import type { PrepEventName } from '../domain/prep-events';
import { ppeco_type } from '../domain/ppeco-type';
import { sendOnce } from '../domain/send-prep-request';
import { forwardIcon, PrepFrame, PrepWarningBox, pushPrepPage, reportPrep, useOnOpen } from './prep-frame';
import { PrepPepQuestion } from './prep-pep-question';
import { PrepPepFinalPage } from './prep-pep-final-page';
import { PrepRequestPage } from './prep-request-page';
import { showPrepConfirmation } from './prep-confirmation';
import { runPrepSend } from './prep-send-actions';

/**
 * Asks up to two questions and lets returnStep turn the answers into a step that decides both what
 * is drawn and what "Continuar" does. Step 1 hides the second question and, once confirmed, pushes
 * the PrEP request page. Step 3 replaces the button with a notice, so nothing can be sent from it.
 * Otherwise the confirmation sends a return request through sendOnce and runPrepSend, and success
 * leads to the final page.
 */
interface PrepAnswers {
  readonly first: PrepAnswer;
  readonly second: PrepAnswer;
}

export function PrepReturnPage() {
  const navigator = useNavigator();
  const context = useBuildContext();
  // The page opens with both questions answered, so there is no unanswered state to handle. The
  // second answer exists even while its question is hidden, and shows as chosen when the question
  // appears.
  const [answers, setAnswers] = useState<PrepAnswers>({ first: PrepAnswer.yes, second: PrepAnswer.no });
  // Guards only the return request; the step 1 path never touches it, so the request page can be
  // opened again after coming back.
  const busy = useRef(false);
  const step = returnStep(answers.first, answers.second);
  const stepNow = useRef(step);
  // Refreshed on every render because the confirmation's callback outlives the render that created
  // it; reading the ref gives the step at the moment of "yes".
  stepNow.current = step;
  useOnOpen(() => reportPrep('returnLoad'));

  const choose = (event: PrepEventName, patch: Partial<PrepAnswers>) => {
    reportPrep(event);
    // Merges into the latest state, so one answer changes and the other stays: { first: no } over
    // { first: yes, second: no } gives no and no.
    setAnswers((current) => ({ ...current, ...patch }));
  };

  const proceed = () =>
    void showPrepConfirmation(navigator, () => {
      // Step 1 sends nothing from here, so it returns before sendOnce; the request page has its
      // own guard and its own confirmation.
      if (stepNow.current === 1) {
        void pushPrepPage(navigator, () => <PrepRequestPage />);
        return undefined;
      }
      return sendOnce(busy, async () => {
        const outcome = await runPrepSend(
          context,
          { type: ppeco_type.retprep, event: 'returnSendRetprep' },
          () => void pushPrepPage(navigator, () => <PrepPepFinalPage />),
        );
        return outcome.kind === 'sent';
      });
    });

  return (
    <PrepFrame testId="prepReturnPage">
      <PrepPepQuestion
        testId="prepReturnFirst"
        question="Você já realizou os exames laboratoriais que foram solicitados na sua última consulta?"
        options={['Sim', 'Não']}
        answer={answers.first}
        onYes={(first) => choose('returnFirstYes', { first })}
        onNo={(first) => choose('returnFirstNo', { first })}
      />
      {step !== 1 && (
        <PrepPepQuestion
          testId="prepReturnSecond"
          question="Você ainda possui o pedido dos exames?"
          options={['Sim', 'Não']}
          answer={answers.second}
          onYes={(second) => choose('returnSecondYes', { second })}
          onNo={(second) => choose('returnSecondNo', { second })}
        />
      )}
      {step === 3 ? (
        <PrepWarningBox
          title="ATENÇÃO"
          text="Realize os exames e retorne em até 7 dias da data do seu exame para nova consulta."
        />
      ) : (
        <AppButton
          data-testid="prepReturnContinue"
          label="Continuar"
          type={ZlvButtonType.primary}
          icon={forwardIcon}
          onPressed={proceed}
        />
      )}
    </PrepFrame>
  );
}
