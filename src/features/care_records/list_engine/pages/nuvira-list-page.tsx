// The one screen of every list: an optional header, the search field and the filter chips (which fade away
// while the user scrolls down the list), the tab bar, and the rows. Past a screenful the rows are
// virtualised over the list's scroller.
import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import CircularProgress from '@mui/material/CircularProgress';
import { useVirtualizer } from '@tanstack/react-virtual';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { NuviraListBlocToken, type NuviraListPageProps } from '@/core/contracts/nuvira-list';
import { emptyIllustrationOf, endIllustrationOf } from '@/core/contracts/nuvira-ilustrations';
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { locator } from '@/core/locator/locator';
import type { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import { AppTextField } from '@/ui_kit/fields/app-text-field';
import { FilterChipList } from '@/ui_kit/fields/filter-chip-list';
import { FocusNode } from '@/ui_kit/fields/focus-node';
import { TextEditingController } from '@/ui_kit/fields/text-editing';
import { Icons } from '@/ui_kit/icons/icons';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage } from '@/ui_kit/messages/ui-message';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { NuviraListBloc } from '../bloc/nuvira-list-bloc';
import { NuviraListEvent } from '../bloc/nuvira-list-event';
import { EmptyList, EndOfList, ListNotice } from './list-entries';
import { NuviraListItemCard } from './nuvira-list-item-card';

/**
 * Used when the chosen tab brings no message, or when no tab is chosen.
 */
export const EMPTY_LIST_TEXT = 'NENHUM REGISTRO FOI ENCONTRADO';
/** Up to this many rows the list is drawn whole; longer lists are virtualised. */
export const VIRTUALISE_AFTER_ROWS = 30;
const DEFAULT_BACKGROUND = '#F1F1F1';

/**
 * The order is left, top, right, bottom, while CSS wants top, right, bottom, left. The page's
 * default [8, 10, 8, 0] therefore becomes "10px 8px 0px 8px".
 */
type Padding = readonly [number, number, number, number];
const cssPadding = ([left, top, right, bottom]: Padding) => `${top}px ${right}px ${bottom}px ${left}px`;

/**
 * Gets the bloc from the locator with the source as its parameter, so the token must be registered
 * before the page renders. The views below reach that same bloc through the provider.
 */
export function NuviraListPage(props: NuviraListPageProps) {
  return (
    <BlocProvider create={() => locator.get(NuviraListBlocToken, { param: props.source }) as NuviraListBloc}>
      <NuviraListView {...props} />
    </BlocProvider>
  );
}

function NuviraListView(props: NuviraListPageProps) {
  const { withScaffold = false, appBar, padding, backgroundColor = DEFAULT_BACKGROUND } = props;
  const content = <ListContent {...props} />;
  // Embedded in another screen, the list comes without the frame, and appBar is then not drawn.
  if (!withScaffold) return content;
  return (
    <div
      data-testid="nuviraListPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: backgroundColor }}
    >
      {appBar}
      <ResponsiveBody>
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            padding: cssPadding(padding ?? [8, 10, 8, 0]),
          }}
        >
          {content}
        </div>
      </ResponsiveBody>
    </div>
  );
}

/**
 * Turns the bloc's state into the screen and sends what the user does back as events. It keeps
 * only view matters itself: the header's visibility, the highlighted tab and the last scroll
 * position. Rows, chosen filters and the chosen tab live in the bloc.
 */
