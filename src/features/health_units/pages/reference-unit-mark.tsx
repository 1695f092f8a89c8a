// The two elements that mark a unit as the patient's reference unit: the row of the unit sheet (its label
// switches to "Essa é a sua unidade referência" a second after a stored mark) and the button of the units
// map's sheet (which closes its sheet with the unit). A failed mark changes nothing and says so.
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import { UserHeaderBlocHandle } from '@/core/contracts/gate';
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { useBloc } from '@/core/bloc/react';
import { triggerBannersUpdate } from '@/core/data/triggers';
import { invertAppFlag } from '@/core/locator/app-lookups';
import { AppFlagName } from '@/core/locator/app-flag-tokens';
import { locator } from '@/core/locator/locator';
import type { Result } from '@/core/values/result';
import { useNavigator, useRoute } from '@/toolkit/navigator/navigator';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { LoadingButton } from '@/ui_kit/buttons/loading-button';
import { iconData } from '@/ui_kit/icons/icon-data';
import { useBuildContext, type BuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { fontStacks } from '@/ui_kit/fonts/fonts';
import { UnitsRemoteDataSourceToken } from '../health-units-tokens';
import {
  MARK_FAILED_TEXT,
  markAsReferenceUnit,
  markReferenceUnitFromRow,
  type ReferenceMarkSteps,
} from '../reference/reference-marking';

export const IS_REFERENCE_TEXT = 'Essa é a sua unidade referência';
export const MARK_ROW_TEXT = 'Marcar Como Unidade Referência';
export const MARK_BUTTON_TEXT = 'MARCAR COMO UNIDADE REFERÊNCIA';
const isReferenceIcon = iconData(0xe156);
const markIcon = iconData(0xe396);

/** The user-header bloc the gate provides, when the page is shown under it. */
function useUserHeader(): UserHeaderBlocHandle | undefined {
  try {
    return useBloc(UserHeaderBlocHandle);
  } catch {
    return undefined; // a page shown outside the signed-in gate has no header to reload
  }
}

/** The marking steps of the locator's services, reloading the header above the page. */
export function useReferenceMarkSteps(): ReferenceMarkSteps {
  const header = useUserHeader();
  return {
    setAsReference: (unitId) => locator.get(UnitsRemoteDataSourceToken).setAsReference(unitId),
    toggleSusHeaderRefresh: () => invertAppFlag(AppFlagName.updateSUSHeaderCard),
    reloadUserHeader: () => header?.reload(),
    triggerBannersUpdate: () => triggerBannersUpdate(),
  };
}

function showMarkFailed(context: BuildContext): void {
  showUiMessage(context, UiMessage.alert(MARK_FAILED_TEXT, ''));
}

export interface ReferenceUnitMarkProps {
  readonly unit: NuviraListItem;
  readonly currentReferenceId: string | undefined;
  readonly onMarked: (unitId: string) => void;
  /** The steps of the locator's services unless given (tests). */
  readonly steps?: ReferenceMarkSteps;
}

export function ReferenceUnitMark({ unit, currentReferenceId, onMarked, steps }: ReferenceUnitMarkProps) {
  const [markedId, setMarkedId] = useState(currentReferenceId);
  const locatorSteps = useReferenceMarkSteps();
  const context = useBuildContext();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const marked = markedId !== undefined && markedId === unit.id;
  const mark = async () => {
    const answer = await markReferenceUnitFromRow(steps ?? locatorSteps, unit);
    if (answer.isErr() && mounted.current) showMarkFailed(context);
    return answer;
  };
  return (
    <div data-testid="referenceUnitMark" style={{ paddingTop: 10 }}>
      {/* A new button per state: the success mark of the one does not carry over to the other. */}
      <LoadingButton
        key={marked ? 'marked' : 'mark'}
        data-testid={marked ? 'referenceUnitMarked' : 'referenceUnitMarkButton'}
        icon={marked ? isReferenceIcon : markIcon}
        label={marked ? IS_REFERENCE_TEXT : MARK_ROW_TEXT}
        spacing={8}
        backgroundColor={marked ? KitColors.background : KitColors.brand}
        contentColor={marked ? KitColors.onLight : KitColors.white}
        showSuccess={!marked}
        succeeded={(answer) => (answer as Result<string, unknown>).isOk()}
        onPressed={marked ? undefined : mark}
        onDone={() => {
          setMarkedId(unit.id);
          onMarked(unit.id);
        }}
      />
    </div>
  );
}

export interface ReferenceUnitMarkButtonProps {
  readonly unit: NuviraListItem;
  readonly onMarked?: (unit: NuviraListItem) => void;
  readonly steps?: ReferenceMarkSteps;
}

export function ReferenceUnitMarkButton({ unit, onMarked, steps }: ReferenceUnitMarkButtonProps) {
  const [busy, setBusy] = useState(false);
  const locatorSteps = useReferenceMarkSteps();
  const context = useBuildContext();
  const navigator = useNavigator();
  const { route } = useRoute();
  if (busy) {
    return (
      <div style={{ padding: 8, display: 'flex', justifyContent: 'center' }}>
        <AppProgressIndicator testId="referenceUnitMarkBusy" />
      </div>
    );
  }
  const mark = async () => {
    setBusy(true);
    const answer = await markAsReferenceUnit(steps ?? locatorSteps, unit, onMarked, (marked) => {
      if (route.isCurrent && navigator.canPop()) navigator.pop(marked);
    });
    if (answer.isErr()) showMarkFailed(context);
    setBusy(false);
  };
  return (
    <Button
      data-testid="referenceUnitMarkButton"
      fullWidth
      variant="contained"
      onClick={() => void mark()}
      sx={{
        backgroundColor: KitColors.brand,
        color: KitColors.white,
        fontFamily: fontStacks.roboto,
        fontSize: 12,
        fontWeight: 500,
        lineHeight: 1.25,
        textAlign: 'center',
      }}
    >
      {MARK_BUTTON_TEXT}
    </Button>
  );
}
