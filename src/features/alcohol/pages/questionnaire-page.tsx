// The screening questionnaire: one question a page in the order of their `index`, resumed after the highest
// saved one, with single choices, quantities and information pages. "Avançar" checks, saves and lets the
// question's callable decide (see the questionnaire's domain); the pages change only by that step.
import { useEffect, useRef, useState } from 'react';
import Radio from '@mui/material/Radio';
import { useValueNotifier } from '@/core/bloc/react';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { ArcSpinner } from '@/ui_kit/buttons/arc-spinner';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData, type IconData } from '@/ui_kit/icons/icon-data';
import { useBuildContext, type BuildContext } from '@/ui_kit/messages/build-context';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { AutoFitText } from '@/ui_kit/widgets/auto-fit-text';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { NetworkImage } from '../content/network-image';
import { ravelService } from '../data/ravel-service-token';
import {
  onAdvance,
  QUESTION_MISSING_TEXT,
  QUESTIONS_UNREADABLE_TEXT,
  sortedOptions,
  Triagem,
  TriagemQuestionnaire,
  type TriagemHost,
  type TriagemStore,
} from '../domain/triagem';
import { replaceWithModulePage } from '../navigation/module-pages';
import { ZUNELI_PICTURE } from './data-confirmation-pages';
import { CentredLoader, PRIMARY } from './page-parts';
import { useEntryRead } from './route-entry';

const closeIcon = iconData(0xe16a);
const drinkIcon = iconData(0xe391);
const minusIcon = iconData(0xe516);
const plusIcon = iconData(0xe047);

export const NEXT_QUESTION_DELAY_MS = 100;
const PAGE_ANIMATION = '500ms cubic-bezier(0.42, 0, 0.58, 1)';

/** The questionnaire's floating message: 4 s, near the top of the screen. */
export function showTriagemSnack(context: BuildContext, text: string): void {
  // The message on screen is removed before the new one is shown, so that repeated presses replace
  // the text.
  context.messenger.removeCurrentSnackBar();
  // The bottom margin is what lifts the message: on a screen 800 high where 400 scales to 420, it
  // is 380. On a low screen the difference could fall under 10 or below zero, so 10 is the least.
  context.messenger.showSnackBar({
    content: <span style={{ display: 'block', textAlign: 'center' }}>{text}</span>,
    testId: 'triagemSnack',
    behavior: 'floating',
    duration: 4000,
    margin: {
      left: SizeConfig.scaledWidth(20),
      right: SizeConfig.scaledWidth(20),
      bottom: Math.max(10, SizeConfig.screenHeight - SizeConfig.scaledHeight(400)),
    },
  });
}

/** A bar of `steps` segments; those up to the current step in the primary colour. */
export function TriagemStepBar({ steps, current }: { steps: number; current: number }) {
  // The current step counts from 0: with 4 steps and current = 1, the first two segments are
  // filled. A current at or past the last index fills them all, and 0 steps draw an empty bar.
  return (
    <div data-testid="triagemStepBar" style={{ display: 'flex', gap: 2, padding: '0 20px' }}>
      {Array.from({ length: steps }, (_, i) => (
        <div
          key={i}
          data-done={i <= current}
          style={{
            flex: '1 1 0',
            height: SizeConfig.scaledHeight(5),
            backgroundColor: i <= current ? PRIMARY : '#E0E0E0',
          }}
        />
      ))}
    </div>
  );
}

export interface QuantityCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: IconData;
  readonly quantity: number;
  /** The new number and the change: +1, -1, or 0 for a minus at 0. */
  readonly onChanged: (quantity: number, delta: number) => void;
  readonly testId?: string;
}

