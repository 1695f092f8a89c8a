// The patient's exams on the list engine: adding one, opening one (the details of a department exam, or the
// register page for the patient's own), deleting the patient's own, importing new results (pull to
// refresh) and the outside imaging-results site.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { settings } from '@/config/settings';
import { NuviraListPageToken, type NuviraListBlocHandle } from '@/core/contracts/nuvira-list';
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { NuviraListSource } from '@/core/contracts/nuvira-list-source';
import { locator } from '@/core/locator/locator';
import { closeDialogAndPage, pushNamedRoute } from '@/core/navigation/route-helpers';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { buildListPageAppBar } from '@/ui_kit/app-bars/list-page-app-bar';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { MarkupFileCard, openMarkupAddress, parseMarkupText } from '@/ui_kit/markup/markup-text';
import type { BuildContext } from '@/ui_kit/messages/build-context';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { showAppBottomSheet } from '@/ui_kit/sheets/app-bottom-sheet';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { AutoFitText } from '@/ui_kit/widgets/auto-fit-text';
import { LogoLoadingView } from '@/ui_kit/widgets/logo-loading-view';
import { PullToRefresh } from '@/ui_kit/widgets/pull-to-refresh';
import type { NuviraListBloc } from '../../list_engine/bloc/nuvira-list-bloc';
import { NuviraListEvent } from '../../list_engine/bloc/nuvira-list-event';
import { NuviraListItemCard } from '../../list_engine/pages/nuvira-list-item-card';
import { EXAM_DELETE_FAILED_TEXT } from '../domain/exam-failures';
import { ExamServiceToken } from '../exam-registrations';
import { EXAM_REGISTER_ROUTE } from './exam-register-page';

const addIcon = iconData(0xe050);
const menuIcon = iconData(0xe404);
const imagingIcon = iconData(0xf242);
const ICON_COLOR = '#605E61';
/**
 * Compared as strings with a row's param2. A row without param2 is looked up as '' and so counts
 * as not from a department.
 */
const DEPARTMENT_ORIGINS = ['2', '3'];
/**
 * Matched exactly against a row's filter1 to decide whether it may be deleted, so a change here
 * changes which rows onExamDelete accepts.
 */
export const OWN_EXAM_FILTER = 'Autogerado';

/** A row from the department's systems opens its details; any other row (or none) the register page. */
export function openExamItem(
  context: { readonly navigator: NavigatorController },
  flipRefresh: () => void,
  row?: NuviraListItem,
): void {
  // A row with param2 '3' opens the sheet and stops here; a row with param2 '1', or the add
  // button's missing row, falls through to the register page.
  if (row && DEPARTMENT_ORIGINS.includes(row.param2 ?? '')) {
    // Past the check param2 is '2' or '3', so its fallback just satisfies the type. A row without
    // an id asks for details with an empty one.
    void showAppBottomSheet(context, buildExamDetails(row.id ?? '', row.param2 ?? '2'));
    return;
  }
  // A null param marks an exam being added. The register page also receives flipRefresh as
  // eventClose, its means of making this page load the list again.
  void pushNamedRoute(EXAM_REGISTER_ROUTE, context.navigator, {
    arguments: { param: row ?? null, eventClose: flipRefresh },
  });
}

/** Deletes one of the patient's own exams (the confirmation sheet closes at once); others may not be deleted. */
export function onExamDelete(context: BuildContext, bloc: NuviraListBlocHandle, row: NuviraListItem): void {
  // The check comes before the service call, so a row that is not the patient's own sends no
  // request.
  if (row.filter1 !== OWN_EXAM_FILTER) {
    showUiMessage(context, UiMessage.alert('Não é permitido remover exame solicitado', 'Atenção'));
    return;
  }
  // The request is not awaited: the pop below runs first, and the answer is handled after the
  // sheet has been told to close.
  void locator
    .get(ExamServiceToken)
    .deleteExam(row.id)
    .then((answer) => {
      // A failed deletion arrives as an error value in the answer, not as a rejection, so it has
      // to be tested for here.
      if (answer.isErr()) showUiMessage(context, UiMessage.snack(EXAM_DELETE_FAILED_TEXT));
      // The list is searched again after success and after failure, so it shows what the source
      // now holds. The silent event is used because deleting the last row empties the source, and
      // an ordinary search would then report that nothing was found. The cast is needed to reach
      // add with the list engine's own events.
      (bloc as NuviraListBloc).add(NuviraListEvent.searchWithouNotificationCallback());
    });
  context.navigator.pop();
}

const detailsCard = { m: '10px', backgroundColor: '#FFFFFF' } as const;

/** One file entry of a record as a tappable card. */
export const buildFileLinkFromMatch = (entry: { name: string; address: string }, index: number): ReactNode => (
  <MarkupFileCard key={index} entry={entry} index={index} />
);

/**
 * A null row under 'done' means the request worked but found no exam; 'failed' stands for a
 * rejected request. The two lead to different texts.
 */
type Details = { state: 'waiting' } | { state: 'failed' } | { state: 'done'; row: NuviraListItem | null };

/**
 * Loads one exam when mounted and again when id or originId changes, then renders by state.
 * noListBloc is declared further down, which works because it is read at render time, after the
 * module has loaded.
 */