function ListContent({
  source,
  header,
  onItemTap,
  padding,
  backgroundColor = DEFAULT_BACKGROUND,
  hideOpenArrow = false,
  onDelete,
  fixedTabs = [],
}: NuviraListPageProps) {
  const bloc = useBloc(NuviraListBloc);
  const state = useBlocState(bloc);
  // Filters and tabs have states of their own beside the list's, so each is subscribed to
  // separately.
  const filters = useBlocState(bloc.filterDropdown);
  const kept = useBlocState(bloc.tabDropdown);
  const context = useBuildContext();
  // Held here and not in the field because the field is unmounted while the header is hidden; the
  // typed text has to outlive that.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [showHeader, setShowHeader] = useState(true);
  const [tabIndex, setTabIndex] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  // A ref, since remembering the position must not cause a render on every scroll event.
  const lastScrollTop = useRef(0);
  // The bloc that has already been given its first events.
  const started = useRef<NuviraListBloc | null>(null);

  useEffect(() => {
    // fixedTabs may be a new array on every render, as its default is, which reruns this effect.
    // Without the guard each render would select the first tab again and start another search.
    if (started.current === bloc) return;
    started.current = bloc;
    // Sent before the search so that the first tab is already chosen when the rows are asked for.
    if (fixedTabs.length > 0) bloc.add(NuviraListEvent.selectedTabChanged(fixedTabs[0] as DropdownItem));
    bloc.add(NuviraListEvent.searchWithouNotificationCallback());
  }, [bloc, fixedTabs]);

  // A notification stays in the state while other fields change. Comparing it by identity shows
  // each one once, not again on every later state that still carries it.
  useBlocListener(
    bloc,
    (current) => current.notification.ifSome((message) => showUiMessage(context, message)),
    (previous, current) => current.notification.isSome() && previous.notification !== current.notification,
  );

  // Direction alone counts, not distance: going from 0 to 400 hides the header, and from 400 to
  // 100 shows it again. An event with an unchanged position leaves it as it is.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    if (top > lastScrollTop.current) setShowHeader(false);
    else if (top < lastScrollTop.current) setShowHeader(true);
    lastScrollTop.current = top;
  };

  // Tabs given by the caller win over those the bloc has loaded.
  const tabs: readonly DropdownItem[] = fixedTabs.length > 0 ? (fixedTabs as DropdownItem[]) : kept.items;
  // Keeps the highlight in range when the tabs become fewer: index 5 with 3 tabs gives 2, and no
  // tabs gives 0.
  const selectedIndex = Math.min(tabIndex, Math.max(tabs.length - 1, 0));
  const rows = state.items;
  // Notice rows take neither taps nor deletes. For cards, the chosen tab is read from the bloc at
  // the moment of the tap, so the caller gets the current one and not the one from the last
  // render.
  const renderRow = (item: NuviraListItem) =>
    item.type === 'MSG' ? (
      <ListNotice item={item} />
    ) : (
      <NuviraListItemCard
        item={item}
        bloc={bloc}
        hideOpenArrow={hideOpenArrow}
        onDelete={onDelete}
        onTap={onItemTap ? (tapped) => onItemTap(tapped, bloc.state.selectedTab) : undefined}
      />
    );

  // Loading is tested first, so neither old rows nor the empty message shows while a search runs.
  // 30 rows are still drawn whole and 31 go to VirtualRows. The index is part of each row's key,
  // so two rows with the same id do not clash.
  let list: ReactNode;
  if (state.isLoading) list = <AppProgressIndicator testId="listLoading" />;
  else if (rows.length === 0)
    list = (
      <EmptyList
        message={state.selectedTab?.message ?? EMPTY_LIST_TEXT}
        clamped={state.selectedTab?.message == null}
        illustration={emptyIllustrationOf(source)}
      />
    );
  else if (rows.length <= VIRTUALISE_AFTER_ROWS)
    list = (
      <div style={{ paddingTop: 20 }}>
        {rows.map((item, i) => (
          <div key={`${i}-${item.id}`}>{renderRow(item)}</div>
        ))}
        <EndOfList illustration={endIllustrationOf(source)} />
      </div>
    );
  else
    list = (
      <VirtualRows
        rows={rows}
        scroller={scroller}
        renderRow={renderRow}
        end={<EndOfList illustration={endIllustrationOf(source)} />}
      />
    );

  // The column has a bounded height and only the last box scrolls, so the search and the tabs stay
  // in place above the rows. Hiding the header removes its content, which gives that height to the
  // list.
  return (
    <div
      data-testid="nuviraListContent"
      style={{
        boxSizing: 'border-box',
        flex: '1 1 auto',
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: backgroundColor,
        padding: padding ? cssPadding(padding) : 0,
      }}
    >
      <div style={{ opacity: showHeader ? 1 : 0, transition: 'opacity 500ms' }} data-testid="listHeader">
        {showHeader && (
          <>
            {header}
            <AppTextField
              testId="listSearchField"
              hint="Buscar..."
              prefixIcon={Icons.search}
              textCapitalization="words"
              textInputAction="next"
              controller={controller}
              focusNode={focusNode}
              debounce
              onChanged={(text) => bloc.add(NuviraListEvent.searchWordChanged(text))}
              onFieldSubmitted={() => {
                focusNode.unfocus();
                bloc.add(NuviraListEvent.search());
              }}
            />
            {filters.items.length > 0 &&
              (filters.isLoading ? (
                <CircularProgress size={16} data-testid="filtersLoading" />
              ) : (
                <div style={{ height: 60, padding: '10px 0', marginTop: 12, boxSizing: 'content-box' }}>
                  <FilterChipList
                    testId="listFilters"
                    items={filters.items}
                    selectedItems={state.selectedFilters}
                    onChanged={(chosen) => bloc.add(NuviraListEvent.selectedFiltersChanged(chosen))}
                  />
                </div>
              ))}
          </>
        )}
      </div>
      {tabs.length > 0 && (
        <>
          <Tabs
            value={selectedIndex}
            variant="scrollable"
            data-testid="listTabs"
            onChange={(_event, index: number) => {
              // The local index moves the highlight while the event changes the rows; both are
              // needed, or the bar and the list would disagree.
              setTabIndex(index);
              bloc.add(NuviraListEvent.selectedTabChanged(tabs[index]));
            }}
          >
            {tabs.map((tab, i) => (
              <Tab key={`${i}-${tab.id}`} label={tab.title} data-testid={`listTab-${tab.id}`} />
            ))}
          </Tabs>
          <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.12)' }} />
          <div style={{ height: 10 }} />
        </>
      )}
      <div
        ref={scroller}
        data-testid="listScroller"
        onScroll={onScroll}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
      >
        {list}
      </div>
    </div>
  );
}

