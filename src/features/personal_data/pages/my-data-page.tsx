// The patient's registration data as one editable form ("/meus-dados"): the photo, identity, contact, the
// registration lists, the address and the reference unit. The page only sends field events to its bloc,
// which keeps the record; the field rules test that record.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { NuviraIlustrations } from '@/core/contracts/nuvira-ilustrations';
import { openReferenceUnitPickerToken } from '@/core/contracts/reference-unit-picker';
import { patientFieldLimits } from '@/config/patient-field-limits';
import { PatientDateTime } from '@/core/data/patient';
import { invertAppFlag } from '@/core/locator/app-lookups';
import { AppFlagName } from '@/core/locator/app-flag-tokens';
import { locator } from '@/core/locator/locator';
import { caught, logWidgetMessage } from '@/core/logging/log-helpers';
import { closeDialogAndPage } from '@/core/navigation/route-helpers';
import type { RoutePageProps } from '@/core/navigation/route-arguments';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { showDialog } from '@/toolkit/navigator/popup-routes';
import { buildListPageAppBar } from '@/ui_kit/app-bars/list-page-app-bar';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { DateField } from '@/ui_kit/date-field/date-field';
import { paddedDateText } from '@/ui_kit/date-field/date-field-bounds';
import type { DropdownBloc } from '@/ui_kit/dropdown/dropdown-bloc';
import { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import { AppTextField, type AppTextFieldProps } from '@/ui_kit/fields/app-text-field';
import { Form, useForm, type FormModel } from '@/ui_kit/fields/form';
import { SelectField } from '@/ui_kit/fields/select-field';
import { TextEditingController } from '@/ui_kit/fields/text-editing';
import { BrazilianPhoneFormatter, isBrazilianPhoneText } from '@/ui_kit/masks/brazilian-phone-formatter';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { NuviraIllustration } from '@/ui_kit/illustrations/nuvira-illustration';
import { useBuildContext, type BuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { scaledHeightOf, scaledWidthOf } from '@/ui_kit/sizing/size-config';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { SeparatorLine } from '@/ui_kit/widgets/separator-line';
import type { ImageSource } from '@/platform/device/image-picker/port';
import { PatientRegisterBloc } from '../bloc/patient-register-bloc';
import { PatientRegisterEvent } from '../bloc/patient-register-events';
import {
  birthDateRule,
  emailRule,
  fathersNameRule,
  mothersNameRule,
  nameRule,
  PatientValidator,
  phoneRule,
  sexRule,
  SHORT_PHONE_TEXT,
} from '../domain/patient-validator';
import { PatientRegisterBlocToken, ProfilePhotoPickerToken } from '../personal-data-registrations';
import { matchingOptionId } from '../domain/coded-values';
import { birthDateBounds } from './my-data-bounds';
import { useProfilePicture } from './profile-picture';
import userPhotoUrl from '../../../../assets/images/ilustrations/ilus-foto-usuario.svg';

export const MY_DATA_ROUTE = '/meus-dados';
/**
 * Shown above the fields when the loaded record has `updateData` set to false; an undefined value
 * does not show it.
 */
export const PROCESSING_TEXT = 'Seus dados estão sendo processados.';
export const PICK_FAILED_TEXT = 'Falha ao carregar o arquivo...';
export const PICK_FAILED_TITLE = 'Foto Paciente';
/**
 * Text for the unit field only. When a unit has no name the bloc is still given undefined, not
 * this text.
 */
export const NO_UNIT_NAME = 'Não informado';
/**
 * Each # is the place of one digit: 11 in the CPF mask, 8 in the CEP mask.
 */
const CPF_MASK = '###.###.###-##';
const CEP_MASK = '#####-###';

const editIcon = iconData(0xf00d);
const unitIcon = iconData(0xf17e);
const viewUnitIcon = iconData(0xe09b);
/**
 * The ids are text, while the record keeps its own value in `gravida`; `matchingOptionId` finds
 * the option that goes with it.
 */
const pregnancyOptions = [DropdownItem('true', 'Estou grávida'), DropdownItem('false', 'Não estou grávida')];

/**
 * Leaves the page: the card header reloads, the route's callback runs, and the page goes together with a
 * prompt that opened it.
 */
export function closeMyDataPage(navigator: NavigatorController, callback?: () => void): void {
  // The flag is inverted, not set, so each closing changes its value and can be noticed by whoever
  // listens. This happens on every way out through here, the back button included, not only after
  // a save.
  invertAppFlag(AppFlagName.updateSUSHeaderCard);
  callback?.();
  // The closing is not awaited: the flag and the callback have already been dealt with by then.
  void closeDialogAndPage(navigator);
}

/**
 * Takes the bloc from the locator and provides it to the page below, which reads it with
 * `useBloc`. The route's argument is the optional callback to run on leaving.
 */
export function MyDataRoutePage({ argument }: RoutePageProps<(() => void) | undefined>) {
  return (
    <BlocProvider create={() => locator.get(PatientRegisterBlocToken)}>
      <MyDataPage callback={argument} />
    </BlocProvider>
  );
}

/** The page's own mark of a change, which shows the save button. */
interface ChangeMark {
  /**
   * Goes from false to true and is not set back: typing the old value again leaves the save button
   * in place.
   */
  readonly changed: boolean;
  /**
   * Called by the form for each edit, and by the photo area once a file has been picked.
   */
  readonly mark: () => void;
}

/**
 * Ties the bloc to the screen: an effect asks for the load, the listener reacts to the states that
 * follow, and the form below sends the edits. The body shows the progress indicator, the failure
 * illustration or the form, depending on the state.
 */
function MyDataPage({ callback }: { callback?: () => void }) {
  const bloc = useBloc(PatientRegisterBloc);
  // The page redraws only when one of these two values differs between states. An edit that
  // changes just a field of the record, such as the name, does not redraw it; the form and the
  // photo area look after themselves.
  const state = useBlocState(
    bloc,
    (a, b) => a.isLoading !== b.isLoading || a.model.canUserEdit !== b.model.canUserEdit,
  );
  const context = useBuildContext();
  const navigator = useNavigator();
  const form = useForm();
  const [changed, setChanged] = useState(false);
  // Until the load has begun the state still holds the empty record: the page waits as it does for the load.
  const [begun, setBegun] = useState(false);
  // Without `begun` the form would be mounted for a moment on the empty record, and since its
  // fields take their initial values once, they would stay empty after the load.
  const loading = state.isLoading || !begun;
  const mark: ChangeMark = { changed, mark: () => setChanged(true) };
  // The page leaves once, whatever states follow the save's success.
  const closed = useRef(false);
  // Used by both the back button and the save's success. The mark is set before leaving, so a
  // second call, say from a later state that still carries the success, neither flips the header
  // flag back nor runs the callback again.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    closeMyDataPage(navigator, callback);
  };

  // Asks for the load once the page is mounted; a different bloc would be asked again.
  useEffect(() => {
    bloc.add(PatientRegisterEvent.load());
  }, [bloc]);

  // Handles three separate things in each state. The first loading state lets the page trust
  // `isLoading`; a successful save closes the page; a notification, which is where a message from
  // the bloc arrives, is shown. A failed save does not close the page, so the edits stay on
  // screen.
  useBlocListener(bloc, (current) => {
    if (current.isLoading) setBegun(true);
    if (current.saveFailureOrSuccessOption.orUndefined()?.isOk()) close();
    current.notification.ifSome((message) => showUiMessage(context, message));
  });

  // Saves only when the form's fields pass. The loading state is read from the bloc at the moment
  // of the press, not from the last render, so a second press during a running save is ignored.
  const onMyDataSavePressed = () => {
    if (bloc.state.isLoading) return;
    if (form.validate()) {
      bloc.add(PatientRegisterEvent.save());
      return;
    }
    // Names the failing save checks in one message, for fields that may be scrolled out of sight:
    // an empty e-mail and a 10-digit phone give "Preencha o e-mail; Preencha o telefone com DDD".
    // The father's name and the sex are checked by the form but not here, so if only they fail
    // there is no message and just the field reports it.
    const messages = PatientValidator.messages(bloc.state.model);
    if (messages) showUiMessage(context, UiMessage.snack(messages));
  };

  return (
    <div
      data-testid="myDataPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F1F1F1' }}
    >
      {buildListPageAppBar({ title: 'Meus Dados', onBack: close })}
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
            <AppProgressIndicator testId="myDataLoading" />
          </div>
        ) : (
          <ResponsiveBody>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '16px 0' }}>
              <PhotoArea bloc={bloc} context={context} onPicked={mark.mark} />
              <div style={{ height: 24 }} />
              <div
                style={{
                  background: '#FFFFFF',
                  borderRadius: 10,
                  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
                  margin: '0 10px',
                  padding: '16px 14px',
                }}
              >
                {state.isRegisterNotFound ? (
                  <NuviraIllustration kind={NuviraIlustrations.failure} />
                ) : (
                  <MyDataForm bloc={bloc} form={form} onChanged={mark.mark} />
                )}
              </div>
              <div style={{ height: 24 }} />
              <NuviraIllustration kind={NuviraIlustrations.profileUser} testId="myDataIllustration" />
            </div>
          </ResponsiveBody>
        )}
      </div>
      {changed && !loading && (
        <div style={{ padding: 10 }}>
          <AppButton
            data-testid="myDataSave"
            label="SALVAR"
            type={ZlvButtonType.primary}
            onPressed={onMyDataSavePressed}
          />
        </div>
      )}
    </div>
  );
}

