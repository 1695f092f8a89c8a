// The bloc of one list page. Every event runs its own handler at once (nothing is queued or cancelled); each
// search refreshes the tab and filter dropdowns from what the repository kept.
//
// Searches may finish out of order (typing starts one per change): each search takes a number, and only the
// latest search started may put its rows or its message on screen, so an older answer never replaces the
// rows of the current query.
import { Bloc, type Emit } from '@/core/bloc/bloc';
import type { NuviraListBlocHandle } from '@/core/contracts/nuvira-list';
import { NuviraListQuery } from '@/core/contracts/nuvira-list-query';
import type { NuviraListSource } from '@/core/contracts/nuvira-list-source';
import { none, some } from '@/core/values/option';
import { copyWith } from '@/core/values/value-type';
import { DropdownBloc } from '@/ui_kit/dropdown/dropdown-bloc';
import { DropdownEvent } from '@/ui_kit/dropdown/dropdown-event';
import { UiMessage } from '@/ui_kit/messages/ui-message';
import type { GetArtefacts, GetAvailableFilters, GetAvailableTabs } from '../domain/list-use-cases';
import { NuviraListEvent } from './nuvira-list-event';
import { initialNuviraListState, type NuviraListState } from './nuvira-list-state';

type Change = Extract<NuviraListEvent, { kind: 'searchWordChanged' | 'selectedFiltersChanged' | 'selectedTabChanged' }>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class NuviraListBloc extends Bloc<NuviraListEvent, NuviraListState> implements NuviraListBlocHandle {
  readonly tabDropdown: DropdownBloc;
  readonly filterDropdown: DropdownBloc;
  private latestSearch = 0;

  constructor(
    readonly getArtefacts: Pick<GetArtefacts, 'call'>,
    readonly getAvailableFilters: Pick<GetAvailableFilters, 'call'>,
    readonly getAvailableTabs: Pick<GetAvailableTabs, 'call'>,
    readonly source: NuviraListSource,
  ) {
    super(initialNuviraListState);
    this.tabDropdown = new DropdownBloc();
    this.filterDropdown = new DropdownBloc();
    this.tabDropdown.add(DropdownEvent.loading());
    this.filterDropdown.add(DropdownEvent.loading());
    const handle = (event: NuviraListEvent, emit: Emit<NuviraListState>) => this.handle(event, emit);
    for (const kind of [
      'searchWordChanged',
      'selectedFiltersChanged',
      'selectedTabChanged',
      'search',
      'searchWithouNotificationCallback',
      'pushedMessage',
    ] as const)
      this.on(kind, handle);
  }

  override async close(): Promise<void> {
    await Promise.all([this.tabDropdown.close(), this.filterDropdown.close()]);
    await super.close();
  }

  private async handle(event: NuviraListEvent, emit: Emit<NuviraListState>): Promise<void> {
    switch (event.kind) {
      case 'search':
        return this.loadAndSearch(emit, false);
      case 'searchWithouNotificationCallback':
        return this.loadAndSearch(emit, true);
      case 'pushedMessage':
        emit(copyWith(this.state, { notification: some(UiMessage.snack(event.message)) }));
        return;
      default:
        emit(copyWith(this.state, changeOf(event)));
        await wait(1);
        return this.loadAndSearch(emit, false);
    }
  }

  private async loadAndSearch(emit: Emit<NuviraListState>, silent: boolean): Promise<void> {
    emit(copyWith(this.state, { isLoading: true, notification: none }));
    const ticket = ++this.latestSearch;
    const { searchWord, selectedFilters, selectedTab } = this.state;
    const query = new NuviraListQuery({ source: this.source, searchWord, selectedFilters, selectedTab });
    const answer = await this.getArtefacts.call(query);
    void this.refresh(this.getAvailableFilters, this.filterDropdown);
    void this.refresh(this.getAvailableTabs, this.tabDropdown);
    if (ticket !== this.latestSearch) return;
    if (answer.isOk()) {
      emit(copyWith(this.state, { items: Object.freeze(answer.value), isLoading: false }));
      return;
    }
    const failure = answer.error;
    const notFound = failure.failure.kind === 'notFound';
    emit(
      copyWith(this.state, {
        isLoading: false,
        // An empty source has no rows left to show (a deleted last row leaves the screen).
        items: notFound ? Object.freeze([]) : this.state.items,
        notification: notFound && silent ? this.state.notification : some(UiMessage.snack(failure.message ?? '')),
      }),
    );
  }

  /** Reloads a dropdown from what the repository kept; a failure fails it and is told to the user. */
  private async refresh(
    read: Pick<GetAvailableTabs | GetAvailableFilters, 'call'>,
    dropdown: DropdownBloc,
  ): Promise<void> {
    const kept = await read.call(this.source);
    if (this.isClosed) return;
    if (kept.isOk()) {
      dropdown.add(DropdownEvent.reloaded(kept.value));
      return;
    }
    dropdown.add(DropdownEvent.fail());
    this.add(NuviraListEvent.pushedMessage(kept.error.message ?? ''));
  }
}

function changeOf(event: Change): Partial<NuviraListState> {
  switch (event.kind) {
    case 'searchWordChanged':
      return { searchWord: event.searchWord };
    case 'selectedFiltersChanged':
      return { selectedFilters: event.selectedFilters };
    case 'selectedTabChanged':
      return { selectedTab: event.selectedTab };
  }
}
