// The patient's appointments on the list engine: the next appointments, the schedule, and the consultations
// with their fixed tabs "Agendado" and "Histórico".
import { useState } from 'react';
import { settings } from '@/config/settings';
import { NuviraListPageToken } from '@/core/contracts/nuvira-list';
import type { ListOption, NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { NuviraListSource } from '@/core/contracts/nuvira-list-source';
import { locator } from '@/core/locator/locator';
import { LinkOpenerToken } from '@/core/locator/platform-tokens';
import { closeDialogAndPage } from '@/core/navigation/route-helpers';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { buildListPageAppBar } from '@/ui_kit/app-bars/list-page-app-bar';
import { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showAppBottomSheet } from '@/ui_kit/sheets/app-bottom-sheet';
import { PullToRefresh } from '@/ui_kit/widgets/pull-to-refresh';
import examIconUrl from '../../../../../assets/images/icons/icon_exame.svg';
import scheduleIconUrl from '../../../../../assets/images/icons/icon_agendamento.svg';
import { buildArtefactDetails } from './artefact-details';

/**
 * Used as both id and title of its tab, so consultationDetailsSource compares ids with these very
 * texts; rewording a tab changes its id too.
 */
export const SCHEDULED_TAB = 'Agendado';
export const HISTORY_TAB = 'Histórico';
/**
 * Frozen and built once, so each render hands the list the same array.
 */
export const consultationTabs: readonly ListOption[] = Object.freeze([
  DropdownItem(SCHEDULED_TAB, SCHEDULED_TAB),
  DropdownItem(HISTORY_TAB, HISTORY_TAB),
]);

/** The source a consultation row's details are read from: the history only under its own tab. */
export function consultationDetailsSource(selectedTab: ListOption | null): NuviraListSource {
  // With no tab selected, or with an id that is not HISTORY_TAB, the answer is the schedules.
  return selectedTab?.id === HISTORY_TAB ? NuviraListSource.histories : NuviraListSource.schedules;
}

/**
 * Gives the pages one shared back action. It is a hook because it reads the navigator, so it must
 * be called at the top of a component; the returned function starts the closing and does not wait
 * for it.
 */
function useBack() {
  const navigator = useNavigator();
  return () => void closeDialogAndPage(navigator);
}

/**
 * A list to read: it gets an empty tap handler, so a tap on a row opens no details here, unlike on
 * the other two pages.
 */
export function NextAppointmentsPage() {
  // The list page comes from the locator as a component, so it must be registered before this page
  // is drawn. This keeps the page tied to the contract and not to the list engine itself.
  const ListPage = locator.get(NuviraListPageToken);
  const onBack = useBack();
  return (
    <div data-testid="nextAppointmentsPage" style={{ height: '100%' }}>
      <ListPage
        source={NuviraListSource.appointments}
        withScaffold
        appBar={buildListPageAppBar({ title: 'Próximos agendamentos', svgIcon: examIconUrl, onBack })}
        onItemTap={() => undefined}
      />
    </div>
  );
}

/**
 * Lists the schedules and opens a tapped row in a bottom sheet.
 */
export function MyAppointmentsPage() {
  const ListPage = locator.get(NuviraListPageToken);
  const context = useBuildContext();
  const onBack = useBack();
  // Only the row's id goes into the sheet, which loads the row again from the schedules, the
  // source this list shows.
  const open = (row: NuviraListItem) =>
    void showAppBottomSheet(
      context,
      buildArtefactDetails(row.id, NuviraListSource.schedules, { showTeleconsultation: true }),
    );
  return (
    <div data-testid="myAppointmentsPage" style={{ height: '100%' }}>
      <ListPage
        source={NuviraListSource.schedules}
        withScaffold
        appBar={buildListPageAppBar({ title: 'Meus Agendamentos', svgIcon: scheduleIconUrl, onBack })}
        onItemTap={open}
        hideOpenArrow
      />
    </div>
  );
}

/**
 * Resolves after the given milliseconds and cannot be cancelled.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Shows two tabs in one list. The source passed to the list is the histories under both, so the
 * details cannot simply reuse it: the tapped row's source is worked out from the selected tab.
 */
export function MyConsultationsPage() {
  const ListPage = locator.get(NuviraListPageToken);
  const context = useBuildContext();
  const onBack = useBack();
  // The value is read nowhere; changing it is what makes the page draw again.
  const [, setFlip] = useState(false);
  // A row tapped under "Histórico" is looked up in the histories, one under "Agendado" in the
  // schedules. The sheet takes 0.8 as its height factor and scrolls under its content's control.
  const open = (row: NuviraListItem, selectedTab: ListOption | null) =>
    void showAppBottomSheet(
      context,
      buildArtefactDetails(row.id, consultationDetailsSource(selectedTab), { showTeleconsultation: true }),
      { heightFactor: 0.8, scrollControlled: true },
    );
  return (
    <div data-testid="myConsultationsPage" style={{ height: '100%' }}>
      <PullToRefresh
        displacement={40}
        strokeWidth={2.5}
        onRefresh={async () => {
          // Holds the refresh open for one second before the page is drawn again.
          await wait(1000);
          // Flipping gives a new value at each refresh; setting the same value twice would let
          // React skip the render.
          setFlip((value) => !value);
        }}
      >
        <ListPage
          source={NuviraListSource.histories}
          withScaffold
          appBar={buildListPageAppBar({ title: 'Atendimentos', onBack })}
          onItemTap={open}
          hideOpenArrow
          fixedTabs={consultationTabs}
        />
      </PullToRefresh>
    </div>
  );
}

/** Opens the store page of the city's separate booking app. */
export async function openBookingAppStorePage(): Promise<void> {
  // The promise settles with the link opener's, so a failure to open reaches the caller.
  await locator.get(LinkOpenerToken).open(settings.bookingAppStoreUrl, { external: true });
}