/** Asks for a photo from the source; a new one goes to the bloc (which uploads it) and marks the form changed. */
async function pickProfilePhoto(
  source: ImageSource,
  bloc: PatientRegisterBloc,
  context: BuildContext,
  onPicked: () => void,
): Promise<void> {
  // One alert for both ways of failing: a pick that returns no file and a pick that throws.
  const failed = () => showUiMessage(context, UiMessage.alert(PICK_FAILED_TEXT, PICK_FAILED_TITLE));
  try {
    const file = await locator.get(ProfilePhotoPickerToken).pick(source);
    // The page may have been left while the gallery or camera was open. Its bloc is then closed,
    // so the file is dropped and no message is shown.
    if (bloc.isClosed) return;
    // Leaves before the event and the mark, so the current photo stays and the save button does
    // not appear because of it.
    if (!file) return failed();
    bloc.add(PatientRegisterEvent.filesChanged({ file }));
    onPicked();
  } catch (error) {
    // The error goes to the log, since the alert shows only a fixed text.
    logWidgetMessage('Upload foto paciente', caught(error));
    failed();
  }
}

function PhotoSourceDialog({ onChosen }: { onChosen: (source: ImageSource) => void }) {
  // Builds one button per source; the source also names its test id, as in "photoSource-gallery".
  const choice = (source: ImageSource, label: string) => (
    <AppButton
      data-testid={`photoSource-${source}`}
      label={label}
      type={ZlvButtonType.primaryLigth}
      onPressed={() => onChosen(source)}
    />
  );
  return (
    <div data-testid="photoSourceDialog" style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 20 }}>
      <div style={{ fontSize: 18, fontWeight: 600 }}>Escolher uma opção</div>
      {choice('gallery', 'Galeria')}
      {choice('camera', 'Câmera')}
    </div>
  );
}

