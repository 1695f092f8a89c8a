// The breathing exercise: its content pages ("respiracao-home", "respiracao-final"), the intro with the play
// circle, the 3-2-1 countdown, the exercise with its breathing circle and the history of saved sessions.
// Pages follow one another by pushes; every timer ends with its page, so a page that was left never moves
// on or draws again.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { periodic } from '@/toolkit/timers';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { ContentPage } from '../content/content-page';
import type { BreathConfig, BreathSession } from '../data/ravel-records';
import { BREATH_FINAL_CONTENT, BREATH_HOME_CONTENT, BreathRhythm, type BreathPhase } from '../domain/breathing';
import { pushModulePage, type ModulePageProps } from '../navigation/module-pages';
import { contentKeyOf } from './content-menu-page';
import { CentredLoader, openModuleMenu, PRIMARY, saveOrTell } from './page-parts';
import { useEntryRead } from './route-entry';
import { defaultService, FilledButton, Gap, OutlinedPill, ToolFrame, type ServiceSource } from './tool-parts';

const playIcon = iconData(0xf2af);
const stopIcon = iconData(0xf01db);
const deleteIcon = iconData(0xe1b9);
/**
 * The rim and the inner disc. The start button, the countdown number and the moving circle share
 * the inner colour, so the disc looks continuous from page to page.
 */
const OUTER = '#8DF5E8';
const INNER = '#DFFFFB';

/**
 * Takes the place of the countdown when the read has finished without a rhythm.
 */
export const BREATH_UNAVAILABLE = 'Não foi possível carregar o exercício. Tente novamente mais tarde.';

/**
 * The history page passes `intro={false}` and keeps the title and the line below it, without the
 * two instructions about the play button.
 */
function BreathHeader({ intro = true }: { intro?: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 20px' }}>
      <h1 style={{ color: PRIMARY, fontSize: 24, fontWeight: 700, margin: '10px 0', textAlign: 'center' }}>
        Exercícios de Respiração
      </h1>
      {intro && (
        <>
          <p style={{ fontSize: 16, width: 300, maxWidth: '100%', margin: '0 0 8px' }}>
            Clique no botão de play para começar.
          </p>
          <p style={{ fontSize: 16, width: 300, maxWidth: '100%', margin: 0 }}>
            Inspire e expire o ar no ritmo da imagem.
          </p>
        </>
      )}
      <Divider />
    </div>
  );
}

/**
 * `alignSelf: 'stretch'` is needed inside the header, whose column centres its children: without
 * it the box would shrink to its content and the line would not span the page.
 */
