import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startTeleconsultationToken } from '@/core/contracts/incoming-call';
import { NuviraListEngineLoaderToken } from '@/core/contracts/nuvira-list';
import { NuviraListSource } from '@/core/contracts/nuvira-list-source';
import { UnitsSourceToken } from '@/core/contracts/units-source';
import { createDataService, type DataService } from '@/core/data/data-service';
import { patientPath } from '@/core/data/document-paths';
import { DataServiceToken } from '@/core/data/tokens';
import { locator } from '@/core/locator/locator';
import { CacheServiceToken } from '@/core/storage/tokens';
import type { CacheService } from '@/core/storage/cache-service';
import { DEMO_PATIENT_UID } from '@/local_backend/seed/demo-patient';
import type { Authentication } from '@/platform/cloud/auth/port';
import { localBackendFixture } from '@/local_backend/test-fixture';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { memoryListCache, noUnits } from '../list-engine-testing';
import { registerListDataSources, registerListRepositoryAndBloc } from '../list-engine-registrations';
import { NuviraListPage } from './nuvira-list-page';

describe('NuviraListPage over the embedded back end', () => {
  let fixture: Awaited<ReturnType<typeof localBackendFixture>>;
  const navigate = vi.fn();

  beforeEach(async () => {
    fixture = await localBackendFixture();
    await fixture.backend.seed();
    const { cloud } = fixture;
    // The demo patient as the signed-in user (the password check itself is the sign-in's to test).
    const auth = { currentUser: { uid: DEMO_PATIENT_UID, email: null } } as unknown as Authentication;
    const data = createDataService({} as never, {} as never, cloud.firestore, auth) as DataService;
    locator.registerSingleton(DataServiceToken, data);
    locator.registerSingleton(CacheServiceToken, memoryListCache() as unknown as CacheService);
    locator.registerSingleton(UnitsSourceToken, noUnits);
    // The way into a consultation, as far as this page sees it: the waiting room of the row's conference.
    locator.registerSingleton(startTeleconsultationToken, async (conferenceId: string) =>
      navigate('/teleconsulta-sala-de-espera', { conferenceId }),
    );
    registerListDataSources(locator);
    registerListRepositoryAndBloc(locator);
    await locator.get(NuviraListEngineLoaderToken)();
  });

  afterEach(async () => {
    await locator.reset();
    fixture.dispose();
    navigate.mockReset();
  });

  it('shows the seeded appointments of the first tab, searches, filters and writes the trigger', async () => {
    renderWithBuildContext(<NuviraListPage source={NuviraListSource.appointments} withScaffold />);

    // The first tab by title is chosen: the scheduled teleconsultation, the visit and the notice.
    const tele = await screen.findByTestId('listItemCard-1002', {}, { timeout: 4000 });
    expect(screen.getByTestId('listItemCard-1003')).toBeTruthy();
    expect(screen.getByTestId('listNotice-1004').textContent).toContain('Atenção');
    expect(screen.queryByTestId('listItemCard-1001')).toBeNull();
    expect(screen.getByText('Fim da Lista')).toBeTruthy();

    // "ENTRAR" only on the teleconsultation inside its window; a tap asks for the waiting room.
    expect(screen.getAllByTestId('listItemEnter')).toHaveLength(1);
    fireEvent.click(within(tele).getByTestId('listItemEnter'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('/teleconsulta-sala-de-espera', expect.anything()));

    const uid = DEMO_PATIENT_UID;
    await waitFor(async () =>
      expect((await fixture.cloud.firestore.doc(`${patientPath(uid)}/events/appointment`).get()).exists).toBe(true),
    );

    // Typing narrows the rows (after the field's pause).
    const search = screen.getByTestId('listSearchField') as HTMLInputElement;
    fireEvent.change(search, { target: { value: 'car' } });
    await waitFor(() => expect(screen.queryByTestId('listItemCard-1002')).toBeNull(), { timeout: 4000 });
    expect(screen.getByTestId('listItemCard-1003')).toBeTruthy();

    // A word that matches nothing shows the empty state.
    fireEvent.change(search, { target: { value: 'xyz' } });
    await screen.findByText('NENHUM REGISTRO FOI ENCONTRADO', {}, { timeout: 4000 });

    // The chips filter: back to all rows, then only the in-person ones.
    fireEvent.change(search, { target: { value: '' } });
    await screen.findByTestId('listItemCard-1002', {}, { timeout: 4000 });
    fireEvent.click(await screen.findByTestId('listFilters-chip-Presencial'));
    await waitFor(() => expect(screen.queryByTestId('listItemCard-1002')).toBeNull(), { timeout: 4000 });
    expect(screen.getByTestId('listItemCard-1003')).toBeTruthy();
  }, 20_000);
});