/** A card with a counter "QUANTIDADE": minus never below 0, plus without a limit. */
export function QuantityCard({ title, subtitle, icon, quantity, onChanged, testId }: QuantityCardProps) {
  // The card keeps the running count itself; the quantity prop gives only the value at mount. A
  // parent therefore need not redraw after onChanged for the new number to show.
  const [count, setCount] = useState(quantity);
  const change = (delta: number) => {
    // The change is taken from the limited number, not from the press: at 3 a minus reports (2,
    // -1), at 0 it reports (0, 0). A parent that adds up the changes thus stays in line with the
    // count shown.
    const next = Math.max(0, count + delta);
    setCount(next);
    onChanged(next, next - count);
  };
  // Builds both buttons; the sign of delta picks the end of the test id, so a card with the test
  // id entry-5 gets entry-5-minus and entry-5-plus. Without a test id the prefix is "quantity".
  const step = (label: string, glyph: IconData, delta: number) => (
    <button
      type="button"
      aria-label={label}
      data-testid={`${testId ?? 'quantity'}-${delta > 0 ? 'plus' : 'minus'}`}
      onClick={() => change(delta)}
      style={{ border: 'none', background: 'none', cursor: 'pointer', padding: 4, display: 'flex' }}
    >
      <AppIcon icon={glyph} size={20} />
    </button>
  );
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 8,
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        backgroundColor: '#FFFFFF',
        margin: '6px 0',
      }}
    >
      <AppIcon icon={icon} size={40} />
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div style={{ fontSize: SizeConfig.scaledWidth(14), fontWeight: 700 }}>{title}</div>
        <div style={{ fontSize: SizeConfig.scaledWidth(12), fontWeight: 700, opacity: 0.6 }}>{subtitle}</div>
      </div>
      <div style={{ border: '1px solid #E0E0E0', borderRadius: 8, padding: '4px 6px', textAlign: 'center' }}>
        <div style={{ fontSize: SizeConfig.scaledWidth(12), fontWeight: 700 }}>QUANTIDADE</div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {step('Menos', minusIcon, -1)}
          <span
            data-testid={`${testId ?? 'quantity'}-value`}
            style={{ fontSize: SizeConfig.scaledWidth(20), fontWeight: 700, minWidth: 24 }}
          >
            {count}
          </span>
          {step('Mais', plusIcon, 1)}
        </div>
      </div>
    </div>
  );
}

/** A questionnaire entry: reports (entry, new quantity) after every press. */
export function TriagemQuantitySelector({
  entry,
  quantity,
  onChanged,
}: {
  entry: DocumentData;
  quantity: number;
  onChanged: (entry: DocumentData, quantity: number) => void;
}) {
  // The entry is loose document data, so its texts go through String, with an empty text for a
  // missing field. The card's change is dropped here, as the questionnaire stores the new number
  // itself.
  return (
    <QuantityCard
      title={String(entry.titulo ?? '')}
      subtitle={String(entry.subtitulo ?? '')}
      icon={drinkIcon}
      quantity={quantity}
      testId={`entry-${String(entry.id)}`}
      onChanged={(q) => onChanged(entry, q)}
    />
  );
}

/** A drink of the weekly limit: reports (drink, new quantity, delta). */
export function QuantitySelector<D extends { readonly titulo?: string; readonly subtitulo?: string }>({
  drink,
  icon,
  quantity,
  onChanged,
  testId,
}: {
  drink: D;
  icon: IconData;
  quantity: number;
  onChanged: (drink: D, quantity: number, delta: number) => void;
  testId?: string;
}) {
  // Generic in D so that onChanged gives the caller back its own drink type with all its fields,
  // not just the two texts read here.
  return (
    <QuantityCard
      title={drink.titulo ?? ''}
      subtitle={drink.subtitulo ?? ''}
      icon={icon}
      quantity={quantity}
      testId={testId}
      onChanged={(q, delta) => onChanged(drink, q, delta)}
    />
  );
}
/**
 * The same component under a second name, not a wrapper: a change to QuantitySelector applies to
 * both.
 */
export const DrinkQuantityCard = QuantitySelector;

/** The subtitle typed out one character every 30 ms behind a "|" cursor. */
function TypedText({ text }: { text: string }) {
  const [shown, setShown] = useState(0);
  // Starts again from the first character whenever the text changes, and the cleanup stops the old
  // timer so that two never count together. A text of 40 characters takes about 1.2 s. Once it is
  // complete the updater returns the same number, which causes no further change on screen.
  useEffect(() => {
    setShown(0);
    const timer = setInterval(() => setShown((n) => (n >= text.length ? n : n + 1)), 30);
    return () => clearInterval(timer);
  }, [text]);
  const size = SizeConfig.scaledWidth(18);
  // The height is reserved from the start so that the options below do not jump as lines appear:
  // at a size of 18 it is 5 × 0.8 × 18 = 72 pixels. Longer texts still grow past it.
  return (
    <div style={{ fontSize: size, minHeight: 5 * 0.8 * size }}>
      {text.slice(0, shown)}
      {shown < text.length ? '|' : ''}
    </div>
  );
}

