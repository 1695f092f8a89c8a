/*
 * Drives the register bloc through its events with stub use cases and checks the states, list
 * requests and writes that come out. `makeBloc` supplies the stubs and hands back the arrays they
 * record into, while the photo tests and the retry test build their own bloc because they need an
 * uploader or the second argument of the save. Work that a handler starts without awaiting, such
 * as the city reload and the header flip, gets its time from `settle`, which waits on real timers.
 * Delays are therefore cut to a few milliseconds, and each test closes its bloc at the end.
 */
import { collectStates } from '@/core/bloc/testing';
import { emptyPatient, LoadPatientFailure, Patient } from '@/core/data/patient';
import { MessageFailure } from '@/core/shared/failures';
import { err, ok } from '@/core/values/result';
import { unit } from '@/core/values/unit';
import { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import type { DropDownListParams } from '../data/registration-lists';
import { LoadDropDownFailure, SavePatientFailure } from '../domain/personal-data-failures';
import { PatientRegisterBloc } from './patient-register-bloc';
import { PatientRegisterEvent } from './patient-register-events';

/**
 * The record the load stub answers. `canUserEdit` is true here so that the load's change to false
 * is visible, and `addressUfId` '33' is the state whose cities must be asked for after the load.
 */
const stored = Patient.copyWith(emptyPatient, {
  name: 'Maria Silva',
  email: 'maria@exemplo.br',
  cellPhoneNumber: '11987654321',
  mothersName: 'Ana Silva',
  addressUfId: '33',
  addressCityId: '3304557',
  canUserEdit: true,
});

/**
 * Each override turns one stub into a failure: `failing` names the list type that answers an
 * error, `patient` makes the load fail and `save` makes the save fail. The stubs push into the
 * returned arrays, so a test reads them after its events have run.
 */
function makeBloc(overrides: { failing?: string; patient?: 'missing'; save?: 'fail' } = {}) {
  const listCalls: DropDownListParams[] = [];
  const flips: number[] = [];
  const saved: Patient[] = [];
  const bloc = new PatientRegisterBloc(
    {
      call: async (patient: Patient) => {
        saved.push(patient);
        return overrides.save
          ? err(MessageFailure.fixed('Preencha o e-mail', SavePatientFailure.modelValidatorError()))
          : ok(unit);
      },
    },
    {
      call: async () =>
        overrides.patient
          ? err(MessageFailure.fixed('Este registro nao foi localizado para exibicao.', LoadPatientFailure.notFound()))
          : ok(stored),
    },
    {
      call: async (params: DropDownListParams) => {
        listCalls.push(params);
        if (params.type.name === overrides.failing) {
          return err(MessageFailure.fixed('Falhou a lista', LoadDropDownFailure.genericError()));
        }
        // The id carries the type and the state asked for, so 'city-35' proves that the cities of
        // state 35 arrived, while a request without a state gives 'city-'.
        return ok([DropdownItem(`${params.type.name}-${params.ufId ?? ''}`, params.type.name)]);
      },
    },
    { delayMs: 5, flipHeaderCard: () => flips.push(1) },
  );
  return { bloc, listCalls, flips, saved };
}

/**
 * The 30 ms default outlasts the 5 ms delay of `makeBloc` several times over.
 */
const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

describe('PatientRegisterBloc field events', () => {
  // Phone and cep keep digits only: '(11) 98765-4321' is stored as '11987654321', and 'abc' leaves
  // an empty string, not an absent value. The last row sends no name, which stores undefined.
  it.each([
    [PatientRegisterEvent.phoneNumberChanged({ phoneNumber: '(11) 98765-4321' }), { cellPhoneNumber: '11987654321' }],
    [PatientRegisterEvent.phoneNumberChanged({ phoneNumber: 'abc' }), { cellPhoneNumber: '' }],
    [PatientRegisterEvent.cepChanged({ cep: '01001-000' }), { cep: '01001000' }],
    [PatientRegisterEvent.gravidaChanged({ id: 'true' }), { gravida: true }],
    [
      PatientRegisterEvent.diseaseChanged({ id: '3', description: 'Visual' }),
      { diseaseId: '3', diseaseDescription: 'Visual' },
    ],
    [PatientRegisterEvent.mothersNameChanged({}), { mothersName: undefined }],
  ])('%s', async (event, expected) => {
    const { bloc } = makeBloc();
    const [state] = await collectStates(bloc, () => bloc.add(event), 1);
    expect(state.model).toMatchObject(expected);
    await bloc.close();
  });

  it.each(['True', 'false', ''])('gravidaChanged(%j) stores false', async (id) => {
    const { bloc } = makeBloc();
    const states = await collectStates(
      bloc,
      () => {
        // Starting from true shows that the second event really writes false, rather than leaving
        // a value that was never set. 'True' is among the cases because the comparison is
        // case-sensitive.
        bloc.add(PatientRegisterEvent.gravidaChanged({ id: 'true' }));
        bloc.add(PatientRegisterEvent.gravidaChanged({ id }));
      },
      2,
    );
    expect(states.map((state) => state.model.gravida)).toEqual([true, false]);
    await bloc.close();
  });

  it("a new state clears the city and reloads that state's cities", async () => {
    const { bloc, listCalls } = makeBloc();
    // A city is chosen first, so the undefined city expected below can come only from the change
    // of state.
    const [state] = await collectStates(
      bloc,
      () => bloc.add(PatientRegisterEvent.addressCityIdChanged({ addressCityId: '1' })),
      1,
    );
    expect(state.model.addressCityId).toBe('1');
    const [changed] = await collectStates(
      bloc,
      () => bloc.add(PatientRegisterEvent.addressUfIdChanged({ addressUfId: '35' })),
      1,
    );
    expect(changed.model).toMatchObject({ addressUfId: '35', addressCityId: undefined });
    await settle();
    expect(listCalls.at(-1)).toMatchObject({ ufId: '35' });
    expect(bloc.cityBloc.state.items.map((item) => item.id)).toEqual(['city-35']);
    await bloc.close();
  });
});

describe('PatientRegisterBloc load and save', () => {
  it("loads the nine lists, then the record with canUserEdit false, and the cities of the record's state", async () => {
    // One failing list must not stop the load: the record still arrives, and the list's message
    // stays in `notification` because the state that brings the record leaves that field alone.
    const { bloc, listCalls } = makeBloc({ failing: 'race' });
    bloc.add(PatientRegisterEvent.load());
    await settle();
    expect(bloc.state.model).toMatchObject({ name: 'Maria Silva', canUserEdit: false });
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.notification.map((m) => m.text).orUndefined()).toBe('Falhou a lista');
    // Only the first nine calls are compared, as a tenth follows for the cities of state 33 once
    // the record is in.
    expect(listCalls.slice(0, 9).map((call) => call.type.name)).toEqual([
      'deficiencias',
      'city',
      'race',
      'genre',
      'genreIdentity',
      'orientacaoSexual',
      'nationality',
      'uf',
      'addressType',
    ]);
    expect(bloc.cityBloc.state.items.map((item) => item.id)).toEqual(['city-33']);
    expect(bloc.raceBloc.state.items.map((item) => item.title)).toEqual(['Por gentileza, tente novamente.']);
    await bloc.close();
  });

  it('a record that cannot be loaded marks the register not found, with its text', async () => {
    const { bloc } = makeBloc({ patient: 'missing' });
    bloc.add(PatientRegisterEvent.load());
    await settle();
    expect(bloc.state.isRegisterNotFound).toBe(true);
    expect(bloc.state.notification.map((m) => m.text).orUndefined()).toBe(
      'Este registro nao foi localizado para exibicao.',
    );
    await bloc.close();
  });

  it.each([
    ['a save', undefined, true, 'Cadastro atualizado com sucesso!'],
    ['a failed save', 'fail' as const, false, 'Preencha o e-mail'],
  ])('%s tells its outcome and flips the header flag once', async (_, save, loading, text) => {
    const { bloc, flips, saved } = makeBloc({ save });
    bloc.add(PatientRegisterEvent.nameChanged({ name: 'Maria Souza' }));
    await settle(5);
    bloc.add(PatientRegisterEvent.save());
    // Covers both waits of a save in a row: 5 ms before the outcome, then 5 ms more before the
    // header flag flips.
    await settle(40);
    expect(saved[0].name).toBe('Maria Souza');
    // A successful save keeps `isLoading` true, a failed one sets it back to false.
    expect(bloc.state.isLoading).toBe(loading);
    expect(bloc.state.notification.map((m) => m.text).orUndefined()).toBe(text);
    expect(bloc.state.saveFailureOrSuccessOption.isSome()).toBe(true);
    expect(flips).toHaveLength(1);
    await bloc.close();
  });
});

