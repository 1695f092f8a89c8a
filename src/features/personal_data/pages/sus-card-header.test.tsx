/*
 * Runs the header against an in-memory Firestore and a real `PatientRepository`, so a stored
 * patient document travels the whole way to the text on screen. `showHeader` writes the document,
 * registers what the header looks up and renders it; each test then reads or clicks the result.
 * The locator is shared by the tests, so it is emptied after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ValueNotifier } from '@/core/bloc/value-notifier';
import { DataService } from '@/core/data/data-service';
import { patientPath } from '@/core/data/document-paths';
import { memoryData, type MemoryData } from '@/core/data/testing';
import { invertAppFlag } from '@/core/locator/app-lookups';
import { AppFlagName, AppFlagToken } from '@/core/locator/app-flag-tokens';
import { locator } from '@/core/locator/locator';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { PatientRepository } from '../data/patient-repository';
import { PatientRepositoryToken, ProfilePictureCacheToken } from '../personal-data-registrations';
import type { ProfilePictureCache } from '../data/profile-picture-cache';
import { SusCardHeader } from './sus-card-header';

let data: MemoryData;
/**
 * Kept outside `showHeader` so that a test can spy on the very instance the locator hands out.
 */
let repository: PatientRepository;

/**
 * The order matters: the document and the registrations must be there before the render. It
 * returns once the greeting is on screen, so callers can query the loaded texts without waiting.
 */
async function showHeader(document: DocumentData) {
  data = memoryData('u1');
  await data.firestore.doc(patientPath('u1')).set(document);
  repository = new PatientRepository(new DataService({} as never, {} as never, data.firestore, data.auth));
  locator.registerSingleton(PatientRepositoryToken, repository);
  locator.registerSingleton(AppFlagToken, new ValueNotifier(false), { instanceName: AppFlagName.updateSUSHeaderCard });
  // Empty bytes count as no photo in `useProfilePicture`, so no object address is made.
  locator.registerFactory(
    ProfilePictureCacheToken,
    () => ({ loadProfilePicture: async () => new Uint8Array() }) as unknown as ProfilePictureCache,
  );
  renderWithBuildContext(<SusCardHeader />);
  await screen.findByTestId('susCardGreeting');
}

describe('SusCardHeader', () => {
  afterEach(async () => {
    await locator.reset();
    data.dispose();
  });

  // An empty nickname falls back to the first word of the name, so "Maria Souza" is greeted as
  // "Maria". A missing CNS list and an empty one differ: the first shows "N/A", the second a row
  // of zeros. With several numbers the first is shown.
  it.each([
    {
      name: 'no CNS on record, an empty nickname',
      document: { name: 'Maria Souza', nickname: '', cpf: '52998224725' },
      greeting: 'Olá, Maria',
      cns: 'CNS N/A',
      unit: 'Selecione uma unidade',
    },
    {
      name: 'an empty CNS list, a nickname and a unit',
      document: { name: 'Maria Souza', nickname: 'Mari', cnsCode: [], referenceHealthUnityName: 'UBS Centro' },
      greeting: 'Olá, Mari',
      cns: 'CNS 00000000000000',
      unit: 'UBS Centro',
    },
    {
      name: 'numeric CNS numbers',
      document: { name: 'Ana', cnsCode: [700123456780005, 7001] },
      greeting: 'Olá, Ana',
      cns: 'CNS 700123456780005',
      unit: 'Selecione uma unidade',
    },
  ])('$name', async ({ document, greeting, cns, unit }) => {
    await showHeader(document);
    expect(screen.getByTestId('susCardGreeting').textContent).toBe(greeting);
    expect(screen.getByTestId('susCardCnsText').textContent).toBe(cns);
    expect(screen.getByTestId('referenceUnitName').textContent).toBe(unit);
  });

  it('a missing CNS tells where to get one in the "Aviso" dialog, which "Ok" closes', async () => {
    await showHeader({ name: 'Maria', cnsCode: [] });
    fireEvent.click(screen.getByTestId('susCardCns'));
    const dialog = await screen.findByRole('dialog');
    within(dialog).getByText('Aviso');
    within(dialog).getByText(/não localizamos o seu CNS/);
    fireEvent.click(within(dialog).getByText('Ok'));
    // Lets pending updates finish, so the closed dialog has left the page before the next query.
    await act(async () => {});
    expect(screen.queryByText('Aviso')).toBeNull();
  });

  it('follows the document and reads it anew on every flip of the flag', async () => {
    await showHeader({ name: 'Maria', cpf: '52998224725' });
    expect(screen.getByTestId('susCardCpf').textContent).toBe('CPF 529.982.247-25');
    // Set after the first load, so only calls caused by the flips are counted. The spy still calls
    // the real method, and the header keeps receiving data.
    const streams = vi.spyOn(repository, 'patientDocumentStream');
    // Two flips bring the flag back to its starting value, so a reread has to come from the change
    // itself and not from the flag being true.
    await act(async () => {
      invertAppFlag(AppFlagName.updateSUSHeaderCard);
      invertAppFlag(AppFlagName.updateSUSHeaderCard);
    });
    expect(streams).toHaveBeenCalled();
    // A later write must still reach the header after the reread; the merge replaces the name and
    // leaves the CPF stored.
    await act(() => data.firestore.doc(patientPath('u1')).set({ name: 'Joana Lima' }, { merge: true }));
    await screen.findByText('Olá, Joana');
  });
});
