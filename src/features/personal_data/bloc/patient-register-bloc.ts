// The my-data form's bloc: field events change the record, the load fills the nine lists and then the record,
// the save validates and writes it and has the card header reload.
import { Bloc, type Emit } from '@/core/bloc/bloc';
import { Patient, type PatientFields } from '@/core/data/patient';
import { appFlag } from '@/core/locator/app-lookups';
import { AppFlagName } from '@/core/locator/app-flag-tokens';
import { none, some } from '@/core/values/option';
import { err, ok, type Result } from '@/core/values/result';
import type { PickedFile } from '@/platform/device/file-picker/port';
import { unit } from '@/core/values/unit';
import { copyWith } from '@/core/values/value-type';
import { DropdownBloc } from '@/ui_kit/dropdown/dropdown-bloc';
import { DropdownEvent } from '@/ui_kit/dropdown/dropdown-event';
import { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import { UiMessage } from '@/ui_kit/messages/ui-message';
import { PatientDropDownType, type LoadDropDownList } from '../data/registration-lists';
import type { LoadPatient, SavePatient } from '../domain/patient-use-cases';
import { PatientRegisterEvent, type PatientFieldEventKind, type PatientFieldPayloads } from './patient-register-events';
import { PatientRegisterState } from './patient-register-state';

export const SAVED_TEXT = 'Cadastro atualizado com sucesso!';
export const SELECT_STATE_TEXT = 'Selecione Um Estado';

/**
 * Keeps the digits 0 to 9: '01001-000' becomes '01001000', and text without a digit becomes an
 * empty string.
 */
const digitsOf = (text: string) => text.replace(/[^\d]*/g, '');

export const UPLOAD_FAILED_TEXT =
  'Houve um problema durante o "upload" dos seus arquivos. Por gentileza, tente novamente.';

/**
 * `filesChanged` is left out because its file must be uploaded before the record can change. Since
 * `fieldPatches` is typed over this union, a field event added to the payloads without a patch
 * does not compile.
 */
type FieldEventKind = Exclude<PatientFieldEventKind, 'filesChanged'>;

/** What each field event changes in the record. */
const fieldPatches: { [K in FieldEventKind]: (payload: PatientFieldPayloads[K]) => Partial<PatientFields> } = {
  nameChanged: (e) => ({ name: e.name }),
  emailChanged: (e) => ({ email: e.email }),
  phoneNumberChanged: (e) => ({ cellPhoneNumber: digitsOf(e.phoneNumber) }),
  nicknameChanged: (e) => ({ nickname: e.nickname }),
  addressLogNameChanged: (e) => ({ addressLogName: e.addressLogName }),
  addressNumberChanged: (e) => ({ addressNumber: e.addressNumber }),
  addressComplementChanged: (e) => ({ addressComplement: e.addressComplement }),
  addressDistrictChanged: (e) => ({ addressDistrict: e.addressDistrict }),
  addressCityIdChanged: (e) => ({ addressCityId: e.addressCityId }),
  // A city belongs to one state, so a new state drops it in the same step: going to state '35'
  // with city '1' chosen leaves state '35' and no city until one is picked.
  addressUfIdChanged: (e) => ({ addressUfId: e.addressUfId, addressCityId: undefined }),
  genderIdChanged: (e) => ({ genderId: e.genderId }),
  genderIdentityIdChanged: (e) => ({ genderIdentityId: e.genderIdentityId }),
  raceIdChanged: (e) => ({ raceId: e.raceId }),
  birthDateChanged: (e) => ({ birthDate: e.birthDate }),
  nationalityIdChanged: (e) => ({ nationalityId: e.nationalityId }),
  fathersNameChanged: (e) => ({ fathersName: e.fathersName }),
  mothersNameChanged: (e) => ({ mothersName: e.mothersName }),
  cepChanged: (e) => ({ cep: digitsOf(e.cep) }),
  referenceHealthUnityChanged: (e) => ({
    referenceHealthUnityId: e.referenceHealthUnityId,
    referenceHealthUnityName: e.referenceHealthUnityName,
  }),
  diseaseChanged: (e) => ({ diseaseId: e.id, diseaseDescription: e.description }),
  sexualOrientationChanged: (e) => ({ sexualOrientationId: e.id }),
  // Only the exact text 'true' counts: 'True', '' and a missing id all store false, not undefined.
  gravidaChanged: (e) => ({ gravida: e.id === 'true' }),
};

export interface PatientRegisterOptions {
  /** Flips the app-wide "updateSUSHeaderCard" flag (the card header reloads). */
  readonly flipHeaderCard?: () => void;
  /** The pause after a save before its outcome, and before the header flag flips. */
  readonly delayMs?: number;
  /** Uploads a picked photo; answers its storage path, or a failure. */
  readonly uploadProfilePicture?: (file: PickedFile) => Promise<Result<string, unknown>>;
}

/**
 * Toggles the flag, so each call is a change whatever value it held. The lookup happens on the
 * call, so building a bloc with this default does not need the flag yet.
 */
const flipAppHeaderCard = () => {
  const flag = appFlag(AppFlagName.updateSUSHeaderCard);
  flag.value = !flag.value;
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Field edits, load and save all work on `state.model`, while `loaded` holds the record it is
 * compared with when saving. The list blocs are created here and closed in `close`; failures of
 * their loads come back to this bloc as `pushMessage` events.
 */
export class PatientRegisterBloc extends Bloc<PatientRegisterEvent, PatientRegisterState> {
  readonly sexualOrientationBloc = new DropdownBloc();
  readonly disabilityBloc = new DropdownBloc();
  readonly cityBloc = new DropdownBloc();
  readonly streetTypeBloc = new DropdownBloc();
  readonly ufBloc = new DropdownBloc();
  readonly sexBloc = new DropdownBloc();
  readonly genderIdentityBloc = new DropdownBloc();
  readonly nationalityBloc = new DropdownBloc();
  readonly raceBloc = new DropdownBloc();
  private readonly flipHeaderCard: () => void;
  private readonly delayMs: number;
  private readonly uploadProfilePicture: NonNullable<PatientRegisterOptions['uploadProfilePicture']>;
  /** The record as loaded (then as last saved): a save writes only what differs from it. */
  private loaded: Patient | undefined;
  /** A save is running: another one asked meanwhile (a double tap) is dropped. */
  private saving = false;

  constructor(
    private readonly savePatient: Pick<SavePatient, 'call'>,
    private readonly loadPatient: Pick<LoadPatient, 'call'>,
    private readonly loadDropDownList: Pick<LoadDropDownList, 'call'>,
    options: PatientRegisterOptions = {},
  ) {
    super(PatientRegisterState.initial());
    this.flipHeaderCard = options.flipHeaderCard ?? flipAppHeaderCard;
    this.delayMs = options.delayMs ?? 500;
    this.uploadProfilePicture = options.uploadProfilePicture ?? (async () => err(undefined));
    // Each key of `fieldPatches` gets its handler here, so a new field event needs no registration
    // of its own. The event doubles as the payload, as its fields lie beside `kind`; the cast is
    // there because TypeScript cannot tie `kind` to the matching payload type in a loop.
    for (const kind of Object.keys(fieldPatches) as FieldEventKind[]) {
      this.on(kind, (event, emit) => this.onField(kind, event as never, emit));
    }
    this.on('filesChanged', (event, emit) => this.onFilesChanged(event.file, emit));
    // Changes the message alone, so a list that fails during the load leaves `isLoading` as it is.
    this.on('pushMessage', (event, emit) =>
      emit(copyWith(this.state, { notification: some(UiMessage.snack(event.message)) })),
    );
    this.on('load', (_event, emit) => this.onLoad(emit));
    this.on('save', (_event, emit) => this.onSave(emit));
  }

  /**
   * Uploads the photo (no loading state meanwhile); the record takes its path, written by the next save. A
   * failed upload keeps the previous photo and says so.
   */
  private async onFilesChanged(file: PickedFile, emit: Emit<PatientRegisterState>): Promise<void> {
    // The state is read again after this wait, so fields edited during the upload are kept.
    const result = await this.uploadProfilePicture(file);
    result.match(
      (path) =>
        emit(
          copyWith(this.state, {
            model: Patient.copyWith(this.state.model, { foto: path }),
            notification: none,
            saveFailureOrSuccessOption: none,
          }),
        ),
      () => emit(copyWith(this.state, { notification: some(UiMessage.snack(UPLOAD_FAILED_TEXT)) })),
    );
  }

  private onField<K extends FieldEventKind>(
    kind: K,
    payload: PatientFieldPayloads[K],
    emit: Emit<PatientRegisterState>,
  ) {
    if (kind === 'referenceHealthUnityChanged') this.scheduleHeaderCardRefresh();
    const model = Patient.copyWith(this.state.model, fieldPatches[kind](payload));
    // An edit also clears the last message and save outcome, so an old result does not stand
    // beside a changed record.
    emit(copyWith(this.state, { model, notification: none, saveFailureOrSuccessOption: none }));
    // Not awaited: the record with the cleared city is already out, and the list follows when its
    // request answers.
    if (kind === 'addressUfIdChanged') {
      void this.reloadCityList((payload as PatientFieldPayloads['addressUfIdChanged']).addressUfId);
    }
  }

  /** Has the card header reload 500 ms later, without waiting; an error of it is ignored. */
  scheduleHeaderCardRefresh(): void {
    // The timer is not tied to `close`, so a flip already scheduled still happens after the form
    // is gone.
    setTimeout(() => {
      try {
        this.flipHeaderCard();
      } catch {
        // the header keeps what it shows
      }
    }, this.delayMs);
  }

  /** The city list of a state: the placeholder while it loads, then the list (or the failure's text). */
  async reloadCityList(ufId: string | undefined): Promise<void> {
    const placeholder = [DropdownItem('', SELECT_STATE_TEXT)];
    if (ufId === undefined) this.cityBloc.add(DropdownEvent.reloaded(placeholder));
    this.cityBloc.add(DropdownEvent.selectedId(''));
    this.cityBloc.add(DropdownEvent.reloaded(placeholder));
    this.cityBloc.add(DropdownEvent.loading());
    // Without a state the request still goes out, with `ufId` undefined; `onLoad` starts the city
    // list that way.
    const result = await this.loadDropDownList.call({ type: PatientDropDownType.city, ufId });
    this.deliver(this.cityBloc, result);
  }

  /**
   * Every list load ends here. A failure shows in two places: the target list gets its fail event,
   * and the message goes through `pushMessage` into `notification`, where a later failure replaces
   * an earlier one.
   */
  private deliver(target: DropdownBloc, result: Awaited<ReturnType<LoadDropDownList['call']>>): void {
    // A request can answer after the form was closed; its result is then dropped rather than added
    // to closed blocs.
    if (this.isClosed) return;
    result.match(
      (items) => target.add(DropdownEvent.reloaded(items)),
      (failure) => {
        target.add(DropdownEvent.fail());
        this.add(PatientRegisterEvent.pushMessage(failure.message ?? ''));
      },
    );
  }

  private async loadList(type: PatientDropDownType, target: DropdownBloc): Promise<void> {
    this.deliver(target, await this.loadDropDownList.call({ type }));
  }

  /**
   * Lists first, then the record: the record is requested only once the nine lists have answered,
   * and an `err` from one of them counts as an answer, since `deliver` turns it into a message.
   */
  private async onLoad(emit: Emit<PatientRegisterState>): Promise<void> {
    emit(copyWith(this.state, { isLoading: true, notification: none, saveFailureOrSuccessOption: none }));
    await Promise.all([
      this.loadList(PatientDropDownType.deficiencias, this.disabilityBloc),
      this.reloadCityList(undefined),
      this.loadList(PatientDropDownType.race, this.raceBloc),
      this.loadList(PatientDropDownType.genre, this.sexBloc),
      this.loadList(PatientDropDownType.genreIdentity, this.genderIdentityBloc),
      this.loadList(PatientDropDownType.orientacaoSexual, this.sexualOrientationBloc),
      this.loadList(PatientDropDownType.nationality, this.nationalityBloc),
      this.loadList(PatientDropDownType.uf, this.ufBloc),
      this.loadList(PatientDropDownType.addressType, this.streetTypeBloc),
    ]);
    // A list failure posted meanwhile is handled before the record's state, so that state keeps it.
    await pause(0);
    const result = await this.loadPatient.call();
    result.match(
      (patient) => {
        // The object itself is kept, not the copy that goes into the state: the repository's
        // `defaultedAddresses` looks records up by identity and would not recognise a copy. The
        // state below does not set `notification`, which keeps a list failure visible.
        this.loaded = patient;
        emit(
          copyWith(this.state, {
            model: Patient.copyWith(patient, { canUserEdit: false }),
            isLoading: false,
            isRegisterNotFound: false,
            saveFailureOrSuccessOption: none,
          }),
        );
        // The cities of the record's own state, not the default state's.
        if (patient.addressUfId) void this.reloadCityList(patient.addressUfId);
      },
      (failure) =>
        emit(
          copyWith(this.state, {
            isLoading: false,
            isRegisterNotFound: true,
            notification: some(UiMessage.snack(failure.message ?? '')),
            saveFailureOrSuccessOption: some(err(failure)),
          }),
        ),
    );
  }

  private async onSave(emit: Emit<PatientRegisterState>): Promise<void> {
    // Taken before the first await: a second save of the same tap (or of a double tap) writes nothing.
    if (this.saving) return;
    // Stays set through the pause after the write too, so a save asked before the outcome is shown
    // is also dropped.
    this.saving = true;
    try {
      await this.runSave(emit);
    } finally {
      // Reset also when the write throws; otherwise every later save would be dropped.
      this.saving = false;
    }
  }

  private async runSave(emit: Emit<PatientRegisterState>): Promise<void> {
    emit(copyWith(this.state, { isLoading: true, notification: none, saveFailureOrSuccessOption: none }));
    // Fixed before the write starts. A field edited while it runs goes into the state only, not
    // into this record, so it still differs from `loaded` and the next save writes it.
    const record = this.state.model;
    const result = await this.savePatient.call(record, this.loaded);
    // Only a successful write moves the point of comparison; after a failure the next save is
    // compared with the same record as before.
    if (result.isOk()) this.loaded = record;
    await pause(this.delayMs);
    // Asked for after a failure as well. With the default delay, the outcome appears 500 ms after
    // the write and the flag flips about 500 ms after that.
    this.scheduleHeaderCardRefresh();
    // After a success `isLoading` stays true; in this class only a finished load or a failed save
    // sets it back to false.
    result.match(
      () =>
        emit(
          copyWith(this.state, {
            isLoading: true,
            notification: some(UiMessage.snack(SAVED_TEXT)),
            saveFailureOrSuccessOption: some(ok(unit)),
          }),
        ),
      (failure) =>
        emit(
          copyWith(this.state, {
            isLoading: false,
            notification: some(UiMessage.snack(failure.message ?? '')),
            saveFailureOrSuccessOption: some(err(failure)),
          }),
        ),
    );
  }

  /**
   * Starts closing this bloc and its lists together and resolves when all are done. A list bloc
   * added to the class must be added here too, or it stays open.
   */
  override close(): Promise<void> {
    const lists = [
      this.sexualOrientationBloc,
      this.disabilityBloc,
      this.cityBloc,
      this.streetTypeBloc,
      this.ufBloc,
      this.sexBloc,
      this.genderIdentityBloc,
      this.nationalityBloc,
      this.raceBloc,
    ];
    return Promise.all([super.close(), ...lists.map((list) => list.close())]).then(() => undefined);
  }
}