const Divider = () => (
  <div style={{ height: 20, display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
    <hr style={{ flex: '1 1 auto', border: 'none', borderTop: '1px solid #BDBDBD', margin: 0 }} />
  </div>
);

/**
 * The fixed 300 px frame shared by the start button (240), the countdown number (80) and the
 * moving circle (80 to 270). Its size does not depend on the child, so the layout below stays
 * still while the circle changes.
 */
function OuterCircle({ children }: { children?: ReactNode }) {
  return (
    <div
      data-testid="breathOuterCircle"
      style={{
        width: 300,
        height: 300,
        borderRadius: '50%',
        backgroundColor: OUTER,
        // Centred in a column of flex boxes and of blocks alike.
        alignSelf: 'center',
        marginLeft: 'auto',
        marginRight: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}

export interface BreathContentArgument {
  readonly contentKey: string;
  /**
   * Absent on the home content and set after a saved exercise. The page tests for `undefined` and
   * not for a falsy value, so a count of 0 is passed on as the text "0".
   */
  readonly repetitions?: number;
}

/** A breathing content page; "#repeticoes" shows the repetitions when they are given. */
export function RespiracaoConteudoPage({ contentKey, repetitions }: BreathContentArgument) {
  const navigator = useNavigator();
  // One element used in both widgets below, so the two content pages offer the history in the same
  // way.
  const history = (
    <OutlinedPill
      label="Visualizar meu histórico"
      testId="breathHistory"
      onPressed={() => void pushModulePage(navigator, 'RespiracaoHistoricoPage')}
    />
  );
  const localWidgets = {
    home: (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <FilledButton
          label="Fazer exercício"
          testId="breathDoExercise"
          onPressed={() => void pushModulePage(navigator, 'ExercicioRespiracaoPage')}
        />
        <Gap size={20} />
        {history}
      </div>
    ),
    final: (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <FilledButton
          label="Voltar para a home"
          testId="breathBackHome"
          onPressed={() => openModuleMenu(navigator, 'calmira_home')}
        />
        <Gap size={20} />
        {history}
      </div>
    ),
  };
  return (
    <ToolFrame testId="respiracaoConteudoPage">
      <ContentPage
        contentKey={contentKey}
        localWidgets={localWidgets}
        values={repetitions === undefined ? undefined : { repeticoes: String(repetitions) }}
      />
    </ToolFrame>
  );
}

/**
 * Pressing the circle just opens the countdown. No rhythm is read and no timer runs on this page.
 */
export function ExercicioRespiracaoPage() {
  const navigator = useNavigator();
  return (
    <ToolFrame testId="exercicioRespiracaoPage">
      <BreathHeader />
      <OuterCircle>
        <button
          type="button"
          data-testid="breathStart"
          onClick={() => void pushModulePage(navigator, 'RespiracaoContagemPage')}
          style={{
            width: 240,
            height: 240,
            borderRadius: '50%',
            border: 'none',
            backgroundColor: INNER,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <AppIcon icon={playIcon} size={100} color={PRIMARY} />
          <span style={{ color: PRIMARY, fontSize: 16 }}>Começar exercício</span>
        </button>
      </OuterCircle>
    </ToolFrame>
  );
}

/** 3, 2 and 1, a second each once the rhythm has arrived; then the exercise on top. */
export function RespiracaoContagemPage({ service = defaultService }: { service?: ServiceSource }) {
  const navigator = useNavigator();
  // Three states come out of this read: pending shows the loader, done with a rhythm starts the
  // countdown, and done with `null` shows the unavailable text without a timer.
  const [read] = useEntryRead('breathConfig', async () => (await service()).loadBreathConfig(), null);
  const [count, setCount] = useState(3);
  // `null` both while pending and when there is no rhythm, so the effect below needs a single
  // test. The body checks `read.kind` to tell the two apart.
  const config = read.kind === 'done' ? read.value : null;
  // Starts once the rhythm is there. The 3 stands for the first second, the tick at 1 s shows 2,
  // the tick at 2 s shows 1, and the tick at 3 s opens the exercise. `config` is compared by
  // reference, so a new object with equal values would start again from 3.
  useEffect(() => {
    if (!config) return;
    // Counted in a local variable, because the callback keeps the `count` of the render that
    // created it and would read 3 at each tick.
    let current = 3;
    setCount(current);
    const timer = periodic(1000, () => {
      if (current >= 2) {
        current -= 1;
        setCount(current);
        return;
      }
      // Cancelled before the push. The timer is periodic, so if this page stayed mounted a further
      // tick would open the exercise a second time.
      timer.cancel();
      // The whole rhythm travels as the route argument, and `RespiracaoRitmoRoutePage` takes its
      // fields out again.
      void pushModulePage(navigator, 'RespiracaoRitmoPage', config);
    });
    // Leaving during the countdown stops the timer, so the exercise does not open over another
    // page.
    return () => timer.cancel();
  }, [config, navigator]);
  let body: ReactNode = <CentredLoader />;
  if (read.kind === 'done') {
    body = config ? (
      <OuterCircle>
        <div
          data-testid="breathCount"
          style={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            backgroundColor: INNER,
            color: PRIMARY,
            fontSize: 56,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {count}
        </div>
      </OuterCircle>
    ) : (
      <p data-testid="breathUnavailable" style={{ textAlign: 'center', padding: 20 }}>
        {BREATH_UNAVAILABLE}
      </p>
    );
  }
  return (
    <ToolFrame testId="respiracaoContagemPage">
      <BreathHeader />
      {body}
    </ToolFrame>
  );
}

/**
 * Handed to `saveOrTell` as the text for a failed save. The count remains on the page, so trying
 * again does not mean breathing again.
 */
export const BREATH_SAVE_FAILED_TEXT =
  'Não foi possível salvar o seu exercício agora. Verifique sua conexão e tente novamente.';

export interface RhythmPageProps extends BreathConfig {
  readonly service?: ServiceSource;
}

/** The exercise: the circle grows on "Inspire" and shrinks on "Expire"; the stop button saves the count. */
export function RespiracaoRitmoPage({ insp, exp, expPause, service = defaultService }: RhythmPageProps) {
  const navigator = useNavigator();
  const context = useBuildContext();
  // Drawn before the effect has created the rhythm. It shows the small circle, which gives a first
  // inhale a size to grow from.
  const [phase, setPhase] = useState<BreathPhase>({ inhaling: false, repetitions: 0 });
  // Set on the first stop and not reset, so this page runs one exercise. A retry repeats the save,
  // not the breathing.
  const [stopped, setStopped] = useState(false);
  // Kept in a ref because the stop button needs the running object itself, while drawing depends
  // on the phases it reports through `setPhase`.
  const rhythm = useRef<BreathRhythm | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    // Set here and not just as the initial value: when the effect runs again for new times, its
    // cleanup has put the flag to false, and a later save would otherwise be taken for one on a
    // page that was left.
    mounted.current = true;
    const own = new BreathRhythm({ exp, expPause }, setPhase);
    rhythm.current = own;
    // The callback delivers the phases that follow. The phase the rhythm starts with is copied
    // here, so the screen and the rhythm agree from the beginning.
    setPhase(own.current);
    return () => {
      mounted.current = false;
      // Ends the rhythm with the page and ignores the count it returns. After a press on stop this
      // is a second `stop` on the same object, so `BreathRhythm.stop` has to allow being called
      // twice.
      own.stop();
    };
  }, [exp, expPause]);
  /** The stopped exercise's count while its save is pending or has failed (a retry saves it again). */
  const [unsaved, setUnsaved] = useState<number | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  // Shared by the stop button and the retry. The count comes in as an argument because `unsaved`
  // still has its old value in the render that handles the stop.
  const save = async (repetitions: number) => {
    setSaving(true);
    const saved = await saveOrTell(context, (s) => s.saveBreathSession(repetitions), {
      text: BREATH_SAVE_FAILED_TEXT,
      service,
    });
    // The page may have been left while the save was running. Without this check, its completion
    // would push the final content over whatever page the user had moved to.
    if (!mounted.current) return;
    setSaving(false);
    // On a failure `unsaved` keeps the count and `saving` is false again, which is what brings up
    // the retry box.
    if (!saved) return;
    void pushModulePage(navigator, 'RespiracaoConteudoPage', { contentKey: BREATH_FINAL_CONTENT, repetitions });
  };
  // Stops the rhythm first, so the count is fixed before the save begins and the circle does not
  // go on changing during it.
  const stop = async () => {
    // The ref is empty until the effect has run, and a press at that moment has no exercise to
    // stop. The `stopped` test keeps a second press from saving the session twice.
    if (stopped || !rhythm.current) return;
    const repetitions = rhythm.current.stop();
    setStopped(true);
    // Runs in the same synchronous stretch as `setSaving(true)` inside `save`, so React draws both
    // changes together. An await between them would flash the retry box before the save starts.
    setUnsaved(repetitions);
    await save(repetitions);
  };
  // At 270 px the disc leaves a 15 px rim on each side of the 300 px frame. The size jumps in
  // state and the CSS transition does the movement.
  const diameter = phase.inhaling ? 270 : 80;
  // Length of the transition towards the phase just begun. With `insp` at 4, the circle takes 4 s
  // from 80 to 270 px, and on the way back it takes `exp` seconds.
  const seconds = phase.inhaling ? insp : exp;
  return (
    <ToolFrame testId="respiracaoRitmoPage">
      <BreathHeader />
      <OuterCircle>
        <div
          data-testid="breathCircle"
          data-inhaling={phase.inhaling}
          style={{
            width: diameter,
            height: diameter,
            borderRadius: '50%',
            backgroundColor: INNER,
            color: PRIMARY,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transition: `width ${seconds}s, height ${seconds}s`,
          }}
        >
          {phase.inhaling ? 'Inspire' : 'Expire'}
        </div>
      </OuterCircle>
      {unsaved !== undefined && !saving && (
        <div data-testid="breathUnsaved" style={{ display: 'flex', flexDirection: 'column', padding: '0 30px' }}>
          <p style={{ margin: '0 0 10px', textAlign: 'center' }}>{`Você fez ${unsaved} repetições.`}</p>
          <FilledButton label="Tentar salvar novamente" testId="breathRetrySave" onPressed={() => void save(unsaved)} />
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '10px 30px' }}>
        <button
          type="button"
          aria-label="Parar exercício"
          data-testid="breathStop"
          disabled={stopped}
          onClick={() => void stop()}
          style={{ border: 'none', background: 'none', cursor: 'pointer', padding: 0 }}
        >
          <AppIcon icon={stopIcon} size={70} color={PRIMARY} />
        </button>
      </div>
    </ToolFrame>
  );
}

/**
 * Uses the device's local time. `getMonth` counts from 0, hence the added 1: 15 January 2024 at
 * 14:30 gives "15/1/2024 - 14:30".
 */
const dateLine = (at: Date) =>
  `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()} - ${at.getHours()}:${at.getMinutes()}`;

export function RespiracaoHistoricoPage({ service = defaultService }: { service?: ServiceSource }) {
  const navigator = useNavigator();
  // `again` repeats the read after a deletion. The empty list is the fallback value, and the rows
  // are mapped from `read.value` in whatever state is not pending, so that value has to be a list.
  const [read, again] = useEntryRead(
    'breathSessions',
    async () => (await service()).listBreathSessions(),
    [] as readonly BreathSession[],
  );
  // The row is not removed locally. A confirmed deletion reads the sessions again, so the page
  // shows what the store holds, and an unconfirmed one leaves the rows as they are.
  const remove = async (session: BreathSession) => {
    if (await (await service()).deleteBreathSession(session)) again();
  };
  return (
    <ToolFrame testId="respiracaoHistoricoPage">
      <BreathHeader intro={false} />
      <div style={{ display: 'flex', flexDirection: 'column', padding: '0 20px' }}>
        <p style={{ fontSize: 16, width: 300, maxWidth: '100%', alignSelf: 'center' }}>
          Aqui você pode consultar a data e horário em que realizou exercícios de respiração.
        </p>
        <Divider />
        {read.kind === 'pending' ? (
          <CentredLoader />
        ) : (
          read.value.map((session) => (
            <div key={session.id} data-testid="breathSessionRow" style={{ display: 'flex', alignItems: 'center' }}>
              <div
                style={{
                  flex: '1 1 auto',
                  backgroundColor: '#FFFFFF',
                  borderRadius: 10,
                  padding: 15,
                  margin: '5px 0',
                }}
              >
                <div style={{ minHeight: 70, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
                  <span style={{ color: PRIMARY, fontSize: 16, fontWeight: 700 }}>{dateLine(session.createdAt)}</span>
                  <Gap size={15} />
                  <span>{`${session.times} repetições`}</span>
                </div>
              </div>
              <button
                type="button"
                aria-label="Apagar"
                data-testid="breathSessionDelete"
                onClick={() => void remove(session)}
                style={{ height: 70, border: 'none', background: 'none', cursor: 'pointer' }}
              >
                <AppIcon icon={deleteIcon} color={PRIMARY} />
              </button>
            </div>
          ))
        )}
        <Divider />
        <FilledButton
          label="Fazer exercício"
          testId="breathHistoryExercise"
          onPressed={() => void pushModulePage(navigator, 'ExercicioRespiracaoPage')}
        />
        <Gap size={20} />
      </div>
    </ToolFrame>
  );
}

/** The breathing content page as the module opens it: a content key, or {contentKey, repetitions}. */
export function RespiracaoConteudoRoutePage({ argument }: ModulePageProps) {
  // The argument can be a plain content key, on which this property is simply `undefined`. The
  // type is checked below because a route argument is untyped, and a value that is not a number
  // counts as not given.
  const repetitions = (argument as { repetitions?: unknown } | undefined)?.repetitions;
  return (
    <RespiracaoConteudoPage
      contentKey={contentKeyOf(argument) ?? BREATH_HOME_CONTENT}
      repetitions={typeof repetitions === 'number' ? repetitions : undefined}
    />
  );
}

/**
 * Receives the rhythm pushed by the countdown. A missing argument or field becomes 0, so the page
 * gets numbers and no `undefined` reaches its styles or the rhythm.
 */
export function RespiracaoRitmoRoutePage({ argument }: ModulePageProps) {
  const config = (argument ?? {}) as Partial<BreathConfig>;
  return (
    <RespiracaoRitmoPage
      insp={config.insp ?? 0}
      inspPause={config.inspPause ?? 0}
      exp={config.exp ?? 0}
      expPause={config.expPause ?? 0}
    />
  );
}

/**
 * This wrapper and the two below drop the route's props, so their pages run without a route
 * argument and, where they read data, with the default service.
 */
export const ExercicioRespiracaoRoutePage = () => <ExercicioRespiracaoPage />;
export const RespiracaoContagemRoutePage = () => <RespiracaoContagemPage />;
export const RespiracaoHistoricoRoutePage = () => <RespiracaoHistoricoPage />;
