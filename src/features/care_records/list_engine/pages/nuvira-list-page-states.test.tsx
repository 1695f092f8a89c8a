/*
 * Drives the list page with a real bloc whose rows come from a function in the test, so no data
 * layer is needed. Each test registers its rows first and then renders, because the page asks the
 * locator for its bloc as it mounts. One case follows the fixed tabs and their messages, the other
 * a list long enough to be virtualised.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { NuviraListBlocToken } from '@/core/contracts/nuvira-list';
import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import type { NuviraListQuery } from '@/core/contracts/nuvira-list-query';
import { NuviraListSource } from '@/core/contracts/nuvira-list-source';
import { locator } from '@/core/locator/locator';
import { ok } from '@/core/values/result';
import { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { NuviraListBloc } from '../bloc/nuvira-list-bloc';
import { NuviraListPage } from './nuvira-list-page';

function registerRows(rows: (query: NuviraListQuery) => NuviraListItem[]) {
  // Answers the bloc's other two calls with empty lists, so these tests get no filters or tabs
  // from the bloc.
  const none = { call: async () => ok([]) };
  locator.registerFactoryParam(
    NuviraListBlocToken,
    (source: NuviraListSource) => new NuviraListBloc({ call: async (q) => ok(rows(q)) }, none, none, source),
  );
}

/**
 * Has no message of its own, unlike the next tab, whose third argument is the text shown when it
 * is empty.
 */
const tomadas = DropdownItem('tomada', 'Tomadas');
const programadas = DropdownItem('disponivel', 'Programadas', 'Nenhuma vacina programada para você.');

describe('NuviraListPage states', () => {
  afterEach(async () => {
    // Puts back the layout getters that the long-list test replaces on the shared element
    // prototype.
    vi.restoreAllMocks();
    await locator.reset();
  });

  it('starts on the first fixed tab and shows the message of a tab without rows', async () => {
    // Rows exist for the first tab only, so the card can appear only if that tab was chosen
    // without a click.
    registerRows((query) =>
      query.selectedTab?.id === 'tomada' ? [NuviraListItem({ id: 'v1', title: 'BCG', tab: 'tomada' })] : [],
    );
    renderWithBuildContext(<NuviraListPage source={NuviraListSource.vaccines} fixedTabs={[tomadas, programadas]} />);
    await screen.findByTestId('listItemCard-v1');
    fireEvent.click(screen.getByTestId('listTab-disponivel'));
    expect(await screen.findByText('Nenhuma vacina programada para você.')).toBeTruthy();
    expect(screen.queryByText('NENHUM REGISTRO FOI ENCONTRADO')).toBeNull();
    expect(screen.getByTestId('emptyIllustration').dataset.kind).toBe('vaccine');
  });

  it('virtualises a long list and hides the search while scrolling down', async () => {
    // 500 rows are far above the limit of 30 for drawing a list whole.
    const many = Array.from({ length: 500 }, (_, i) => NuviraListItem({ id: `r${i}`, title: `Linha ${i}` }));
    registerRows(() => many);
    // jsdom lays nothing out: a phone-sized scroller, rows 150 high.
    const scrollerBox = (element: HTMLElement, size: number) => (element.dataset.testid === 'listScroller' ? size : 0);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return scrollerBox(this, 850);
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return scrollerBox(this, 360);
    });
    // Only the wrappers of virtual rows carry an index, so they alone measure 150.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.index === undefined ? 0 : 150;
    });
    renderWithBuildContext(<NuviraListPage source={NuviraListSource.exams} />);
    await screen.findByTestId('virtualRows');
    const drawn = (await screen.findAllByTestId(/^listItemCard-/)).length;
    expect(drawn).toBeGreaterThan(0);
    // About 6 rows of 150 fit in 850, plus 6 spare ones below; 60 leaves ample room while still
    // ruling out a full draw.
    expect(drawn).toBeLessThan(60);
    const scroller = screen.getByTestId('listScroller');
    scroller.scrollTop = 400;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(screen.queryByTestId('listSearchField')).toBeNull());
    // Still away from the top: moving up from 400 to 100 is enough to bring the search back.
    scroller.scrollTop = 100;
    fireEvent.scroll(scroller);
    await screen.findByTestId('listSearchField');
  });
});