interface QuestionProps {
  /**
   * One mutable object shared by all the question views. React sees changes to it only through the
   * busy and noAnswer notifiers; anything else needs a call of refresh to show.
   */
  readonly state: TriagemQuestionnaire;
  readonly index: number;
  readonly onAdvance: () => void;
  readonly refresh: () => void;
}

function QuestionView({ state, index, onAdvance: advance, refresh }: QuestionProps) {
  const question = state.questionAt(index);
  // Both notifier hooks stand before the return for a missing question, because React requires the
  // same hooks in the same order on every render.
  const busy = useValueNotifier(state.busy);
  const noAnswer = useValueNotifier(state.noAnswer);
  if (!question) return <p style={{ padding: 20 }}>{QUESTION_MISSING_TEXT}</p>;
  const size = (n: number) => SizeConfig.scaledWidth(n);
  const selected = state.selectedAlternativeId(question);
  // Only marks the box around the button as answered; the press itself is not blocked. An
  // information page counts as answered even while noAnswer is true, since it asks for nothing.
  const enabled = !noAnswer || question.informativo === true;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 20,
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ width: 48, height: 48, borderRadius: 24, overflow: 'hidden' }}>
          <NetworkImage src={ZUNELI_PICTURE} style={{ width: 48, height: 48 }} />
        </div>
        <strong style={{ color: PRIMARY }}>Zuneli</strong>
      </div>
      <AutoFitText text={String(question.titulo ?? '')} style={{ fontSize: 24 }} maxLines={5} testId="questionTitle" />
      {typeof question.subtitulo === 'string' && <TypedText text={question.subtitulo} />}
      {question.alternativas !== undefined && (
        <div role="radiogroup">
          {sortedOptions(question.alternativas).map((alternative) => (
            <label
              key={String(alternative.id)}
              data-testid={`alternative-${String(alternative.id)}`}
              style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
            >
              <Radio
                checked={selected === alternative.id}
                value={alternative.id}
                onChange={() => {
                  // The neighbouring pages are drawn too, and chooseAlternative is not told which
                  // question it is for. Without this check an event from a page sliding out could
                  // be taken as an answer to the question now shown.
                  if (state.currentIndex !== index) return;
                  state.chooseAlternative(alternative);
                  // The radio's checked mark is read from the questionnaire during render, so the
                  // choice shows only after a redraw.
                  refresh();
                }}
              />
              <AutoFitText
                text={String(alternative.descricao ?? '')}
                style={{ fontSize: 16 }}
                minFontSize={10}
                maxLines={5}
              />
            </label>
          ))}
        </div>
      )}
      {question.entradas !== undefined &&
        sortedOptions(question.entradas).map((entry) => (
          <TriagemQuantitySelector
            key={String(entry.id)}
            entry={entry}
            quantity={state.quantityOf(question, String(entry.id))}
            onChanged={(changed, q) => {
              // The same guard as for the alternatives. No refresh follows the store, because the
              // quantity card already shows its own count.
              if (state.currentIndex !== index) return;
              state.setQuantity(changed, q);
            }}
          />
        ))}
      {question.informativo === true && typeof question['mensagem-bottomLeft'] === 'string' && (
        <div style={{ marginTop: 'auto', fontSize: size(24) }}>{question['mensagem-bottomLeft']}</div>
      )}
      <div style={{ marginTop: 'auto' }}>
        {busy ? (
          <div data-testid="advanceBusy" style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
            <ArcSpinner color={PRIMARY} />
          </div>
        ) : (
          // Kept pressable while unanswered, so that a press can tell what is missing.
          <div data-testid="advanceBox" data-answered={enabled}>
            <AppButton label="Avançar" type={ZlvButtonType.primary} data-testid="advance" onPressed={advance} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Reads the questions and the earlier answers side by side. Without questions the result is null,
 * which the page shows as QUESTIONS_UNREADABLE_TEXT; an empty list of answers still gives a
 * questionnaire.
 */
async function loadQuestionnaire(): Promise<TriagemQuestionnaire | null> {
  const service = await ravelService();
  const [questions, answers] = await Promise.all([service.loadTriagemQuestions(), service.fetchLastAnswers()]);
  if (!questions) return null;
  return new TriagemQuestionnaire(
    questions,
    answers.map((a) => Triagem.fromDocument(a.data)),
  );
}

export interface TriagemQuestionarioPageProps {
  readonly load?: () => Promise<TriagemQuestionnaire | null>;
  readonly store?: () => Promise<TriagemStore>;
}

export function TriagemQuestionarioPage({
  load = loadQuestionnaire,
  store = ravelService,
}: TriagemQuestionarioPageProps) {
  const navigator = useNavigator();
  const context = useBuildContext();
  // The questionnaire is read once per route entry and from then on carries the progress itself,
  // so redraws go on working with the same object.
  const [read] = useEntryRead('questionnaire', load, null);
  // The number is never read; raising it only makes React draw the page again after the
  // questionnaire object has changed in place.
  const [, setTick] = useState(0);
  const refresh = () => setTick((t) => t + 1);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because StrictMode runs the effect, its cleanup and
    // the effect once more in development. Without this line the flag would stay false and the
    // questionnaire would never move on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (read.kind === 'pending') {
    return (
      <ResponsiveBody testId="triagemQuestionarioPage">
        <CentredLoader />
      </ResponsiveBody>
    );
  }
  const state = read.value;
  if (!state) {
    return (
      <ResponsiveBody testId="triagemQuestionarioPage">
        <div style={{ padding: 20 }}>
          <AutoFitText text={QUESTIONS_UNREADABLE_TEXT} maxLines={2} />
        </div>
      </ResponsiveBody>
    );
  }
  // The page's side of the advance step: the domain decides, and these three callbacks show a
  // message, turn the page or leave for the classification. They read currentIndex from the shared
  // object when called, so a host made in an earlier render still sees the present index.
  const host: TriagemHost = {
    showMessage: (text) => showTriagemSnack(context, text),
    goToNextQuestion: () =>
      new Promise<void>((moved) => {
        // The index moves before the redraw that slides the strip, for example from 2 to 3. If the
        // page was closed during the 100 ms, both steps are skipped.
        setTimeout(() => {
          if (mounted.current) {
            state.showPage(state.currentIndex + 1);
            refresh();
          }
          // Resolved even when the page is gone, so that a caller waiting for the move is not left
          // hanging.
          moved();
        }, NEXT_QUESTION_DELAY_MS);
      }),
    openClassification: () => void replaceWithModulePage(navigator, 'ClassificacaoPage'),
  };
  // The store is asked for at each press; the questionnaire, the store and the host then go to the
  // domain's onAdvance, which this page gives no further instructions.
  const advance = () => void store().then((s) => onAdvance(state, s, host));
  const count = state.questions.length;
  // Leaves room for an index past the last question: with 8 questions and currentIndex = 8 there
  // are 9 pages, and the view shows QUESTION_MISSING_TEXT where it finds no question. With no
  // questions at all and index 0 there is still one page.
  const pages = Math.max(count, state.currentIndex + 1);
  // The pages lie side by side, each as wide as the strip, so index 2 shifts it by -200%. Every
  // page keeps its box, which the shift relies on, but only the current one and its neighbours get
  // content, enough for both sides of a slide. Pages other than the current one are inert, out of
  // reach of focus and clicks. A view farther away is unmounted, and on its return the quantities
  // come from the questionnaire again.
  return (
    <ResponsiveBody testId="triagemQuestionarioPage">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ display: 'flex', padding: '4px 8px' }}>
          <button
            type="button"
            aria-label="Fechar"
            data-testid="triagemClose"
            onClick={() => void navigator.maybePop()}
            style={{ border: 'none', background: 'none', cursor: 'pointer', padding: 8, display: 'flex' }}
          >
            <AppIcon icon={closeIcon} />
          </button>
        </div>
        <TriagemStepBar steps={count} current={state.currentIndex} />
        <div style={{ flex: '1 1 auto', overflow: 'hidden', position: 'relative' }}>
          <div
            style={{
              display: 'flex',
              height: '100%',
              transform: `translateX(-${state.currentIndex * 100}%)`,
              transition: `transform ${PAGE_ANIMATION}`,
            }}
          >
            {Array.from({ length: pages }, (_, n) => (
              <div
                key={n}
                inert={n !== state.currentIndex}
                data-testid={n === state.currentIndex ? 'currentQuestion' : undefined}
                style={{ flex: '0 0 100%', overflowY: 'auto' }}
              >
                {Math.abs(n - state.currentIndex) <= 1 && (
                  <QuestionView state={state} index={n} onAdvance={advance} refresh={refresh} />
                )}
              </div>
            ))}
          </div>
        </div>
      </div>
    </ResponsiveBody>
  );
}

export default function TriagemQuestionarioRoutePage() {
  return <TriagemQuestionarioPage />;
}