describe('PatientRegisterBloc photo', () => {
  const file = { name: 'foto.jpg', mimeType: 'image/jpeg', content: new Blob([new Uint8Array([1, 2, 3])]) };
  it.each([
    {
      name: 'a finished upload takes its path',
      answer: ok('patient/u1/fotoPerfil/principa.jpeg'),
      foto: 'patient/u1/fotoPerfil/principa.jpeg',
      message: undefined,
    },
    {
      name: 'a failed upload keeps the photo and says so',
      answer: err(undefined),
      foto: 'old.jpeg',
      message: 'Houve um problema durante o "upload" dos seus arquivos. Por gentileza, tente novamente.',
    },
  ])('$name', async ({ answer, foto, message }) => {
    const upload = vi.fn(async () => answer);
    const bloc = new PatientRegisterBloc(
      { call: async () => ok(unit) },
      { call: async () => ok(stored) },
      { call: async () => ok([]) },
      { delayMs: 0, flipHeaderCard: () => undefined, uploadProfilePicture: upload },
    );
    bloc.add(PatientRegisterEvent.filesChanged({ file }));
    await settle();
    expect(upload).toHaveBeenCalledWith(file);
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.model.foto ?? 'old.jpeg').toBe(foto);
    expect(bloc.state.notification.map((m) => m.text).orUndefined()).toBe(message);
    await bloc.close();
  });
});

