// The change incentive: its intro, the score of two scales, the three result pages, the change plan with
// its four commitments, the plan's detail pages, the content step page and the module contents page.
// The main path moves forward by replacing the current page.
import { useState } from 'react';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { CircleButton } from '@/ui_kit/buttons/circle-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { scaledHeightOf } from '@/ui_kit/sizing/size-config';
import { ContentPage } from '../content/content-page';
import { CalmiraFlag } from '../data/ravel-service';
import { canSavePlanChoice, contentAccessIcon, contentAccessRows } from '../domain/change-plan';
import {
  changeScore,
  INCENTIVE_MENU_CONTENT,
  INCENTIVE_SCREEN,
  scaleColours,
  scoreEvent,
  scoreResultKey,
} from '../domain/change-score';
import { learnHowToChange, postponePlan, readyToSetLimit, savePlanChoice } from '../navigation/module-actions';
import { pushModulePage, replaceWithModulePage, type ModulePageProps } from '../navigation/module-pages';
import { DiaryCard, OptionCard } from '../widgets/module-cards';
import { MenuCardGrid } from './tools-menu-page';
import { contentKeyOf } from './content-menu-page';
import { IntroCard, type ContentLoader } from './intro-card';
import {
  forwardIcon,
  HomeContentBody,
  openModuleMenu,
  PRIMARY,
  useShareCalmira,
  useHomeContent,
  usePageOpeningEvent,
  saveOrTell,
  withService,
  type HomeLoader,
} from './page-parts';
import { useOpeningStep } from './route-entry';
import { ChoiceRow, FilledButton, FormWithButton, Gap, OutlinedPill, ToolFrame } from './tool-parts';

const calendarIcon = iconData(0xef11);
const chevronIcon = iconData(0xef4e);
/**
 * Shared bar settings. The pages spread them and add their own close or back behaviour, so a
 * change here reaches the result, plan and plan detail pages.
 */
const whiteBar = { backgroundColor: '#FFFFFF' } as const;

export function IncentivoMudancaPage({ load }: { load?: ContentLoader }) {
  const navigator = useNavigator();
  // The flag belongs to opening the page and not to pressing start, so a user who turns back here
  // has it set as well.
  useOpeningStep('isCalmiraIncentivoMudanca', () =>
    withService((s) => s.setCalmiraFlag(CalmiraFlag.isCalmiraIncentivoMudanca)),
  );
  usePageOpeningEvent('IncentivoMudancaPage');
  return (
    <ToolFrame testId="incentivoMudancaPage">
      <div style={{ padding: '0 16px 24px' }}>
        <IntroCard
          contentKey="incentivo-a-mudanca-home"
          load={load}
          imageWidth={0.6}
          imageBand={270}
          onStart={() => void replaceWithModulePage(navigator, 'ContentMenuPage', INCENTIVE_MENU_CONTENT)}
        />
      </div>
    </ToolFrame>
  );
}

interface ScaleProps {
  readonly question: string;
  readonly legend: string;
  /**
   * The label of the chosen button as text. The buttons run from "1" to "10", so "0" selects none
   * of them.
   */
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly testId: string;
}

