// The drinking motives: the intro, the first set (one choice: why the patient drinks) and the second set
// (several choices: what would make them drink less, "Nenhuma das anteriores" excluding the others). The
// answers are saved as tool documents before the page moves on (a failed save is told, and the answers stay
// for a retry); "Concluir" thanks the patient in a snack and a sheet whose button opens the tools' home in
// the sheet's place.
import { useState } from 'react';
import { showModalBottomSheet } from '@/toolkit/navigator/popup-routes';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { scaledHeightOf } from '@/ui_kit/sizing/size-config';
import { ContentPage } from '../content/content-page';
import {
  anyReasonChecked,
  firstMotives,
  MOTIVES_FIRST_CONTENT,
  MOTIVES_FIRST_DOCUMENT,
  MOTIVES_INTRO_CONTENT,
  MOTIVES_SECOND_CONTENT,
  MOTIVES_SECOND_DOCUMENT,
  MOTIVES_SHEET_TEXT,
  MOTIVES_SHEET_TITLE,
  MOTIVES_THANKS,
  secondMotives,
  secondMotivesDocument,
  toggleReason,
} from '../domain/drinking-motives';
import { replaceWithModulePage } from '../navigation/module-pages';
import { IntroCard, type ContentLoader } from './intro-card';
import { forwardIcon, saveOrTell, usePageOpeningEvent } from './page-parts';
import { shownOptionsDocument } from '../domain/answer-options';
import { ChoiceRow, FormWithButton, Gap, MarkedRadioRows, ToolFrame, useMarkedChoice } from './tool-parts';

/**
 * `load` is handed through to the intro card, which falls back to the module's own loader when it
 * is absent. Starting replaces this route, so the intro does not stay beneath the questions.
 */
export function MotivaBeberPage({ load }: { load?: ContentLoader }) {
  const navigator = useNavigator();
  usePageOpeningEvent('MotivaBeberPage');
  return (
    <ToolFrame testId="motivaBeberPage">
      <div style={{ padding: 20 }}>
        <IntroCard
          contentKey={MOTIVES_INTRO_CONTENT}
          load={load}
          imageWidth={0.5}
          imageBand={210}
          onStart={() => void replaceWithModulePage(navigator, 'MotivaBeberQuestoesPage')}
        />
      </div>
    </ToolFrame>
  );
}

export function MotivaBeberQuestoesPage() {
  const navigator = useNavigator();
  const context = useBuildContext();
  // Holds the options together with the number of the chosen one; 0 means that nothing is chosen
  // yet, and the button below tests for it.
  const choice = useMarkedChoice(firstMotives);
  const [saving, setSaving] = useState(false);
  // Saves first and moves on only after a successful save, because replacing the route discards
  // the choice held in this page.
  const advance = async () => {
    setSaving(true);
    // Built from the options as they stand at the press, before the wait for the save begins.
    const options = shownOptionsDocument(choice.options);
    const saved = await saveOrTell(context, (s) => s.saveRavelMotivaBeber(MOTIVES_FIRST_DOCUMENT, options));
    // Cleared after either outcome, so that after a failure the button works again with the same
    // choice.
    setSaving(false);
    if (saved) void replaceWithModulePage(navigator, 'MotivaBeberQuestoesSegundaPage');
  };
  // Handed to the content page as the local widget named `form`. The button has no handler without
  // a choice or during a save, which blocks both an empty answer and a second save.
  const form = (
    <FormWithButton
      button={{
        label: 'Avançar',
        type: ZlvButtonType.primary,
        icon: forwardIcon,
        'data-testid': 'motivesAdvance',
        loading: saving,
        onPressed: choice.chosen === 0 || saving ? undefined : () => void advance(),
      }}
    >
      <MarkedRadioRows choice={choice} testId="motiveOption" />
    </FormWithButton>
  );
  // Back opens the intro by replacement, not by popping, because the intro's route was itself
  // replaced on the way here.
  return (
    <ToolFrame
      testId="motivaBeberQuestoesPage"
      bar={{ onBack: () => void replaceWithModulePage(navigator, 'MotivaBeberPage') }}
    >
      <ContentPage contentKey={MOTIVES_FIRST_CONTENT} localWidgets={{ form }} />
    </ToolFrame>
  );
}

