// The myths-and-truths quiz: the intro card, then five statements, each a question page and its answer
// page, and the result page for the count of "Mito" answers. The pages replace one another; the result
// saves the count once when it opens.
import { useState } from 'react';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { ContentPage } from '../content/content-page';
import {
  initialQuizOptions,
  nextQuizCount,
  QUIZ_INTRO_CONTENT,
  QUIZ_LENGTH,
  QUIZ_RESULT_DOCUMENT,
  quizAnswerDocumentKey,
  quizAnswerKey,
  quizQuestionKey,
  quizResultKey,
  type QuizStep,
} from '../domain/myths-quiz';
import { pushModulePage, replaceWithModulePage, type ModulePageProps } from '../navigation/module-pages';
import { IntroCard, type ContentLoader } from './intro-card';
import { openModuleMenu, saveOrTell, usePageOpeningEvent } from './page-parts';
import { useOpeningStep } from './route-entry';
import { shownOptionsDocument } from '../domain/answer-options';
import { FormWithButton, MarkedRadioRows, ToolFrame, useMarkedChoice } from './tool-parts';

/**
 * Pushes question 1 with a count of 0, so the intro stays beneath the quiz while the later steps
 * replace one another.
 */
export function MitosVerdadesPage({ load }: { load?: ContentLoader }) {
  const navigator = useNavigator();
  usePageOpeningEvent('MitosVerdadesPage');
  return (
    <ToolFrame testId="mitosVerdadesPage">
      <div style={{ padding: '0 16px 24px' }}>
        <IntroCard
          contentKey={QUIZ_INTRO_CONTENT}
          load={load}
          imageWidth={0.3}
          imageBand={170}
          onStart={() => void pushModulePage(navigator, 'MitosVerdadesQuestaoPage', { n: 1, count: 0 })}
        />
      </div>
    </ToolFrame>
  );
}

/**
 * The running count travels only in the route argument: question n receives the count of the
 * answers before it and hands the updated one to its answer page. No shared store holds it between
 * the pages.
 */
export function MitosVerdadesQuestaoPage({ n, count }: QuizStep) {
  const navigator = useNavigator();
  const context = useBuildContext();
  const choice = useMarkedChoice(initialQuizOptions);
  const [saving, setSaving] = useState(false);
  // Saves the marked options under the key of statement n and moves on only when the save
  // succeeded. On failure saveOrTell has already shown the alert, and the page stays with the
  // choice still marked, so another press tries again.
  const advance = async () => {
    setSaving(true);
    const options = shownOptionsDocument(choice.options);
    const saved = await saveOrTell(context, (s) => s.saveRavelMotivaBeber(quizAnswerDocumentKey(n), options));
    // Cleared before the result is looked at, so that a failed save gives the button back. A
    // rejected save arrives here as false, not as an exception.
    setSaving(false);
    if (!saved) return;
    void replaceWithModulePage(navigator, 'MitosVerdadesRespostaPage', {
      n,
      count: nextQuizCount(count, choice.chosen),
    });
  };
  // The button has no handler while nothing is chosen (chosen is 0) or a save is running, so a
  // second press cannot start a second save or a second page change.
  const form = (
    <FormWithButton
      button={{
        label: 'Avançar',
        type: ZlvButtonType.primary,
        'data-testid': 'quizAdvance',
        loading: saving,
        onPressed: choice.chosen === 0 || saving ? undefined : () => void advance(),
      }}
    >
      <MarkedRadioRows choice={choice} testId="quizOption" />
    </FormWithButton>
  );
  return (
    <ToolFrame testId="mitosVerdadesQuestaoPage">
      <ContentPage contentKey={quizQuestionKey(n)} localWidgets={{ form }} />
    </ToolFrame>
  );
}

export function MitosVerdadesRespostaPage({ n, count }: QuizStep) {
  const navigator = useNavigator();
  // With the five statements, n = 4 leads to question 5 and n = 5 to the result. The count passes
  // on unchanged, because the question page has already taken this answer into it.
  const advance = () =>
    void (n >= QUIZ_LENGTH
      ? replaceWithModulePage(navigator, 'MitosVerdadesResultadoPage', { n, count })
      : replaceWithModulePage(navigator, 'MitosVerdadesQuestaoPage', { n: n + 1, count }));
  const form = (
    <AppButton label="Avançar" type={ZlvButtonType.primary} data-testid="quizAnswerAdvance" onPressed={advance} />
  );
  return (
    <ToolFrame testId="mitosVerdadesRespostaPage">
      <ContentPage contentKey={quizAnswerKey(n)} localWidgets={{ form }} />
    </ToolFrame>
  );
}

/**
 * The result of the count; the count is saved once per opening of the page, not on each drawing. A failed
 * save is told, and the page offers to save it again.
 */
export function MitosVerdadesResultadoPage({ count }: { count: number }) {
  const navigator = useNavigator();
  const context = useBuildContext();
  const [state, setState] = useState<'saving' | 'saved' | 'failed'>('saving');
  // Used by both the opening step and the retry button. Going back to 'saving' hides the retry
  // button, which is drawn only in 'failed', so no second save can be pressed while one runs.
  const save = () => {
    setState('saving');
    void saveOrTell(context, (s) =>
      s.saveRavelMotivaBeber(QUIZ_RESULT_DOCUMENT, { quantidadeRespostaCertas: String(count) }),
    ).then((saved) => setState(saved ? 'saved' : 'failed'));
  };
  // Run as an opening step and not in the render body, since each setState redraws the page and
  // would start the save again.
  useOpeningStep('quizResult', save);
  // Shared by the bar's back arrow and the button, so that back from the result leads to the
  // module's home and not into the quiz. It does not wait for the save.
  const home = () => openModuleMenu(navigator, 'calmira_home');
  const form = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {state === 'failed' && (
        <AppButton
          label="Tentar salvar novamente"
          type={ZlvButtonType.secondary}
          data-testid="quizRetrySave"
          onPressed={save}
        />
      )}
      <AppButton label="Voltar para a home" type={ZlvButtonType.primary} data-testid="quizHome" onPressed={home} />
    </div>
  );
  return (
    <ToolFrame testId="mitosVerdadesResultadoPage" bar={{ onBack: home }}>
      <div style={{ padding: 24 }}>
        <ContentPage contentKey={quizResultKey(count)} localWidgets={{ form }} />
      </div>
    </ToolFrame>
  );
}

/**
 * Reads a step out of a route argument of unknown shape. A missing argument gives { n: 1, count: 0
 * }, and each field falls back by itself: { n: '3', count: 2 } gives n = 1 and count = 2, because
 * a numeric string is not an integer.
 */
const stepOf = (argument: unknown): QuizStep => {
  const step = (argument ?? {}) as Partial<QuizStep>;
  const whole = (value: unknown, fallback: number) => (Number.isInteger(value) ? (value as number) : fallback);
  return { n: whole(step.n, 1), count: whole(step.count, 0) };
};

export const MitosVerdadesRoutePage = () => <MitosVerdadesPage />;
export const MitosVerdadesQuestaoRoutePage = ({ argument }: ModulePageProps) => (
  <MitosVerdadesQuestaoPage {...stepOf(argument)} />
);
export const MitosVerdadesRespostaRoutePage = ({ argument }: ModulePageProps) => (
  <MitosVerdadesRespostaPage {...stepOf(argument)} />
);
/**
 * The answer page passes n along as well; the result needs only the count.
 */
export const MitosVerdadesResultadoRoutePage = ({ argument }: ModulePageProps) => (
  <MitosVerdadesResultadoPage count={stepOf(argument).count} />
);
