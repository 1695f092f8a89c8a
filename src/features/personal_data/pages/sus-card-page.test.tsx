import { fireEvent, screen, within } from '@testing-library/react';
import { ValueNotifier } from '@/core/bloc/value-notifier';
import { createDataService, type DataService } from '@/core/data/data-service';
import { DataServiceToken } from '@/core/data/tokens';
import { AppFlagName, AppFlagToken } from '@/core/locator/app-flag-tokens';
import { locator } from '@/core/locator/locator';
import { CacheFilesToken, FileStorageToken, PreferencesToken } from '@/core/locator/platform-tokens';
import { DEMO_PATIENT_UID } from '@/local_backend/seed/demo-patient';
import { localBackendFixture } from '@/local_backend/test-fixture';
import type { Authentication } from '@/platform/cloud/auth/port';
import { createMemoryCacheFiles } from '@/platform/device/cache-files/cache-files';
import { MemoryPreferences } from '@/platform/device/preferences/local/memory-preferences';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import {
  loadPersonalDataModule,
  PatientRepositoryToken,
  registerPersonalDataModule,
  registerSusCardPage,
} from '../personal-data-registrations';
import { SusCardHeader } from './sus-card-header';
import { SusCardPage } from './sus-card-page';
import type { PatientRepository } from '../data/patient-repository';
import { LoadPatientFailure } from '@/core/data/patient';
import { err } from '@/core/values/result';

// The embedded back end's seed and the card page's code take a while on a busy machine.
vi.setConfig({ testTimeout: 40_000 });

describe('the card header and the card page over the embedded back end', () => {
  let fixture: Awaited<ReturnType<typeof localBackendFixture>>;

  beforeEach(async () => {
    fixture = await localBackendFixture();
    await fixture.backend.seed();
    const { cloud } = fixture;
    // The demo patient as the signed-in user (the password check itself is the sign-in's to test).
    const auth = { currentUser: { uid: DEMO_PATIENT_UID, email: null } } as unknown as Authentication;
    // Only the Firestore and the authentication are usable here; the first two arguments are bare
    // objects, so code that relies on them cannot be exercised by this group.
    locator.registerSingleton(
      DataServiceToken,
      createDataService({} as never, {} as never, cloud.firestore, auth) as DataService,
    );
    // Storage, preferences and cache files are what the photo cache's factory takes from the
    // locator, besides the data service.
    locator.registerSingleton(FileStorageToken, cloud.storage);
    locator.registerSingleton(PreferencesToken, new MemoryPreferences());
    locator.registerSingleton(CacheFilesToken, createMemoryCacheFiles());
    // The header starts listening to this flag in its mount effect, so it must be registered
    // before the first render.
    locator.registerSingleton(AppFlagToken, new ValueNotifier(false), {
      instanceName: AppFlagName.updateSUSHeaderCard,
    });
    registerPersonalDataModule(locator);
    registerSusCardPage(locator);
    // The test renders SusCardHeader directly, without the lazy wrapper that would wait for the
    // module. The repository's registration reads the loaded classes synchronously and would throw
    // if this were not awaited first.
    await loadPersonalDataModule();
  });

  afterEach(async () => {
    // The registered services hold the fixture's cloud, so they are dropped before the back end is
    // disposed.
    await locator.reset();
    fixture.dispose();
  });

  it('greets the demo patient, and its CPF line opens the card with the barcode of its CNS', async () => {
    renderWithBuildContext(<SusCardHeader />);
    // The greeting appears only once `loading` is false. The CPF and CNS lines switch in the same
    // render, so they can be read right after without waiting.
    await screen.findByText('Olá, Maria', {}, { timeout: 20_000 });
    expect(screen.getByTestId('susCardCpf').textContent).toBe('CPF 529.982.247-25');
    expect(screen.getByTestId('susCardCnsText').textContent).toBe('CNS 700123456780005');
    expect(screen.getByTestId('referenceUnitName').textContent).toBe('UBS Jardim das Flores');
    expect(locator.isRegistered(PatientRepositoryToken)).toBe(true);

    fireEvent.click(screen.getByTestId('susCardCpf'));
    const page = await screen.findByTestId('susCardPage', {}, { timeout: 20_000 });
    const entry = await within(page).findByTestId('susCardEntry');
    expect(within(entry).getByTestId('cnsBarcode').getAttribute('data-number')).toBe('700123456780005');
    // The data-number attribute is set even if drawing fails, because CnsBarcode catches that
    // error. Counting the rects shows that bars were really drawn.
    expect(within(entry).getByTestId('cnsBarcode').querySelectorAll('rect').length).toBeGreaterThan(10);
    within(entry).getByText('Data Nasc. 14/03/1986');
    // The header writes the same CNS text, so the search is limited to the card's entry.
    within(entry).getByText('CNS 700123456780005');
    fireEvent.click(within(page).getByTestId('susCardPageClose'));
    await screen.findByText('Olá, Maria');
  });
});

describe('SusCardPage', () => {
  afterEach(async () => {
    await locator.reset();
  });

  // The two answers take different paths in the page: an err result goes through the second branch
  // of match, a rejected promise through the second argument of then. Both must end in the same
  // alert.
  it.each([
    { name: 'a failed read', answer: () => Promise.resolve(err(LoadPatientFailure.genericError())) },
    { name: 'a read that throws', answer: () => Promise.reject(new Error('offline')) },
  ])('$name shows the alert and only the close icon', async ({ answer }) => {
    // The page calls nothing but basicInfo on the repository, so one method is enough and the
    // module need not be loaded.
    locator.registerSingleton(PatientRepositoryToken, { basicInfo: answer } as unknown as PatientRepository);
    renderWithBuildContext(<SusCardPage />);
    await screen.findByText('Houve um problema durante o carregamento dos dados do seu cartao SUS.');
    screen.getByText('Por gentileza, tente novamente.');
    expect(screen.queryByTestId('susCardEntry')).toBeNull();
    expect(screen.queryByTestId('susCardPageLoading')).toBeNull();
    // getByTestId throws when nothing matches, so the lookup is itself the assertion.
    screen.getByTestId('susCardPageClose');
  });
});
