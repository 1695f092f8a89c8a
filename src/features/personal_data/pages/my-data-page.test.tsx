/*
 * Drives the whole page through its route component with a real bloc, whose use cases are replaced
 * by functions that answer at once. The helper `show` fills the locator before it renders, because
 * the page takes its bloc, flag, picker and picture cache from there. It hands back the saved
 * records, the header flag and the route callback, which the tests read after acting on the form.
 * The locator is reset after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ValueNotifier } from '@/core/bloc/value-notifier';
import { openReferenceUnitPickerToken } from '@/core/contracts/reference-unit-picker';
import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { emptyPatient, Patient } from '@/core/data/patient';
import { AppFlagName, AppFlagToken } from '@/core/locator/app-flag-tokens';
import { locator } from '@/core/locator/locator';
import { ok } from '@/core/values/result';
import { unit } from '@/core/values/unit';
import { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { PatientRegisterBloc } from '../bloc/patient-register-bloc';
import { PatientDropDownType, type DropDownListParams } from '../data/registration-lists';
import type { ProfilePictureCache } from '../data/profile-picture-cache';
import { PatientRegisterBlocToken, ProfilePictureCacheToken } from '../personal-data-registrations';
import { MyDataRoutePage } from './my-data-page';

/**
 * Passes the field checks as it stands, so a save in a test depends only on what that test edits.
 * The sex "M" keeps the pregnancy field hidden at first.
 */
const record = Patient.copyWith(emptyPatient, {
  name: 'Maria Souza',
  cpf: '52998224725',
  email: 'maria@exemplo.br',
  cellPhoneNumber: '11987654321',
  mothersName: 'Ana Souza',
  genderId: 'M',
  referenceHealthUnityName: 'UBS Centro',
  updateData: true,
});

/**
 * Only the sex list has options; the other selects get an empty list.
 */
const lists = (params: DropDownListParams) =>
  params.type === PatientDropDownType.genre ? [DropdownItem('M', 'Masculino'), DropdownItem('F', 'Feminino')] : [];

/**
 * By default the unit picker answers undefined, as when it is closed without a choice.
 */
function show(pickUnit: () => Promise<NuviraListItem | undefined> = async () => undefined) {
  const saved: Patient[] = [];
  // Starts as false, so one flip on closing the page leaves it true.
  const flag = new ValueNotifier(false);
  locator.registerSingleton(AppFlagToken, flag, { instanceName: AppFlagName.updateSUSHeaderCard });
  locator.registerSingleton(openReferenceUnitPickerToken, pickUnit);
  locator.registerFactory(
    ProfilePictureCacheToken,
    () => ({ loadProfilePicture: async () => new Uint8Array() }) as unknown as ProfilePictureCache,
  );
  locator.registerFactory(
    PatientRegisterBlocToken,
    () =>
      new PatientRegisterBloc(
        { call: async (patient: Patient) => (saved.push(patient), ok(unit)) },
        { call: async () => ok(record) },
        { call: async (params: DropDownListParams) => ok(lists(params)) },
        { delayMs: 0, flipHeaderCard: () => undefined },
      ),
  );
  const callback = vi.fn();
  renderWithBuildContext(<MyDataRoutePage routeName="/meus-dados" argument={callback} />);
  return { saved, flag, callback };
}

// The first test also loads the page's code and its fields, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 40_000 });

describe('MyDataPage', () => {
  afterEach(async () => {
    await locator.reset();
  });

  it('shows "Gestante" only for "F", and "SALVAR" only after a change', async () => {
    show();
    await screen.findByTestId('myDataForm', {}, { timeout: 20_000 });
    expect(screen.queryByTestId('myDataProcessing')).toBeNull();
    expect(screen.queryByTestId('myDataSave')).toBeNull();
    expect(screen.queryByTestId('myDataPregnancy')).toBeNull();
    // The select opens on mouse down, not on click; its options exist only after that.
    fireEvent.mouseDown(await screen.findByTestId('myDataSex'));
    fireEvent.click(await screen.findByTestId('myDataSex-option-F'));
    await screen.findByTestId('myDataPregnancy');
    await screen.findByTestId('myDataSave');
    fireEvent.mouseDown(screen.getByTestId('myDataSex'));
    fireEvent.click(await screen.findByTestId('myDataSex-option-M'));
    // Going back to "M" must remove the field again, which shows that it follows the current
    // choice and not the loaded record.
    await waitFor(() => expect(screen.queryByTestId('myDataPregnancy')).toBeNull());
  });

  it('a save flips the header flag, calls the route callback once and sends the record', async () => {
    const { saved, flag, callback } = show();
    const name = await screen.findByTestId('myDataName');
    fireEvent.change(name, { target: { value: 'Maria Souza Lima' } });
    fireEvent.click(await screen.findByTestId('myDataSave'));
    // The callback runs when the page closes, after the save has succeeded, so waiting for it
    // makes the checks below safe to read.
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(saved.map((patient) => patient.name)).toEqual(['Maria Souza Lima']);
    expect(flag.value).toBe(true);
  });

  it('a unit chosen in the picker fills "Minha Unidade"; closing the picker without one leaves it', async () => {
    // One answer is taken per opening: first a closed picker, then a chosen unit.
    const answers: (NuviraListItem | undefined)[] = [undefined, NuviraListItem({ id: '77', headline1: 'UBS Jardim' })];
    show(async () => answers.shift());
    const field = (await screen.findByTestId('myDataUnit')) as HTMLInputElement;
    expect(field.value).toBe('UBS Centro');
    const form = screen.getByTestId('myDataForm');
    fireEvent.click(within(form).getByTestId('myDataViewUnit'));
    // One answer left means that the first opening has been answered; only then does the unchanged
    // text prove anything.
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(field.value).toBe('UBS Centro');
    fireEvent.click(within(form).getByTestId('myDataViewUnit'));
    await waitFor(() => expect(field.value).toBe('UBS Jardim'));
    // A chosen unit goes to the bloc without marking the form as changed, so the save button stays
    // hidden.
    expect(screen.queryByTestId('myDataSave')).toBeNull();
  });
});
