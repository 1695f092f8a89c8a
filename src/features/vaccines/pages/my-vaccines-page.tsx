// The patient's vaccines on the list engine, with the fixed tabs "Tomadas" and "Programadas", the schedule
// read at every refresh, and the share action that opens the vaccine report.
import { useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { NuviraListPageToken } from '@/core/contracts/nuvira-list';
import type { ListOption } from '@/core/contracts/nuvira-list-item';
import { NuviraListSource } from '@/core/contracts/nuvira-list-source';
import { DataServiceToken } from '@/core/data/tokens';
import { locator } from '@/core/locator/locator';
import { LinkOpenerToken } from '@/core/locator/platform-tokens';
import { closeDialogAndPage } from '@/core/navigation/route-helpers';
import { fromHex } from '@/ui_kit/markup/colors';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { buildListPageAppBar } from '@/ui_kit/app-bars/list-page-app-bar';
import { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { PullToRefresh } from '@/ui_kit/widgets/pull-to-refresh';
import { isOpenableReportUrl, type VaccineReport } from '../data/vaccine-report';
import { loadVaccineSchedule } from '../data/vaccine-schedule';
import { VaccineReportToken } from '../vaccine-registrations';

export const PLANNED_TAB_MESSAGE =
  'A sua próxima data de retorno para vacinação será apresentada aqui, quando programada pela unidade de saúde. ' +
  '\nEm caso de dúvidas quanto ao calendário vacinal e doses recomendadas, procure uma unidade de saúde mais próxima.';

export const vaccineTabs: readonly ListOption[] = Object.freeze([
  DropdownItem('tomada', 'Tomadas'),
  DropdownItem('disponivel', 'Programadas', PLANNED_TAB_MESSAGE),
]);

const shareIcon = iconData(0xf23f);

/** The share action: opens the report address in an outside application when there is one. */
export async function openVaccineReport(
  report: Pick<VaccineReport, 'loadReportUrl'>,
  open: (url: string) => Promise<boolean>,
): Promise<void> {
  const url = await report.loadReportUrl();
  if (isOpenableReportUrl(url)) await open(url);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function MyVaccinesPage() {
  const ListPage = locator.get(NuviraListPageToken);
  const navigator = useNavigator();
  const [refreshes, setRefreshes] = useState(0);

  useEffect(() => {
    void locator.get(VaccineReportToken).callVaccineTrigger();
  }, []);

  useEffect(() => {
    // The schedule is read anew at every refresh; its colour is parsed, and neither it nor the message is
    // shown yet. An unreadable schedule leaves the page as it was.
    loadVaccineSchedule(locator.get(DataServiceToken)).then(
      (schedule) => void fromHex(schedule.color),
      () => undefined,
    );
  }, [refreshes]);

  const share = (
    <IconButton
      aria-label="Compartilhar"
      title="Compartilhar"
      data-testid="vaccinesShare"
      onClick={() =>
        void openVaccineReport(locator.get(VaccineReportToken), (url) =>
          locator.get(LinkOpenerToken).open(url, { external: true }),
        )
      }
    >
      <AppIcon icon={shareIcon} color="#605E61" />
    </IconButton>
  );

  return (
    <div data-testid="myVaccinesPage" style={{ height: '100%' }}>
      <PullToRefresh
        displacement={40}
        strokeWidth={2.5}
        onRefresh={async () => {
          await wait(1000);
          setRefreshes((count) => count + 1);
        }}
      >
        <ListPage
          source={NuviraListSource.vaccines}
          withScaffold
          appBar={buildListPageAppBar({
            title: 'Vacinas',
            actions: share,
            onBack: () => void closeDialogAndPage(navigator),
          })}
          header={<div style={{ paddingBottom: 20 }} />}
          fixedTabs={vaccineTabs}
        />
      </PullToRefresh>
    </div>
  );
}