/** One scale: the question, its legend and ten round buttons in five columns of two. */
export function MudancaScoreScale({ question, legend, value, onChange, testId }: ScaleProps) {
  // Each column pairs a number with the one five higher: 1 gives "1" over "6", and 5 gives "5"
  // over "10", so the rows read 1 to 5 and 6 to 10. The numbers become strings because the labels
  // are compared with `value` and look up `scaleColours`.
  const columns = [1, 2, 3, 4, 5].map((top) => [String(top), String(top + 5)]);
  return (
    <div
      data-testid={testId}
      style={{
        backgroundColor: '#FFFFFF',
        borderRadius: 10,
        padding: 15,
        margin: '5px 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <p style={{ margin: 0, fontWeight: 600 }}>{question}</p>
      <p style={{ margin: '8px 0', fontSize: 13 }}>{legend}</p>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {columns.map((column) => (
          <div key={column[0]} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {column.map((label) => (
              <CircleButton
                key={label}
                data-testid={`${testId}-${label}`}
                label={label}
                color={scaleColours[label]}
                selectedValue={value}
                size={35}
                onTap={() => onChange(label)}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Holds both answers itself, since the two scales are separate widgets inside the content and the
 * continue button needs them together.
 */
export function MudancaScorePage() {
  const navigator = useNavigator();
  // Both scales start at "0", which has no button, so nothing looks selected until the user taps.
  const [importancia, setImportancia] = useState('0');
  const [confianca, setConfianca] = useState('0');
  // Works out one score from the two answers, reports it, and then picks the result page. The
  // button stays enabled throughout, so this also runs while an answer is still "0".
  const proceed = () => {
    const score = changeScore(importancia, confianca);
    withService((s) => s.logReportEvent(INCENTIVE_SCREEN, scoreEvent(score)));
    const key = scoreResultKey(score);
    // Without a result key the page stays open with its answers. The report above has been sent by
    // then, so continuing again reports again.
    if (key) void replaceWithModulePage(navigator, 'IncentivoMudancaResultadoPage', { contentKey: key });
  };
  // The names tie these widgets to places in the content, so renaming one here without the content
  // would separate them.
  const localWidgets = {
    form1: (
      <MudancaScoreScale
        testId="scoreImportance"
        question="De 0 a 10, quanto é importante para você mudar a forma como você bebe?"
        legend="01: pouco importante / 10: muito importante"
        value={importancia}
        onChange={setImportancia}
      />
    ),
    form2: (
      <MudancaScoreScale
        testId="scoreConfidence"
        question="De 0 a 10, quanto você se sente confiante e pronto para mudar?"
        legend="01: pouco confiante / 10: muito confiante"
        value={confianca}
        onChange={setConfianca}
      />
    ),
    formButton: (
      <div style={{ padding: '20px 0' }}>
        <AppButton label="Continuar" type={ZlvButtonType.primary} data-testid="scoreContinue" onPressed={proceed} />
      </div>
    ),
  };
  return (
    <ToolFrame testId="mudancaScorePage">
      <ContentPage contentKey="incentivo-a-mudanca-score" localWidgets={localWidgets} />
    </ToolFrame>
  );
}

/**
 * The buttons arrive as an array through the rest parameter, which is why the callers give each
 * one a `key`; React needs it to tell array children apart.
 */
const buttonColumn = (...buttons: React.ReactNode[]) => (
  <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '20px 0' }}>{buttons}</div>
);

/**
 * One page for the different results: the content key chosen from the score decides the text,
 * while the buttons and their reports stay the same.
 */
export function IncentivoMudancaResultadoPage({ contentKey }: { contentKey: string }) {
  const navigator = useNavigator();
  // Reaching a result is what marks the incentive as concluded, whichever button is pressed
  // afterwards and even if none is.
  useOpeningStep('isCalmiraIncentivoMudancaConcluido', () =>
    withService((s) => s.setCalmiraFlag(CalmiraFlag.isCalmiraIncentivoMudancaConcluido)),
  );
  // Reports under the same screen name as the score page, so the score and the choice that follows
  // it end up together.
  const report = (event: string) => withService((s) => s.logReportEvent(INCENTIVE_SCREEN, event));
  const localWidgets = {
    form: buttonColumn(
      <AppButton
        key="reduce"
        label="Quero parar ou reduzir"
        type={ZlvButtonType.primary}
        data-testid="resultReduce"
        onPressed={() => {
          // Reported before the navigation, because the next line replaces this page. The report
          // is not awaited, so it does not delay the move.
          report('Quero parar ou reduzir');
          void replaceWithModulePage(navigator, 'PlanoMudancaPage');
        }}
      />,
      <AppButton
        key="later"
        label="Prefiro deixar para depois"
        type={ZlvButtonType.secondary}
        onPressed={() => {
          report('Prefiro deixar para depois');
          // Putting the plan off leads to the closing page, which takes the place of the result,
          // so going back from there does not return to these buttons.
          void replaceWithModulePage(navigator, 'ClosingPage');
        }}
      />,
    ),
    form2: buttonColumn(
      <AppButton
        key="home"
        label="Voltar para a home"
        type={ZlvButtonType.primary}
        onPressed={() => {
          // The event text is a separate lower-case string and not the button's label. Changing
          // the label leaves the reports as they are, and changing this string splits them.
          report('voltar para a home');
          // Pops instead of replacing, so the user lands on the page that lay under this one.
          void navigator.maybePop();
        }}
      />,
      <AppButton
        key="again"
        label="Responder novamente"
        type={ZlvButtonType.secondary}
        onPressed={() => {
          report('responder novamente');
          // Opens the same menu content as the start button of the intro, so answering again
          // begins from there. The score page then mounts afresh with both scales at "0".
          void replaceWithModulePage(navigator, 'ContentMenuPage', INCENTIVE_MENU_CONTENT);
        }}
      />,
    ),
  };
  // The content's own links go through `callback`: a key is pushed on top, so the result is still
  // there on the way back, and an undefined key does nothing.
  return (
    <ToolFrame testId="incentivoMudancaResultadoPage" bar={{ ...whiteBar, isClose: true }}>
      <ContentPage
        contentKey={contentKey}
        localWidgets={localWidgets}
        holdFirst
        holdSecond
        callback={(key) => key !== undefined && void pushModulePage(navigator, 'ContentMenuPage', key)}
      />
    </ToolFrame>
  );
}

/**
 * The order carries meaning. The stored option is the position plus one, so "Parar de beber" is 2,
 * and moving a row would change the number saved for it.
 */
const planRows = [
  'Diminuir a quantidade que bebo',
  'Parar de beber',
  'Parar de beber muito de uma vez só',
  'Não sei se quero assumir um compromisso agora',
];

export function PlanoMudancaPage() {
  const navigator = useNavigator();
  const context = useBuildContext();
  // 0 stands for no choice yet, as the rows use 1 to 4. The save button gets a handler only when
  // `canSavePlanChoice` accepts the number.
  const [opcaoPlano, setOpcaoPlano] = useState(0);
  const [saving, setSaving] = useState(false);
  // Blocks the button for the length of the save, so a second press cannot store the choice twice.
  const save = async () => {
    setSaving(true);
    // The navigator goes into `savePlanChoice`, so moving on belongs to that action and this page
    // does not act on the result. `saveOrTell` gets the context for telling the user about a
    // failure.
    await saveOrTell(context, (s) => savePlanChoice(s, navigator, opcaoPlano));
    // Matters mostly after a failure, when the page is still here and the button has to work again
    // with the same option selected.
    setSaving(false);
  };
  const localWidgets = {
    form: (
      <FormWithButton
        button={{
          label: 'Salvar escolha e continuar',
          type: ZlvButtonType.primary,
          'data-testid': 'planSave',
          loading: saving,
          onPressed: canSavePlanChoice(opcaoPlano) && !saving ? () => void save() : undefined,
        }}
      >
        <OptionCard id={0}>
          {planRows.map((text, i) => (
            <ChoiceRow
              key={text}
              kind="radio"
              testId="planRow"
              label={text}
              checked={opcaoPlano === i + 1}
              onChange={() => setOpcaoPlano(i + 1)}
            />
          ))}
        </OptionCard>
      </FormWithButton>
    ),
  };
  // The back button opens the "calmira_home" menu instead of popping, so leaving the plan does not
  // depend on which page led to it.
  return (
    <ToolFrame testId="planoMudancaPage" bar={{ ...whiteBar, onBack: () => openModuleMenu(navigator, 'calmira_home') }}>
      <ContentPage contentKey="plano-mudanca-tela-principal" localWidgets={localWidgets} holdFirst />
    </ToolFrame>
  );
}

/**
 * Shows whichever plan detail the content key names. The two button groups below are offered to
 * the content together, under different names.
 */
export function PlanoMudancaDetalhePage({ contentKey }: { contentKey: string }) {
  const navigator = useNavigator();
  // Built once and placed in both groups. A React element is just a description, so using it twice
  // gives two independent buttons.
  const later = (
    <OutlinedPill
      label="Prefiro deixar para depois"
      testId="planDetailLater"
      onPressed={() => withService((s) => postponePlan(s, navigator))}
    />
  );
  // "Prefiro deixar para depois" and the learning button go through `withService` because their
  // actions need the service. Setting the limit needs only the navigator and runs directly.
  const localWidgets = {
    form: (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <FilledButton
          label="Estou pronto para definir meu limite"
          testId="planDetailLimit"
          onPressed={() => readyToSetLimit(navigator)}
        />
        <Gap size={20} />
        {later}
        <Gap size={20} />
      </div>
    ),
    form2: (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <Gap size={20} />
        <FilledButton
          label="Quero saber como mudar meus hábitos"
          testId="planDetailLearn"
          onPressed={() => withService((s) => learnHowToChange(s, navigator))}
        />
        <Gap size={20} />
        {later}
        <Gap size={20} />
      </div>
    ),
  };
  return (
    <ToolFrame testId="planoMudancaDetalhePage" bar={{ ...whiteBar, isClose: true }}>
      <ContentPage contentKey={contentKey} localWidgets={localWidgets} holdFirst />
    </ToolFrame>
  );
}

/** A change-incentive step; the first step records the incentive milestone when it opens. */
export function IncentivoMudancaPassoPage({ contentKey }: { contentKey: string }) {
  // The content key is part of the step's name, so two steps shown by this same component are told
  // apart. The call is made for whichever step opens, and `markIncentiveMilestone` receives the
  // key to decide whether it counts.
  useOpeningStep(`step:${contentKey}`, () => withService((s) => s.markIncentiveMilestone(contentKey)));
  return (
    <ToolFrame testId="incentivoMudancaPassoPage">
      <ContentPage contentKey={contentKey} />
    </ToolFrame>
  );
}

/** The module contents: the main (or "reduce") card, then the content cards two by two. */
export function ContentAccessPage({ reduzir, loadHome }: { reduzir: boolean; loadHome?: HomeLoader }) {
  // Obtained at the top of the component, because a hook cannot be called from inside the click
  // handler that uses its result.
  const share = useShareCalmira();
  const context = useBuildContext();
  const navigator = useNavigator();
  useOpeningStep('isCalmiraAcessoConteudo', () =>
    withService((s) => s.setCalmiraFlag(CalmiraFlag.isCalmiraAcessoConteudo)),
  );
  // Read once here and handed to `HomeContentBody`, which passes the content to the function
  // below. The card texts and the grid therefore come from the same section.
  const read = useHomeContent(loadHome);
  // `reduzir` switches the title, the description and the action of the first card together: true
  // gives the plan button, false the share button. The grid below is the same in both cases. A
  // missing description becomes an empty text, and a card without a key opens the menu with an
  // empty one.
  return (
    <ToolFrame testId="contentAccessPage">
      <div style={{ padding: '0 16px' }}>
        <HomeContentBody read={read}>
          {({ acessoConteudos: section }) => (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
              <DiaryCard>
                <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <AppIcon icon={calendarIcon} color={PRIMARY} />
                  <span style={{ fontWeight: 700, ...twoLines }}>
                    {reduzir ? section.tituloReduzir : section.tituloCardPrincipal}
                  </span>
                </div>
                <Gap size={10} />
                <span style={twoLines}>
                  {(reduzir ? section.descricaoReduzir : section.descricaoCardPrincipal) ?? ''}
                </span>
                <Gap size={10} />
                {reduzir ? (
                  <AppButton
                    label="Ir para o Plano de mudança"
                    type={ZlvButtonType.primary}
                    icon={forwardIcon}
                    data-testid="contentAccessPlan"
                    onPressed={() => void pushModulePage(navigator, 'PlanoMudancaPage')}
                  />
                ) : (
                  <button
                    type="button"
                    data-testid="contentAccessShare"
                    onClick={share}
                    style={{
                      border: 'none',
                      background: 'none',
                      color: PRIMARY,
                      fontSize: 14,
                      display: 'flex',
                      alignItems: 'center',
                      padding: 0,
                      cursor: 'pointer',
                    }}
                  >
                    Clique para compartilhar <AppIcon icon={chevronIcon} color={PRIMARY} size={18} />
                  </button>
                )}
              </DiaryCard>
              <MenuCardGrid
                cards={section.cards}
                rows={contentAccessRows(section.cards)}
                cardHeight={scaledHeightOf(100)}
                iconOf={contentAccessIcon}
                onOpen={(key) => openModuleMenu(navigator, key ?? '', context)}
              />
              <Gap size={20} />
            </div>
          )}
        </HomeContentBody>
      </div>
    </ToolFrame>
  );
}

/**
 * Cuts a text after two lines. The clamp works only with the box display, the vertical orientation
 * and the hidden overflow together, so none can be dropped. `as const` keeps the literal types the
 * style prop expects. The constant stands below its use, which works because it is read at render
 * time, after the module has loaded.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * These wrappers drop the route's props, so optional ones such as `load` keep their defaults.
 */
export const IncentivoMudancaRoutePage = () => <IncentivoMudancaPage />;
export const MudancaScoreRoutePage = () => <MudancaScorePage />;
export const PlanoMudancaRoutePage = () => <PlanoMudancaPage />;
/**
 * The page needs a string, so an argument without a content key becomes an empty one. The two
 * wrappers below do the same.
 */
export const IncentivoMudancaResultadoRoutePage = ({ argument }: ModulePageProps) => (
  <IncentivoMudancaResultadoPage contentKey={contentKeyOf(argument) ?? ''} />
);
export const PlanoMudancaDetalheRoutePage = ({ argument }: ModulePageProps) => (
  <PlanoMudancaDetalhePage contentKey={contentKeyOf(argument) ?? ''} />
);
export const IncentivoMudancaPassoRoutePage = ({ argument }: ModulePageProps) => (
  <IncentivoMudancaPassoPage contentKey={contentKeyOf(argument) ?? ''} />
);
/**
 * Compared with `true` exactly: no argument, or a value such as the text "true", gives the main
 * card with the share button.
 */
export const ContentAccessRoutePage = ({ argument }: ModulePageProps) => (
  <ContentAccessPage reduzir={argument === true} />
);