function PhotoArea({
  bloc,
  context,
  onPicked,
}: {
  bloc: PatientRegisterBloc;
  context: BuildContext;
  onPicked: () => void;
}) {
  // Redraws only when the photo of the record changes, not on edits to the other fields.
  const { model } = useBlocState(bloc, (a, b) => a.model.foto !== b.model.foto);
  const navigator = useNavigator();
  // Resolves the record's photo to something to display. Any kind other than "shown" falls back to
  // the drawing of a user, so the circle is not left empty.
  const picture = useProfilePicture(model.foto);
  // Width and height are scaled separately, so with a 50% radius the frame is a true circle only
  // where both scales agree.
  const side = { width: scaledWidthOf(150), height: scaledHeightOf(150) };

  // The dialog only chooses the source; the pick itself starts after it has gone.
  const openSources = () =>
    void showDialog(navigator, {
      builder: () => (
        <PhotoSourceDialog
          onChosen={(source) => {
            // The dialog is popped first, while it is still the top route. Popping after the pick
            // could take away another route, such as the page itself.
            navigator.pop();
            // Not awaited, because the function catches a failed pick and reports it itself.
            void pickProfilePhoto(source, bloc, context, onPicked);
          }}
        />
      ),
    });

  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', ...side }}>
        <div
          data-testid="myDataPhoto"
          data-photo={picture.kind}
          style={{ ...side, borderRadius: '50%', background: '#FFFFFF', overflow: 'hidden' }}
        >
          {picture.kind === 'shown' ? (
            <img src={picture.url} alt="Foto do perfil" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : (
            <img src={userPhotoUrl} alt="" style={{ width: '100%' }} />
          )}
        </div>
        <button
          type="button"
          data-testid="myDataPhotoEdit"
          aria-label="Alterar foto"
          onClick={openSources}
          style={{
            position: 'absolute',
            left: '50%',
            bottom: -16,
            transform: 'translateX(-50%)',
            width: 36,
            height: 36,
            borderRadius: '50%',
            border: 'none',
            background: '#379D90',
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <AppIcon icon={editIcon} size={20} />
        </button>
      </div>
    </div>
  );
}

interface MyDataFormProps {
  readonly bloc: PatientRegisterBloc;
  readonly form: FormModel;
  /**
   * Tells the page that something was edited; the new value itself travels to the bloc as an
   * event.
   */
  readonly onChanged: () => void;
}

/**
 * One element shared by all the places that need the same space between fields.
 */
const gap = <div style={{ height: 14 }} />;

/**
 * Each field starts from the loaded record and then keeps its own text, sending every edit to the
 * bloc. Validation goes the other way: the rules read the bloc's record, not the field. A new
 * field therefore needs both an event that stores its value and a rule that reads that value back.
 */
function MyDataForm({ bloc, form, onChanged }: MyDataFormProps) {
  const navigator = useNavigator();
  // The record as loaded: the fields start from it once; later changes only go to the bloc.
  const [loaded] = useState(() => bloc.state.model);
  // Worked out once from the loaded record, so the picker's range and opening date do not move
  // while the user edits.
  const [bounds] = useState(() => birthDateBounds(loaded));
  // Kept as state here because a change in the bloc's record does not redraw the form, and the
  // pregnancy field has to appear or go at once. Empty text stands for no sex chosen.
  const [selectedSexId, setSelectedSexId] = useState(loaded.genderId ?? '');
  // This field needs a controller because its text is also changed from outside, by the unit
  // picker. The replacement text is used only for an absent name; an empty one stays empty.
  const [unit] = useState(() => new TextEditingController(loaded.referenceHealthUnityName ?? NO_UNIT_NAME));
  // Created once, so the phone field gets the same formatter on every render.
  const [phoneFormatter] = useState(() => new BrazilianPhoneFormatter());
  const mounted = useRef(true);
  useEffect(() => {
    // Set here again and not just at creation: in development, React's strict mode runs the
    // cleanup and then the effect a second time, and the mark would otherwise stay false on a
    // mounted form.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A function, so that each validator and select reads the record at the moment of its call. A
  // value captured at render would be out of date after the next edit.
  const record = () => bloc.state.model;
  // The usual way for an edit: it updates the bloc's record and also makes the save button appear.
  // Calling `bloc.add` alone would do only the first.
  const send = (event: PatientRegisterEvent) => {
    bloc.add(event);
    onChanged();
  };
  // Gives the text fields their shared keyboard action. The props are spread after it, so a field
  // can pass its own.
  const text = (props: AppTextFieldProps & { testId: string }) => <AppTextField textInputAction="next" {...props} />;

  const openReferenceUnitPicker = async () => {
    // Resolves to the chosen unit, or to undefined when the picker is closed without one.
    const chosen = await locator.get(openReferenceUnitPickerToken)(navigator);
    // The wait can outlast the form. Without a choice, or with the form or its bloc gone, the unit
    // stays as it was.
    if (!chosen || !mounted.current || bloc.isClosed) return;
    // The name is optional: when it is absent the record receives undefined while the field shows
    // the "not informed" text.
    const name = chosen.headline1;
    bloc.add(
      PatientRegisterEvent.referenceHealthUnityChanged({
        referenceHealthUnityId: chosen.id,
        referenceHealthUnityName: name,
      }),
    );
    // The field does not follow the bloc, so the new name has to be written into it by hand. The
    // event above is added directly and not through `send`, so choosing a unit does not bring up
    // the save button.
    unit.text = name ?? NO_UNIT_NAME;
  };

  return (
    <Form form={form} testId="myDataForm">
      {loaded.updateData === false && (
        <div
          data-testid="myDataProcessing"
          style={{ background: '#F9DC74', borderRadius: 6, padding: '10px 12px', marginBottom: 12, fontSize: 14 }}
        >
          {PROCESSING_TEXT}
        </div>
      )}
      <p style={{ fontSize: 14, margin: '0 0 14px 0' }}>
        Informe seus dados para cadastro abaixo. Campos identificados com * são obrigatórios
      </p>
      {text({
        testId: 'myDataName',
        maxLength: patientFieldLimits.name,
        label: 'Nome Completo *',
        initialValue: loaded.name,
        textCapitalization: 'words',
        // Tells two cases apart: empty text asks for the name, while a single word such as "Maria"
        // asks for the full name.
        validator: () => nameRule(record()),
        onChanged: (name) => send(PatientRegisterEvent.nameChanged({ name })),
      })}
      {gap}
      {text({
        testId: 'myDataNickname',
        maxLength: patientFieldLimits.nickname,
        label: 'Nome Social ',
        initialValue: loaded.nickname,
        textCapitalization: 'words',
        // The social name has no validator, so it may be left empty or hold one word.
        onChanged: (nickname) => send(PatientRegisterEvent.nicknameChanged({ nickname })),
      })}
      {gap}
      {text({
        testId: 'myDataCpf',
        label: 'CPF',
        initialValue: loaded.cpf,
        keyboardType: 'number',
        mask: CPF_MASK,
        readOnly: true,
        hideClearIcon: true,
        onChanged: onChanged,
      })}
      {gap}
      <DateField
        testId="myDataBirthDate"
        label="Data de nascimento *"
        bounds={bounds}
        initialDate={loaded.birthDate?.date}
        formatDate={paddedDateText}
        validator={() => birthDateRule(record())}
        onDateSelected={(date) => send(PatientRegisterEvent.birthDateChanged({ birthDate: new PatientDateTime(date) }))}
      />
      {gap}
      {text({
        testId: 'myDataMothersName',
        maxLength: patientFieldLimits.mothersName,
        label: 'Nome da Mãe *',
        initialValue: loaded.mothersName,
        textCapitalization: 'words',
        // Required: an absent or empty name is refused, and so is a single word.
        validator: () => mothersNameRule(record()),
        onChanged: (mothersName) => send(PatientRegisterEvent.mothersNameChanged({ mothersName })),
      })}
      {gap}
      {text({
        testId: 'myDataFathersName',
        maxLength: patientFieldLimits.fathersName,
        label: 'Nome do Pai',
        initialValue: loaded.fathersName,
        textCapitalization: 'words',
        // Optional, but held to the full-name rule once filled: empty passes, "João" alone does
        // not.
        validator: () => fathersNameRule(record()),
        onChanged: (fathersName) => send(PatientRegisterEvent.fathersNameChanged({ fathersName })),
      })}
      {gap}
      <ListSelect
        testId="myDataNationality"
        label="Nacionalidade"
        list={bloc.nationalityBloc}
        value={() => record().nationalityId}
        onChanged={(id) => send(PatientRegisterEvent.nationalityIdChanged({ nationalityId: numberOf(id) }))}
      />
      {gap}
      {text({
        testId: 'myDataPhone',
        maxLength: patientFieldLimits.cellPhoneNumber,
        label: 'Telefone',
        initialValue: loaded.cellPhoneNumber,
        keyboardType: 'number',
        maskFormatter: phoneFormatter,
        // The record's rule, and the field's own text: a number left as given (another country code, too many
        // digits) is refused too.
        validator: (typed) =>
          phoneRule(record()) ?? (typed === '' || isBrazilianPhoneText(typed) ? undefined : SHORT_PHONE_TEXT),
        // The text may carry its mask, since the rule counts only digits: "(11) 98765-4321" has 11
        // and passes.
        onChanged: (phoneNumber) => send(PatientRegisterEvent.phoneNumberChanged({ phoneNumber })),
      })}
      {gap}
      {text({
        testId: 'myDataEmail',
        maxLength: patientFieldLimits.email,
        label: 'E-mail',
        initialValue: loaded.email,
        keyboardType: 'email',
        // Refuses a field that was emptied; a record that never had an e-mail passes, because its
        // value is undefined and not empty text.
        validator: () => emailRule(record()),
        onChanged: (email) => send(PatientRegisterEvent.emailChanged({ email })),
      })}
      {gap}
      <ListSelect
        testId="myDataSex"
        label="Sexo"
        list={bloc.sexBloc}
        value={() => record().genderId}
        validator={() => sexRule(record())}
        onChanged={(genderId) => {
          // Redraws the form for the pregnancy field: "F" shows it and any other id removes it.
          // The event below stores the same id in the record.
          setSelectedSexId(genderId);
          send(PatientRegisterEvent.genderIdChanged({ genderId }));
        }}
      />
      {gap}
      <ListSelect
        testId="myDataGenderIdentity"
        label="Identidade de Gênero"
        list={bloc.genderIdentityBloc}
        value={() => record().genderIdentityId}
        onChanged={(id) => send(PatientRegisterEvent.genderIdentityIdChanged({ genderIdentityId: numberOf(id) }))}
      />
      {gap}
      <ListSelect
        testId="myDataSexualOrientation"
        label="Orientação Sexual"
        list={bloc.sexualOrientationBloc}
        value={() => record().sexualOrientationId}
        onChanged={(id) => send(PatientRegisterEvent.sexualOrientationChanged({ id }))}
      />
      {gap}
      <ListSelect
        testId="myDataRace"
        label="Raça"
        list={bloc.raceBloc}
        value={() => record().raceId}
        onChanged={(id) => send(PatientRegisterEvent.raceIdChanged({ raceId: numberOf(id) }))}
      />
      {gap}
      <ListSelect
        testId="myDataDisability"
        label="Deficiência"
        list={bloc.disabilityBloc}
        value={() => record().diseaseId}
        onChanged={(id, item) => send(PatientRegisterEvent.diseaseChanged({ id, description: item?.title }))}
      />
      {selectedSexId === 'F' && (
        <>
          {gap}
          <SelectField
            testId="myDataPregnancy"
            label="Gestante"
            items={pregnancyOptions}
            initialSelectedId={matchingOptionId(pregnancyOptions, record().gravida) ?? null}
            floatingLabel
            onChanged={(id) => send(PatientRegisterEvent.gravidaChanged({ id }))}
          />
        </>
      )}
      <SeparatorLine />
      {text({
        testId: 'myDataCep',
        label: 'CEP',
        initialValue: loaded.cep,
        keyboardType: 'number',
        mask: CEP_MASK,
        onChanged: (cep) => send(PatientRegisterEvent.cepChanged({ cep })),
      })}
      {gap}
      {text({
        testId: 'myDataAddress',
        maxLength: patientFieldLimits.addressLogName,
        label: 'Endereço',
        initialValue: loaded.addressLogName,
        autoComplete: 'street-address',
        onChanged: (addressLogName) => send(PatientRegisterEvent.addressLogNameChanged({ addressLogName })),
      })}
      {gap}
      <Row gap={10} parts={[1, 2]}>
        {text({
          testId: 'myDataAddressNumber',
          maxLength: patientFieldLimits.addressNumber,
          label: 'Número',
          initialValue: loaded.addressNumber,
          keyboardType: 'number',
          // The narrow field keeps its whole width for the number.
          hideClearIcon: true,
          // Sent as text, unlike the ids that pass through `numberOf`.
          onChanged: (addressNumber) => send(PatientRegisterEvent.addressNumberChanged({ addressNumber })),
        })}
        {text({
          testId: 'myDataAddressComplement',
          maxLength: patientFieldLimits.addressComplement,
          label: 'Complemento',
          initialValue: loaded.addressComplement,
          onChanged: (addressComplement) => send(PatientRegisterEvent.addressComplementChanged({ addressComplement })),
        })}
      </Row>
      {gap}
      {text({
        testId: 'myDataDistrict',
        maxLength: patientFieldLimits.addressDistrict,
        label: 'Bairro',
        initialValue: loaded.addressDistrict,
        onChanged: (addressDistrict) => send(PatientRegisterEvent.addressDistrictChanged({ addressDistrict })),
      })}
      {gap}
      <Row gap={20} parts={[3, 1]}>
        <ListSelect
          testId="myDataCity"
          label="Cidade"
          list={bloc.cityBloc}
          value={() => record().addressCityId}
          onChanged={(addressCityId) => send(PatientRegisterEvent.addressCityIdChanged({ addressCityId }))}
        />
        <ListSelect
          testId="myDataUf"
          label="UF"
          list={bloc.ufBloc}
          value={() => record().addressUfId}
          onChanged={(addressUfId) => send(PatientRegisterEvent.addressUfIdChanged({ addressUfId }))}
        />
      </Row>
      <SeparatorLine />
      {text({
        testId: 'myDataUnit',
        label: 'Minha Unidade',
        controller: unit,
        prefixIcon: unitIcon,
        showActionIcon: true,
        // The field's icon and the link button below open the same picker.
        onAction: () => void openReferenceUnitPicker(),
        onChanged: onChanged,
      })}
      <p style={{ fontSize: 12, margin: '6px 0 10px 0' }}>
        Informe a unidade de saúde de referência mais próxima de sua residência
      </p>
      <AppButton
        data-testid="myDataViewUnit"
        label="Visualizar minha unidade"
        icon={viewUnitIcon}
        type={ZlvButtonType.link}
        onPressed={() => void openReferenceUnitPicker()}
      />
    </Form>
  );
}

/**
 * Turns an option's id into the number the record keeps: "12" gives 12, "0" gives 0 and "abc"
 * gives undefined. Empty text is tested first because `Number('')` is 0, which would record a
 * choice that was not made.
 */
const numberOf = (id: string) => (id === '' || Number.isNaN(Number(id)) ? undefined : Number(id));

/**
 * Shares the width left after the gaps in the given proportions: 310 pixels with a gap of 10 and
 * parts 1 and 2 give 100 and 200. `parts` needs one entry per child, in the same order. The zero
 * minimum width lets a field shrink below its content's width and keep its share.
 */
function Row({ gap: space, parts, children }: { gap: number; parts: readonly number[]; children: ReactNode[] }) {
  return (
    <div style={{ display: 'flex', gap: space }}>
      {children.map((child, index) => (
        <div key={index} style={{ flex: `${parts[index]} 1 0`, minWidth: 0 }}>
          {child}
        </div>
      ))}
    </div>
  );
}

interface ListSelectProps {
  readonly testId: string;
  readonly label: string;
  /**
   * Each list has its own bloc, so one that is still loading does not hold up the other selects.
   */
  readonly list: DropdownBloc;
  /** The record's current value (shown only when an option has the same code). */
  readonly value: () => string | number | undefined;
  /**
   * Left out for the lists where any choice, or none, is accepted.
   */
  readonly validator?: () => string | undefined;
  /**
   * Gets the chosen id and its option, or undefined when no option has that id. Only the
   * disability select uses the option, for its title.
   */
  readonly onChanged: (id: string, item: DropdownItem | undefined) => void;
}

/** A select fed by one of the bloc's lists: a loading indicator while it loads, then its options. */
function ListSelect({ testId, label, list, value, validator, onChanged }: ListSelectProps) {
  // Listens to the list's bloc alone, so options that arrive redraw this select and not the whole
  // form.
  const { items, isLoading } = useBlocState(list);
  // The key makes a new select when the options arrive, so that the initial choice is worked out
  // again: two sexes starting with "M" take it from "0-true-" to "2-false-M". The value is read
  // from the record at that time, so an edit made meanwhile is kept. A list that differs only
  // after its first option, with the same length and loading state, keeps the same key and the
  // select is not rebuilt.
  return (
    <SelectField
      key={`${items.length}-${isLoading}-${items[0]?.id ?? ''}`}
      testId={testId}
      label={label}
      items={items}
      loading={isLoading}
      initialSelectedId={matchingOptionId(items, value()) ?? null}
      floatingLabel
      validator={validator ? () => validator() : undefined}
      onChanged={(id) =>
        onChanged(
          id,
          items.find((item) => item.id === id),
        )
      }
    />
  );
}
