// The records of one kind for a chosen period, with the chart of the measured kinds above the rows, the
// add button, and each row's "Editar"/"Apagar" menu.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { format } from 'date-fns';
import { locator } from '@/core/locator/locator';
import { DataServiceToken } from '@/core/data/tokens';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { ScaledText } from '@/ui_kit/widgets/auto-fit-text';
import { PullToRefresh } from '@/ui_kit/widgets/pull-to-refresh';
import { MyHealthRepository } from '../data/my-health-repository';
import type { MyHealthEntry } from '../domain/my-health-records';
import { myHealthTypeFromParameter, parameterShowsChart } from '../domain/my-health-type';
import { AppSvgIcon } from './app-svg-icon';
import { MyHealthChart } from './my-health-chart';
import { myHealthFormRoute } from './my-health-routes';
import { MY_HEALTH_COLOR, MY_HEALTH_EMPTY_TEXT, MY_HEALTH_TEXT, MY_HEALTH_TITLE } from './my-health-style';

const addIcon = iconData(0xe050);
const moreIcon = iconData(0xe404);
const editIcon = iconData(0xf00d);
const deleteIcon = iconData(0xe1bb);

/**
 * The tabs work with positions in this array and the state holds the months, so the page converts
 * both ways: index 1 sets 6 months, and 6 months selects index 1. Each months value must be
 * unique, as it is also the key of its tab.
 */
const periods = [
  { label: '1 mês', months: 1 },
  { label: '6 meses', months: 6 },
  { label: '1 ano', months: 12 },
] as const;

/** The row's title: the allergy's own text when it has one, else the entry's title. */
function rowTitle(entry: MyHealthEntry): string {
  // Going through toJson and testing the type lets one function serve all kinds: a record without
  // this field, or with an empty one, falls back to the entry's title.
  const outro = entry.record.toJson().outro;
  return typeof outro === 'string' && outro !== '' ? outro : entry.title;
}

/**
 * Loading is driven by state: a change of kind, period or reload counter runs the load effect
 * again. Adding, editing, deleting and pulling to refresh all end in flipReload, so the rows come
 * from the repository and are not patched locally.
 */
