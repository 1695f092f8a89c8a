// `npm run bench:list`: one query step (the repository's pure cut of the rows: tabs, filters and the
// search) and one render of the list page, over 10 000 generated rows.
import { StrictMode } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { NuviraListBlocToken } from '@/core/contracts/nuvira-list';
import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { NuviraListQuery } from '@/core/contracts/nuvira-list-query';
import { NuviraListSource } from '@/core/contracts/nuvira-list-source';
import { locator } from '@/core/locator/locator';
import { ok } from '@/core/values/result';
import { MediaQueryScope } from '@/toolkit/media-query/media-query';
import { Navigator } from '@/toolkit/navigator/navigator';
import { ScaffoldMessengerProvider } from '@/toolkit/snack/scaffold-messenger';
import { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import { SizeConfigScope } from '@/ui_kit/sizing/size-config-scope';
import { mediaQueryDataFor } from '@/ui_kit/sizing/sizing-testing';
import { NuviraListBloc } from './bloc/nuvira-list-bloc';
import { applyQuery, deriveOptions, sortByTitle } from './data/list-query-step';
import { NuviraListPage } from './pages/nuvira-list-page';

const ROWS = 10_000;
const names = ['JOANA', 'CARLOS', 'MARIA', 'JOSÉ', 'ANA', 'PEDRO', 'LUCIA', 'JORGE'];
/**
 * Built once at load, outside the measured code, and the same on every run. Row 0 is JOANA 0 in
 * Realizadas with Teleconsulta; row 1 is CARLOS 1 in Agendadas with Presencial.
 */
const rows = Array.from({ length: ROWS }, (_, i) =>
  NuviraListItem({
    id: String(i),
    title: `Consulta ${i}`,
    headline1: `${names[i % names.length]} ${i}`,
    line1: `Início: 10/06/2026 ${String(8 + (i % 10)).padStart(2, '0')}:00`,
    tab: i % 3 === 0 ? 'Realizadas' : 'Agendadas',
    filter1: i % 2 === 0 ? 'Teleconsulta' : 'Presencial',
  }),
);

// jsdom lays nothing out: a phone-sized scroller, rows 150 high.
const box = (size: number, when: (element: HTMLElement) => boolean) => ({
  configurable: true,
  // A getter with its own `this`, since the size depends on the element asked; an arrow function
  // would not see that element.
  get(this: HTMLElement) {
    return when(this) ? size : 0;
  },
});
// The sizes are set on the prototype, so they hold for elements the page creates later. Elements
// other than the scroller report 0.
Object.defineProperty(
  HTMLElement.prototype,
  'clientHeight',
  box(850, (e) => e.dataset.testid === 'listScroller'),
);
Object.defineProperty(
  HTMLElement.prototype,
  'clientWidth',
  box(360, (e) => e.dataset.testid === 'listScroller'),
);
// Rows are recognised by their `data-index` attribute, so the page must go on setting it for this
// height to apply.
Object.defineProperty(
  HTMLElement.prototype,
  'offsetHeight',
  box(150, (e) => e.dataset.index !== undefined),
);
/**
 * Answers an empty list at once and serves as both the filters and the tabs use case.
 */
const none = { call: async () => ok([]) };
// Has to be registered before the page is rendered. The bloc gets the same array of all rows
// whatever the query says, so this benchmark includes no fetch and no cut of the rows.
locator.registerFactoryParam(
  NuviraListBlocToken,
  (source: NuviraListSource) => new NuviraListBloc({ call: async () => ok(rows) }, none, none, source),
);

describe('list engine over 10 000 rows', () => {
  // The tab is Agendadas, first by title. "jo" matches names 0, 3 and 7 of the eight, and
  // Teleconsulta leaves even rows, so just multiples of 8 remain. Those divisible by 3 are in the
  // other tab: row 0 drops out, row 8 stays, and 833 rows are selected.
  bench('query step (derive tabs and filters, first tab, search "jo", one filter)', () => {
    // Created anew in each iteration, because the tab is set on it below.
    const query = new NuviraListQuery({
      source: NuviraListSource.appointments,
      searchWord: 'jo',
      selectedFilters: [DropdownItem('Teleconsulta', 'Teleconsulta')],
    });
    // The result is dropped; the call is here for its cost, as a fetch derives the filters too.
    deriveOptions(rows, 'filter1');
    const tabs = sortByTitle(deriveOptions(rows, 'tab'));
    // Set by hand, since the repository picks a first tab only for a query without criteria.
    query.selectedTab = tabs[0];
    applyQuery(rows, query);
  });

  bench(
    'list render (page, bloc answering all rows, until the first card shows)',
    async () => {
      render(
        <StrictMode>
          <MediaQueryScope data={mediaQueryDataFor(360, 850)}>
            <SizeConfigScope>
              <ScaffoldMessengerProvider>
                <Navigator
                  animationScale={0}
                  handlesBrowserBack={false}
                  home={<NuviraListPage source={NuviraListSource.appointments} />}
                />
              </ScaffoldMessengerProvider>
            </SizeConfigScope>
          </MediaQueryScope>
        </StrictMode>,
      );
      // The rows arrive asynchronously, so the measured time runs until the first card is in the
      // document, with a limit of ten seconds.
      await screen.findByTestId('listItemCard-0', {}, { timeout: 10_000 });
      // Unmounts the page so that the next iteration cannot find this one's card. It is part of
      // the measured time.
      cleanup();
    },
    { iterations: 5 },
  );
});
