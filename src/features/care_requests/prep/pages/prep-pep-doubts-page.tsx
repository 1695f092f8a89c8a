// The doubts page: unprotected sex, and how long ago. No exposure, or more than 72 hours ago, leads to the
// PrEP request page; less than 72 hours ago to a PEP request after its confirmation.
import { useRef, useState } from 'react';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { doubtsStep, PrepAnswer } from '../domain/prep-answer';
import type { PrepEventName } from '../domain/prep-events';
import { ppeco_type } from '../domain/ppeco-type';
import { sendOnce } from '../domain/send-prep-request';
import { forwardIcon, PrepFrame, pushPrepPage, reportPrep, useOnOpen } from './prep-frame';
import { PrepPepQuestion } from './prep-pep-question';
import { PrepPepFinalPage } from './prep-pep-final-page';
import { PrepRequestPage } from './prep-request-page';
import { showPrepConfirmation } from './prep-confirmation';
import { runPrepSend } from './prep-send-actions';

/**
 * `second` uses the same answer type although its options are not yes and no: 'Mais de 72 horas'
 * reports through `onYes` and 'Menos de 72 horas' through `onNo`.
 */
interface PrepAnswers {
  readonly first: PrepAnswer;
  readonly second: PrepAnswer;
}

export function PrepPepDoubtsPage() {
  const navigator = useNavigator();
  const context = useBuildContext();
  const [answers, setAnswers] = useState<PrepAnswers>({ first: PrepAnswer.no, second: PrepAnswer.no });
  const busy = useRef(false);
  // The flag `sendOnce` checks and sets. It is a ref because it must change at the press itself,
  // without waiting for a render, and because `sendOnce` needs one object that lives as long as
  // the page.
  const requestSent = useRef(false);
  // Derived on each render and not stored, so it cannot disagree with the answers. Step 1 hides
  // the second question, step 2 leads to the PEP confirmation, and any other step shows both
  // questions and leads to the PrEP request page.
  const step = doubtsStep(answers.first, answers.second);
  useOnOpen(() => reportPrep('doubtsLoad'));

  // Each choice is reported when it is made, before the state changes, so a patient who changes an
  // answer leaves one event per press.
  const choose = (event: PrepEventName, patch: Partial<PrepAnswers>) => {
    reportPrep(event);
    // Merges only the answered question into the latest state. Changing the first answer therefore
    // keeps the second, which is shown again if its question comes back.
    setAnswers((current) => ({ ...current, ...patch }));
  };

  const proceed = () => {
    if (step !== 2) {
      void pushPrepPage(navigator, () => <PrepRequestPage />);
      return;
    }
    // Less than 72 hours: asked once per page; a confirmation answered "Não" is not asked again.
    if (busy.current) return;
    busy.current = true;
    if (requestSent.current) return;
    // The run is returned to the confirmation, which keeps "Sim" disabled while it is pending; a
    // press refused by `sendOnce` answers undefined instead.
    void showPrepConfirmation(navigator, () =>
      sendOnce(requestSent, async () => {
        // No photo is passed, so the sequence goes from the event straight to the request and
        // cannot end as 'uploadFailed'.
        const outcome = await runPrepSend(
          context,
          { type: ppeco_type.pep, event: 'doubtsSendPep' },
          () => void pushPrepPage(navigator, () => <PrepPepFinalPage />),
        );
        // Turns the outcome into what `sendOnce` expects: 'sent' keeps the flag set for the life
        // of the page, while 'notSent' gives false and releases it.
        return outcome.kind === 'sent';
      }),
    );
  };

  return (
    <PrepFrame testId="prepPepDoubtsPage">
      <PrepPepQuestion
        testId="prepDoubtsFirst"
        question="Você teve sexo desprotegido nos últimos dias?"
        options={['Sim', 'Não']}
        answer={answers.first}
        onYes={(first) => choose('doubtsFirstYes', { first })}
        onNo={(first) => choose('doubtsFirstNo', { first })}
      />
      {step === 1 ? (
        <span />
      ) : (
        <PrepPepQuestion
          testId="prepDoubtsSecond"
          question="Quanto tempo se passou desde a exposição?"
          options={['Mais de 72 horas', 'Menos de 72 horas']}
          answer={answers.second}
          onYes={(second) => choose('doubtsMoreThan72', { second })}
          onNo={(second) => choose('doubtsLessThan72', { second })}
        />
      )}
      <AppButton
        data-testid="prepDoubtsContinue"
        label="Continuar"
        type={ZlvButtonType.primary}
        icon={forwardIcon}
        onPressed={proceed}
      />
    </PrepFrame>
  );
}