/**
 * A function, not a constant, so the scaling is worked out when the sheet is shown and not when
 * the module loads. The sheet and the snack must use the same value: if it gives 250, the snack
 * stands at 260.
 */
const MOTIVES_SHEET_HEIGHT = () => scaledHeightOf(250);

/**
 * Takes the navigator of the page that opened it instead of looking one up inside the sheet, so
 * the button acts on the same navigator that showed the sheet.
 */
function MotivesSheet({ navigator }: { navigator: NavigatorController }) {
  return (
    <div
      data-testid="motivesSheet"
      style={{
        height: MOTIVES_SHEET_HEIGHT(),
        boxSizing: 'border-box',
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <h2 style={{ margin: 0, fontSize: 20, ...twoLines }}>{MOTIVES_SHEET_TITLE}</h2>
      <p style={{ margin: '8px 0 0', ...twoLines }}>{MOTIVES_SHEET_TEXT}</p>
      <Gap size={30} />
      <AppButton
        label="Voltar ao Menu"
        type={ZlvButtonType.primary}
        data-testid="motivesBackToMenu"
        onPressed={() => void replaceWithModulePage(navigator, 'ConsumoDiarioPage')}
      />
    </div>
  );
}

/**
 * Cuts a text after two lines with an ellipsis. The clamp works only when the box display, the
 * vertical orientation and the hidden overflow are set together. The sheet above may use it
 * although it is declared later, since it is read only at render time.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * Here the answer is a list of ticks instead of one number, so the page keeps the options itself
 * and has no `useMarkedChoice`.
 */
export function MotivaBeberQuestoesSegundaPage() {
  const navigator = useNavigator();
  const context = useBuildContext();
  const [options, setOptions] = useState(secondMotives);
  const [saving, setSaving] = useState(false);
  // The order matters: save, then thank the patient, then show the sheet. A failed save returns
  // before the thanks, with the ticks kept in state for another try.
  const conclude = async () => {
    setSaving(true);
    const document = secondMotivesDocument(options);
    const saved = await saveOrTell(context, (s) => s.saveRavelMotivaBeber(MOTIVES_SECOND_DOCUMENT, document));
    setSaving(false);
    if (!saved) return;
    // The thanks stand above the sheet, so that they never cover its "Voltar ao Menu".
    showUiMessage(context, UiMessage.snack(MOTIVES_THANKS), undefined, { snackBottom: MOTIVES_SHEET_HEIGHT() + 10 });
    // The page stays mounted under the sheet; leaving for the menu is up to the sheet's button.
    void showModalBottomSheet(navigator, {
      name: 'MotivesSheet',
      builder: () => <MotivesSheet navigator={navigator} />,
      scrollControlled: true,
      paperSx: { borderRadius: '10px 10px 0 0' },
    });
  };
  // A tick passes through `toggleReason` with the whole list, because the excluding option changes
  // other rows too. The updater form applies quick ticks one after another. At least one tick is
  // needed, and none may be concluded during a save.
  const form = (
    <FormWithButton
      button={{
        label: 'Concluir',
        type: ZlvButtonType.primary,
        'data-testid': 'motivesConclude',
        loading: saving,
        onPressed: anyReasonChecked(options) && !saving ? () => void conclude() : undefined,
      }}
    >
      {options.map((option) => (
        <ChoiceRow
          key={option.index}
          kind="checkbox"
          testId="reasonOption"
          label={option.name}
          checked={option.checked}
          onChange={(checked) => setOptions((list) => toggleReason(list, option.index, checked))}
        />
      ))}
    </FormWithButton>
  );
  // Going back mounts the first question anew and drops the ticks made here, since they live only
  // in this page's state until saved.
  return (
    <ToolFrame
      testId="motivaBeberQuestoesSegundaPage"
      bar={{ onBack: () => void replaceWithModulePage(navigator, 'MotivaBeberQuestoesPage') }}
    >
      <ContentPage contentKey={MOTIVES_SECOND_CONTENT} localWidgets={{ form }} />
    </ToolFrame>
  );
}

/**
 * The route entries take no props, so the intro reads its content through the default loader.
 */
export const MotivaBeberRoutePage = () => <MotivaBeberPage />;
export const MotivaBeberQuestoesRoutePage = () => <MotivaBeberQuestoesPage />;
export const MotivaBeberQuestoesSegundaRoutePage = () => <MotivaBeberQuestoesSegundaPage />;
