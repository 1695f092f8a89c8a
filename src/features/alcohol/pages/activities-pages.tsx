// The substitute activities: the content pages of the tool (its home and the confirmation, which lists the
// stored choice) and the choice page with the built-in activities as check boxes.
import { useEffect, useState } from 'react';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { NetworkImage } from '../content/network-image';
import { ContentPage } from '../content/content-page';
import {
  ACTIVITIES_CONFIRMATION_CONTENT,
  ACTIVITIES_HOME_CONTENT,
  atividadesSugeridas,
  storedChoice,
  tickActivity,
} from '../domain/substitute-activities';
import { pushModulePage, type ModulePageProps } from '../navigation/module-pages';
import { contentKeyOf } from './content-menu-page';
import { forwardIcon, openModuleMenu, PRIMARY, saveOrTell } from './page-parts';
import { ChoiceRow, defaultService, Gap, OutlinedPill, ToolFrame, type ServiceSource } from './tool-parts';

const checkIcon = iconData(0xe156);
export const ZUNELI_PICTURE = '/ravel/zuneli.svg';

/** The stored choice, read each time the element is built; an empty box until it is there. */
function ChosenList({ service, onEdit }: { service: ServiceSource; onEdit: () => void }) {
  const navigator = useNavigator();
  const [chosen, setChosen] = useState<readonly string[] | undefined>(undefined);
  // Reads the list after the first render. `live` turns false on unmount or when `service`
  // changes, so an answer that arrives late is dropped instead of replacing newer state.
  useEffect(() => {
    let live = true;
    // The async wrapper covers both getting the service and loading the list, so a failure in
    // either ends in the second handler, which shows an empty list with its buttons.
    void (async () => (await service()).loadAtividades())().then(
      (list) => live && setChosen(list),
      () => live && setChosen([]),
    );
    return () => {
      live = false;
    };
  }, [service]);
  // `undefined` means still reading and `[]` means nothing to list. The two must stay apart,
  // because an empty list still draws the two buttons.
  if (chosen === undefined) return <div />;
  return (
    <div data-testid="chosenActivities" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {chosen.map((text, i) => (
        <div key={i} data-testid="chosenActivity" style={{ display: 'flex', alignItems: 'center', marginBottom: 10 }}>
          <AppIcon icon={checkIcon} color={PRIMARY} />
          <span data-testid="chosenActivityText" style={{ marginLeft: 8 }}>
            {text}
          </span>
        </div>
      ))}
      <Gap size={20} />
      <AppButton
        label="Voltar para Home"
        type={ZlvButtonType.primary}
        data-testid="activitiesBackHome"
        onPressed={() => openModuleMenu(navigator, 'calmira_home')}
      />
      <Gap size={20} />
      <OutlinedPill label="Editar minhas escolhas" testId="activitiesEdit" onPressed={onEdit} />
    </div>
  );
}

/**
 * Serves both the home and the confirmation: `contentKey` picks the content, and the same four
 * named widgets are handed to the content page in either case.
 */
export function AtividadesSubstitutasPage({
  contentKey,
  service = defaultService,
}: {
  contentKey: string;
  /**
   * Pass a function with a stable identity. The list's effect depends on it, so an inline function
   * would start a new read whenever the parent renders.
   */
  service?: ServiceSource;
}) {
  const navigator = useNavigator();
  const choose = () => void pushModulePage(navigator, 'AtividadesEscolhaPage');
  const localWidgets = {
    initbutton: (
      <AppButton label="Iniciar" type={ZlvButtonType.primary} data-testid="activitiesStart" onPressed={choose} />
    ),
    voltar: (
      <AppButton
        label="Voltar para Home"
        type={ZlvButtonType.primary}
        onPressed={() => openModuleMenu(navigator, 'calmira_home')}
      />
    ),
    visualizar: <OutlinedPill label="Editar minhas escolhas" onPressed={choose} />,
    list: <ChosenList service={service} onEdit={choose} />,
  };
  return (
    <ToolFrame testId="atividadesSubstitutasPage">
      <ContentPage contentKey={contentKey} localWidgets={localWidgets} />
    </ToolFrame>
  );
}