export function MyHealthListPage({ parameters }: { parameters: string }) {
  const context = useBuildContext();
  // This runs on each render and its result is a dependency of the load effect. It has to give the
  // same object for the same parameter; a new one each time would restart the load after every
  // render.
  const kind = myHealthTypeFromParameter(parameters);
  const repository = useMemo(() => new MyHealthRepository(locator.get(DataServiceToken)), []);
  const [months, setMonths] = useState(1);
  // Only a change of this counter matters, not its value: it makes the load effect run again with
  // the same kind and period.
  const [reload, setReload] = useState(0);
  // Null means still loading and shows the progress indicator, while an empty array means loaded
  // without records and shows the empty text.
  const [entries, setEntries] = useState<readonly MyHealthEntry[] | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and the
    // effect once more on mount in development. Otherwise the ref would stay false and reloads
    // would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Each run has its own flag, cleared when the next run starts or the page goes away. If the
    // patient switches from 1 to 6 months and the first answer arrives last, it is dropped and
    // does not replace the newer rows.
    let live = true;
    // Removes the old rows at once, so records of the previous period are not shown under the
    // newly selected tab.
    setEntries(null);
    void repository.loadMyHealthRecords(kind, months).then((records) => {
      if (live) setEntries(records.map((record) => record.toEntry()));
    });
    return () => {
      live = false;
    };
  }, [repository, kind, months, reload]);

  // Passed to the form as its done callback and also used after a delete, so it can run when this
  // page is already gone; then it does nothing. The functional update counts on from the latest
  // value, which lets the callback keep an empty dependency list.
  const flipReload = useCallback(() => {
    if (mounted.current) setReload((n) => n + 1);
  }, []);

  // The ids whose delete is on its way, set at the press: a second press before the menu is gone deletes
  // nothing more (a second delete of the record would count its card down twice).
  const deleting = useRef(new Set<string>());
  const remove = async (entry: MyHealthEntry) => {
    // The set is a ref because it has to be readable in the same frame. State would change only
    // with the next render, and a second click before that would still see the old value.
    if (deleting.current.has(entry.id)) return;
    deleting.current.add(entry.id);
    const result = await repository.deleteMyHealthData(kind, entry.id);
    // Released on failure as well as success, and ahead of the mounted check, so a delete that
    // failed can be tried again from the same row.
    deleting.current.delete(entry.id);
    if (!mounted.current) return;
    // On failure the entries are left untouched, so the row stays in place under the message. On
    // success the list is loaded again from the repository.
    if (result.isErr()) showUiMessage(context, UiMessage.snack(result.error.message));
    else flipReload();
  };

  const tabsShown = parameterShowsChart(parameters);
  // A line needs two points, so a single record shows its row without a chart. The null test keeps
  // the chart away during loading.
  const chartShown = tabsShown && entries !== null && entries.length >= 2;

  // Adding and editing open the same form route; adding passes undefined for the entry. The tabs
  // depend on the kind alone, so they stay in place during a load, while the chart and rows give
  // way to the progress indicator. A row is keyed by its id, or by its position if the id is
  // empty.
  return (
    <div data-testid="myHealthListPage" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={MY_HEALTH_TITLE} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PullToRefresh
          testId="myHealthListRefresh"
          onRefresh={async () => {
            flipReload();
            // The handler settles after a fixed 1000 ms, whether the reload takes less or more
            // time than that.
            await new Promise((resolve) => setTimeout(resolve, 1000));
          }}
        >
          <ResponsiveBody>
            {/* The list keeps a margin on both sides of the screen. */}
            <div style={{ padding: '0 16px' }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingTop: 10 }}>
                <AppSvgIcon name="heart" size={25} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <ScaledText text="Dado de saúde" maxLines={2} style={{ fontSize: 18, color: MY_HEALTH_TEXT }} />
                </div>
                <IconButton
                  aria-label="Adicionar"
                  data-testid="myHealthAdd"
                  onClick={() => void context.navigator.push(myHealthFormRoute(kind, undefined, flipReload))}
                >
                  <AppIcon icon={addIcon} size={30} color={MY_HEALTH_COLOR} />
                </IconButton>
              </div>
              <div style={{ width: 210, color: MY_HEALTH_TEXT }}>Listagem dos dados</div>
              <div style={{ height: 20 }} />
              {tabsShown ? (
                <div style={{ height: 100, display: 'flex', alignItems: 'center' }}>
                  <Tabs
                    value={periods.findIndex((p) => p.months === months)}
                    onChange={(_, index: number) => setMonths(periods[index].months)}
                    variant="fullWidth"
                    sx={{ width: '100%' }}
                  >
                    {periods.map((period) => (
                      <Tab
                        key={period.months}
                        label={period.label}
                        data-testid={`myHealthPeriod-${period.months}`}
                        sx={{ textTransform: 'none' }}
                      />
                    ))}
                  </Tabs>
                </div>
              ) : (
                <div style={{ height: 20 }} />
              )}
              {entries === null ? (
                <div style={{ display: 'flex', justifyContent: 'center' }}>
                  <AppProgressIndicator testId="myHealthListLoading" />
                </div>
              ) : (
                <div data-testid="myHealthRows">
                  {/* A list left empty (its last record deleted) says so rather than stay blank. */}
                  {entries.length === 0 && (
                    <p data-testid="myHealthListEmpty" style={{ margin: '20px 0', color: MY_HEALTH_TEXT }}>
                      {MY_HEALTH_EMPTY_TEXT}
                    </p>
                  )}
                  {chartShown && <MyHealthChart entries={entries} />}
                  {entries.map((entry, index) => (
                    <MyHealthRow
                      key={entry.id || index}
                      entry={entry}
                      onEdit={() => void context.navigator.push(myHealthFormRoute(kind, entry, flipReload))}
                      onDelete={() => void remove(entry)}
                    />
                  ))}
                </div>
              )}
            </div>
          </ResponsiveBody>
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * Each row keeps its own menu state, so opening one menu leaves the other rows alone. The row only
 * reports the choice; the page does the editing and deleting.
 */
function MyHealthRow({ entry, onEdit, onDelete }: { entry: MyHealthEntry; onEdit: () => void; onDelete: () => void }) {
  // One value does two jobs: the element places the menu beside the pressed button, and null means
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const title = rowTitle(entry);
  // Closing is requested before the action runs, but takes effect with the next render. Until then
  // the item can be clicked again, which is why remove guards against a repeated id.
  const pick = (action: () => void) => {
    setAnchor(null);
    action();
  };
  // In the date pattern, capital MM is the month and small mm the minutes, with HH on a 24-hour
  // clock, so the letter case must be kept.
  return (
    <div data-testid="myHealthRow" data-title={title} style={{ display: 'flex', alignItems: 'center', paddingTop: 10 }}>
      <div style={{ flex: 1, minWidth: 0, color: MY_HEALTH_TEXT }}>
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span data-testid="myHealthRowTitle" style={{ width: 200, fontSize: 18, fontWeight: 600 }}>
            {title}
          </span>
          <span style={{ width: 5 }} />
          <span style={{ fontSize: 12 }}>{entry.unit}</span>
        </div>
        <div style={{ fontSize: 13 }}>{format(entry.date, 'dd/MM/yyyy - HH:mm')}</div>
        <div style={{ height: 10 }} />
        <div style={{ borderTop: `1px solid ${MY_HEALTH_COLOR}` }} />
      </div>
      <IconButton aria-label="Opções" data-testid="myHealthRowMenu" onClick={(event) => setAnchor(event.currentTarget)}>
        <AppIcon icon={moreIcon} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem data-testid="myHealthRowEdit" onClick={() => pick(onEdit)}>
          <AppIcon icon={editIcon} />
          <span style={{ width: 10 }} />
          Editar
        </MenuItem>
        <MenuItem data-testid="myHealthRowDelete" onClick={() => pick(onDelete)}>
          <AppIcon icon={deleteIcon} />
          <span style={{ width: 10 }} />
          Apagar
        </MenuItem>
      </Menu>
    </div>
  );
}