/**
 * The same gap as above a list drawn whole. The padding, the scroll margin and the row offset
 * below must all use it, or rows would be drawn shifted from where the virtualizer expects them.
 */
const TOP_SPACE = 20;

/**
 * Draws only the rows near the visible part, each placed absolutely inside a box as tall as the
 * whole list, so the scrollbar behaves as if every row were there.
 */
function VirtualRows({
  rows,
  scroller,
  renderRow,
  end,
}: {
  rows: readonly NuviraListItem[];
  scroller: React.RefObject<HTMLDivElement | null>;
  renderRow: (item: NuviraListItem) => ReactNode;
  end: ReactNode;
}) {
  // The end of the list counts as one more entry: with 500 rows the count is 501 and index 500 is
  // the end. The initial size lets the first render choose rows before the scroller has been
  // measured.
  const virtualizer = useVirtualizer({
    count: rows.length + 1,
    // Read through a function because the ref is still empty during the first render.
    getScrollElement: () => scroller.current,
    // Only a first guess; measureElement replaces it with the real height of each drawn row, which
    // it identifies by data-index.
    estimateSize: () => 150,
    overscan: 6,
    scrollMargin: TOP_SPACE,
    initialRect: { width: 360, height: 850 },
  });
  // An entry's start includes the scroll margin, which the padding already provides, so it is
  // subtracted: the first row starts at 20 and moves by 0, and after a row of 150 the second
  // starts at 170 and moves by 150.
  return (
    <div style={{ paddingTop: TOP_SPACE }}>
      <div data-testid="virtualRows" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((entry) => (
          <div
            key={entry.key}
            data-index={entry.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${entry.start - TOP_SPACE}px)`,
            }}
          >
            {entry.index < rows.length ? renderRow(rows[entry.index]) : end}
          </div>
        ))}
      </div>
    </div>
  );
}