function ExamDetails({ id, originId }: { id: string; originId: string }) {
  const [details, setDetails] = useState<Details>({ state: 'waiting' });
  useEffect(() => {
    // Each run of the effect has its own flag. Once cleanup clears it, an answer for an earlier
    // id, or for a closed sheet, no longer sets state.
    let live = true;
    locator
      .get(ExamServiceToken)
      .loadExamDetails(id, originId)
      .then(
        (row) => live && setDetails({ state: 'done', row }),
        () => live && setDetails({ state: 'failed' }),
      );
    return () => {
      live = false;
    };
  }, [id, originId]);
  if (details.state === 'waiting') return <div data-testid="examDetailsWaiting" />;
  if (details.state === 'failed')
    return (
      <div style={{ padding: 10 }}>
        <AutoFitText text="Falha no carregamento dos dados." maxLines={2} maxFontSize={100} />
      </div>
    );
  if (!details.row)
    return (
      <div style={{ fontSize: 24, color: '#000000', padding: 10 }}>Não encontramos resultados para sua busca.</div>
    );
  const row = details.row;
  // The report card and the files depend on the row: a missing or empty line5 or files renders
  // nothing in its place.
  return (
    <div data-testid="examDetails" style={{ overflowY: 'auto', padding: 10, height: '100%', boxSizing: 'border-box' }}>
      <NuviraListItemCard item={row} bloc={noListBloc} hideOpenArrow />
      <div style={{ height: 20 }} />
      {row.line5 && (
        <Card elevation={2} sx={detailsCard}>
          <div style={{ padding: 20, textAlign: 'left' }}>
            <div style={{ fontSize: 16, fontWeight: 600 }}>Laudo:</div>
            <div style={{ height: 20 }} />
            <div style={{ fontSize: 16, lineHeight: 1.5 }}>{row.line5}</div>
          </div>
        </Card>
      )}
      {row.files && parseMarkupText(row.files, buildFileLinkFromMatch)}
    </div>
  );
}

/** The details card of a row shows no delete control, so no list bloc stands behind it. */
const noListBloc = { source: NuviraListSource.exams } as unknown as NuviraListBlocHandle;

export function buildExamDetails(id: string, originId: string): ReactNode {
  return <ExamDetails id={id} originId={originId} />;
}

function ImagingMenu() {
  // The anchor element doubles as the open flag: null means closed, and the clicked button both
  // opens the menu and positions it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        data-testid="examsMenu"
        aria-label="Mais opções"
        sx={{ p: '8px' }}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <AppIcon icon={menuIcon} color={ICON_COLOR} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {/* The entry's text wraps within the menu (a menu entry keeps to one line otherwise). */}
        <MenuItem
          data-testid="examsMenuImaging"
          sx={{ whiteSpace: 'normal' }}
          onClick={() => {
            setAnchor(null);
            void openMarkupAddress(settings.imagingResultsUrl);
          }}
        >
          <AppIcon icon={imagingIcon} />
          <span style={{ width: 10 }} />
          {`${settings.imagingResultsName} - Exames de imagem`}
        </MenuItem>
      </Menu>
    </>
  );
}

/**
 * The list is reloaded by remounting it: the refresh flag is its key, so each flip, 'false' to
 * 'true' and back, gives React a new key and the list starts afresh. While importing is true the
 * loading view takes the list's place.
 */
export function MyExamsPage() {
  const context = useBuildContext();
  const navigator = useNavigator();
  const [refresh, setRefresh] = useState(false);
  const [importing, setImporting] = useState(false);
  // Outlives single renders so that late callbacks, such as an import answer or the register
  // page's eventClose, can tell whether this page is still shown.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount because React's strict mode runs effect, cleanup and effect in
    // development; without this line the flag would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The updater form flips the current value, so a copy of this function held since an earlier
  // render still produces a changed key.
  const flipRefresh = () => mounted.current && setRefresh((value) => !value);
  // Looked up on every render. The list keeps its state between renders only while the locator
  // returns the same component.
  const ListPage = locator.get(NuviraListPageToken);

  const importRefresh = async () => {
    setImporting(true);
    await locator.get(ExamServiceToken).requestExamImportRefresh();
    // The patient may have left during the import, so nothing is set once the page is unmounted.
    if (!mounted.current) return;
    flipRefresh();
    setImporting(false);
  };

  // The bar is handed to the list page, so it is not on screen while the import view replaces the
  // list.
  const appBar = buildListPageAppBar({
    title: 'Exames',
    onBack: () => void closeDialogAndPage(navigator),
    actions: (
      <>
        <IconButton
          data-testid="examsAdd"
          aria-label="Adicionar exame"
          onClick={() => openExamItem(context, flipRefresh)}
        >
          <AppIcon icon={addIcon} size={35} color={ICON_COLOR} />
        </IconButton>
        <ImagingMenu />
      </>
    ),
  });

  // PullToRefresh wraps both branches, so it stays mounted while its own onRefresh swaps the list
  // for the loading view.
  return (
    <div data-testid="myExamsPage" style={{ height: '100%' }}>
      <PullToRefresh onRefresh={importRefresh} displacement={40} strokeWidth={2.5}>
        {importing ? (
          <div
            data-testid="examsImporting"
            style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
          >
            <ResponsiveBody>
              <LogoLoadingView withLogo asPage={false} />
            </ResponsiveBody>
          </div>
        ) : (
          <ListPage
            key={String(refresh)}
            source={NuviraListSource.exams}
            withScaffold
            appBar={appBar}
            onItemTap={(row) => openExamItem(context, flipRefresh, row)}
            onDelete={(row, bloc) => onExamDelete(context, bloc, row)}
          />
        )}
      </PullToRefresh>
    </div>
  );
}