describe('PatientRegisterBloc save', () => {
  it('two saves asked in one turn (a double tap) write once', async () => {
    const { bloc, saved } = makeBloc();
    bloc.add(PatientRegisterEvent.load());
    await settle();
    bloc.add(PatientRegisterEvent.nicknameChanged({ nickname: 'Mari' }));
    // Both events are added in the same turn, before the first save can finish. The second finds
    // `saving` set and returns, so the stub is called once.
    bloc.add(PatientRegisterEvent.save());
    bloc.add(PatientRegisterEvent.save());
    await settle(60);
    expect(saved).toHaveLength(1);
    await bloc.close();
  });

  it('a save after a failed one writes again, from the record as loaded', async () => {
    const calls: (Patient | undefined)[] = [];
    let fail = true;
    const bloc = new PatientRegisterBloc(
      {
        call: async (_patient: Patient, loaded?: Patient) => {
          calls.push(loaded);
          if (!fail) return ok(unit);
          fail = false;
          return err(MessageFailure.fixed('Falhou', SavePatientFailure.uploadError()));
        },
      },
      { call: async () => ok(stored) },
      { call: async () => ok([]) },
      { delayMs: 5, flipHeaderCard: () => undefined },
    );
    bloc.add(PatientRegisterEvent.load());
    await settle();
    bloc.add(PatientRegisterEvent.save());
    await settle();
    // The wait before this save matters: while the first is still in its pause, a second one would
    // be dropped.
    bloc.add(PatientRegisterEvent.save());
    await settle();
    // Both saves get the record as the load answered it, since only a successful save replaces it.
    expect(calls).toEqual([stored, stored]);
    await bloc.close();
  });
});