/**
 * The choice page. The boxes take ticks only once the stored choice has arrived (they start from it), and
 * the choice holds each activity once, in the order of the ticks.
 */
export function AtividadesEscolhaPage({ service = defaultService }: { service?: ServiceSource }) {
  const navigator = useNavigator();
  const context = useBuildContext();
  // Holds `undefined` until the stored choice has arrived. The updater in `onChange` leaves
  // `undefined` as it is, so a tick cannot create a list that the arriving read would then
  // overwrite.
  const [chosen, setChosen] = useState<readonly string[] | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  // A changed `service` runs this read again and replaces the ticks on screen, so the prop needs a
  // stable identity here as well. A failed read gives an empty choice, which still unlocks the
  // boxes.
  useEffect(() => {
    let live = true;
    void (async () => (await service()).loadAtividades())().then(
      (list) => live && setChosen(storedChoice(list)),
      () => live && setChosen([]),
    );
    return () => {
      live = false;
    };
  }, [service]);
  // Saves the texts handed in by the button, which are the choice of the render that was pressed.
  // While `saving` is true the button has no handler, so a second press cannot start another save.
  const advance = async (texts: readonly string[]) => {
    setSaving(true);
    const saved = await saveOrTell(context, (s) => s.saveAtividades(texts), { service });
    setSaving(false);
    // A failed save stays on this page with the ticks untouched, so "Avançar" can be pressed
    // again.
    if (!saved) return;
    // The push comes after the save has finished. The confirmation builds a new `ChosenList`,
    // which reads the store when it mounts, so pushing earlier could show the previous choice.
    void pushModulePage(navigator, 'AtividadesSubstitutasPage', { contentKey: ACTIVITIES_CONFIRMATION_CONTENT });
  };
  // Controls the fieldset, which disables the boxes inside it together. The button has a stricter
  // condition: ticking one activity and unticking it leaves an empty list, and "Avançar" is off
  // again.
  const ready = chosen !== undefined;
  return (
    <ToolFrame testId="atividadesEscolhaPage">
      <div style={{ display: 'flex', flexDirection: 'column', padding: '0 20px' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ width: 80, height: 80, borderRadius: 40, overflow: 'hidden', flexShrink: 0 }}>
            <NetworkImage src={ZUNELI_PICTURE} style={{ width: 80, height: 80 }} />
          </div>
          <span style={{ marginLeft: 20, color: PRIMARY, fontSize: 20, fontWeight: 700 }}>Zuneli</span>
        </div>
        <Gap size={20} />
        <p style={{ margin: 0 }}>
          Que tal escolher algumas dessas coisas para colocar em prática na sua vida? Selecione as atividades que tem a
          ver com você:
        </p>
        <Gap size={20} />
        <fieldset disabled={!ready} style={{ border: 'none', margin: 0, padding: 0 }}>
          {atividadesSugeridas.map((text) => (
            <ChoiceRow
              key={text}
              kind="checkbox"
              testId="activityRow"
              label={text}
              maxLines={2}
              checked={chosen?.includes(text) ?? false}
              onChange={(ticked) => setChosen((list) => (list === undefined ? list : tickActivity(list, text, ticked)))}
            />
          ))}
        </fieldset>
        <Gap size={40} />
        <AppButton
          label="Avançar"
          type={ZlvButtonType.primary}
          icon={forwardIcon}
          data-testid="activitiesAdvance"
          loading={saving}
          onPressed={chosen && chosen.length > 0 && !saving ? () => void advance(chosen) : undefined}
        />
        <Gap size={30} />
      </div>
    </ToolFrame>
  );
}

/**
 * Turns the route argument into the page's prop. Without a content key in the argument, the home
 * content opens.
 */
export function AtividadesSubstitutasRoutePage({ argument }: ModulePageProps) {
  return <AtividadesSubstitutasPage contentKey={contentKeyOf(argument) ?? ACTIVITIES_HOME_CONTENT} />;
}

/**
 * Drops the route's props, so the page runs with its default service.
 */
export const AtividadesEscolhaRoutePage = () => <AtividadesEscolhaPage />;
