// The medicine search at "/dosara": the map and the address (the user location), the medicine field with its
// suggestions, the chosen medicines with their restriction messages, and "Buscar", which opens the
// availability of the list near the address.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { medicineSettings } from '@/config/medicine-settings';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/react';
import { UserLocationBlocToken } from '@/core/contracts/user-location';
import type { PlaceSuggestion } from '@/core/location/place-suggestion';
import { UserLocationBloc } from '@/core/location/user-location-bloc';
import { locator } from '@/core/locator/locator';
import { HealthUnitPortsLoaderToken } from '@/core/locator/platform-tokens';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { caught } from '@/core/logging/log-helpers';
import type { MapCamera, MapHandle } from '@/core/maps/map-types';
import { createHitsSearcher } from '@/core/search/hits-searcher';
import { announce } from '@/toolkit/announcer/announcer';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { BarColors, toolbarBoxStyle } from '@/ui_kit/app-bars/bar-colors';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { KitTextStyles } from '@/ui_kit/buttons/kit-text-styles';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { Icons } from '@/ui_kit/icons/icons';
import { useBuildContext, type BuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { dosaraDevice } from '../data/dosara-device';
import { medicineAvailabilityService } from '../data/medicine-availability-service';
import { DosaraTexts, isFailureSuggestion, type SearchedMedicine } from '../domain/searched-medicine';
import { AvailabilityPage } from './availability-page';
import { DosaraIcons } from './dosara-icons';
import { DosaraMenuButton } from './dosara-menu-button';
import { DosaraTypeAhead, SuggestionsLoading } from './dosara-type-ahead';
import { initialCameraPosition, onLocationState } from './location-following';
import { MedicineMessageView } from './medicine-message-view';
import { MEDICINE_INDEX, MedicinePageState } from './medicine-page-state';
import { UserPositionMap } from './user-position-map';

/**
 * Draws the medicine search screen from two sources of state: the user location bloc, whose states
 * are folded into the camera and the address text, and one MedicinePageState, read as an external
 * store, which holds the chosen medicines. User choices call into one of the two, and the result
 * comes back as a render. The search button hands the address, the camera's target and the list to
 * a pushed page. Refs carry values that callbacks and effects must read fresh without running
 * again. Focus moves wait two animation frames, so the render an action causes can reach the DOM
 * first.
 */
const afterFrame = (action: () => void) => requestAnimationFrame(() => requestAnimationFrame(action));

/** The route's page, once the location, maps and search ports its user location bloc reads are loaded. */
export async function loadMedicineRoutePage() {
  // A failed load rejects the promise, so the caller gets no page to render instead of one whose
  // bloc cannot be created.
  await locator.get(HealthUnitPortsLoaderToken)();
  return MedicineRoutePage;
}

/** The route's page: the user location bloc of the page (with its own places client), then the page. */
export function MedicineRoutePage() {
  return (
    <BlocProvider
      type={UserLocationBloc}
      create={() => locator.get(UserLocationBlocToken, { param: dosaraDevice.placesClient() })}
    >
      <MedicinePage />
    </BlocProvider>
  );
}

/**
 * Takes unknown because a rejection can carry any value; caught turns it into the cause and stack
 * trace that the log box prints.
 */
function logError(label: string, error: unknown) {
  const { error: cause, stackTrace } = caught(error);
  printLoggerErrorBox(label, cause, { stackTrace });
}

/**
 * Needs a UserLocationBloc provided above it, as MedicineRoutePage does.
 */
export function MedicinePage() {
  const bloc = useBloc(UserLocationBloc);
  const location = useBlocState(bloc);
  const context = useBuildContext();
  // The page state below is built once, so its showAlert would keep the first render's context for
  // good; this ref, rewritten at each render, gives it the current one.
  const contextRef = useRef<BuildContext>(context);
  contextRef.current = context;
  const medicineInput = useRef<HTMLInputElement>(null);
  const addressInput = useRef<HTMLInputElement>(null);
  const [medicineText, setMedicineText] = useState('');
  const [addressText, setAddressText] = useState('');
  // The location effect runs when the location changes, yet it must compare with the text typed
  // since. Reading a ref avoids making addressText a dependency, which would run the effect at
  // each key press and could put the location's address back over the typed text.
  const addressRef = useRef(addressText);
  addressRef.current = addressText;
  // A ref and not state, since nothing is drawn from it: the map moves through its handle, and
  // openAvailability reads the target when pressed. It starts at the same position that
  // UserPositionMap gives to its MapView.
  const camera = useRef<MapCamera>(initialCameraPosition);
  // Undefined until UserPositionMap calls onCreated; a location state that comes earlier only
  // updates the camera ref.
  const map = useRef<MapHandle | undefined>(undefined);
  // The lazy initializer keeps one client for all later renders, so typing an address does not
  // make a new one at each key press.
  const places = useState(() => dosaraDevice.placesClient())[0];

  // Stable across renders, because the page state keeps the first one it is given. If the page
  // closes within the two frames, the input ref is null and nothing is focused.
  const focusMedicineField = useCallback(() => afterFrame(() => medicineInput.current?.focus()), []);
  const focusAddressField = useCallback(() => afterFrame(() => addressInput.current?.focus()), []);

  // One object for the life of the page: the list, the queue of additions and the listeners live
  // in it, so a new one per render would lose the chosen medicines. Its callbacks are those of the
  // first render, so they may use only things that stay valid, such as state setters, refs and
  // stable functions, and never a plain value like addressText.
  const [page] = useState(
    () =>
      new MedicinePageState({
        service: medicineAvailabilityService(),
        createSearcher: () => createHitsSearcher(MEDICINE_INDEX),
        announce: (message) => announce(message),
        showAlert: (title, text) => showUiMessage(contextRef.current, UiMessage.alert(text, title)),
        clearMedicineField: () => setMedicineText(''),
        focusMedicineField,
      }),
  );
  // This works because getSnapshot returns the same frozen object until set replaces it; an object
  // built at each call would make React render again without end. Both members are arrow
  // properties, so they keep their `this` when passed bare.
  const list = useSyncExternalStore(page.subscribe, page.getSnapshot);

  // The start: the medicine searcher, then the position (which may open the location prompt), once per page.
  const started = useRef(false);
  useEffect(() => {
    // Made at each run of the effect, outside the `started` test, because the cleanup disposes the
    // searcher. When StrictMode runs the effect twice in development, the second run would
    // otherwise be left without one, and suggestions would give only the failure row.
    page.initAlgolia();
    if (!started.current) {
      // The ref survives that second run, so the position is asked for once and a prompt cannot
      // open twice.
      started.current = true;
      void bloc.getUserLocation(contextRef.current);
    }
    return () => page.dispose();
  }, [page, bloc]);

  // Folds a new location state into the page: onLocationState is given the present camera and
  // address and answers the next ones, with a move for the map where there is one.
  useEffect(() => {
    const step = onLocationState(location, { camera: camera.current, address: addressRef.current });
    // Stored before the move and also while there is no map, since onCreated compares this value
    // with the camera the map was made at.
    camera.current = step.camera;
    if (step.address !== addressRef.current) setAddressText(step.address);
    if (step.moveTo && map.current) void map.current.animateCamera(step.moveTo);
  }, [location]);

  // The description shows at once, without waiting for selectPlace. What the bloc makes of the
  // choice reaches the camera only through the location effect above.
  const onPlaceChosen = (suggestion: PlaceSuggestion) => {
    setAddressText(suggestion.description);
    void bloc.selectPlace(suggestion);
    focusMedicineField();
  };

  const openAvailability = () => {
    // An empty list or address ends the press silently. The button is drawn only when the list has
    // a medicine, so the address is the part that usually matters here.
    if (list.medicines.length === 0 || addressText === '') return;
    // The list can be handed over as it is: the page state replaces its medicines array at a
    // change and does not alter it, so a later removal leaves this request untouched.
    const request = { address: addressText, coordinates: camera.current.target, medicines: list.medicines };
    void context.navigator.push(
      new MaterialPageRoute({
        builder: () => <AvailabilityPage service={medicineAvailabilityService()} request={request} />,
      }),
    );
  };

  // A screen height of 0 falls back to 850, so the map and the medicine box, at 30% each, get 255
  // pixels instead of collapsing.
  const height = SizeConfig.screenHeight || 850;
  return (
    <div data-testid="medicinePage" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header style={{ ...toolbarBoxStyle, backgroundColor: BarColors.background }}>
        <IconButton
          aria-label="Sair da página do dosara"
          data-testid="dosaraBack"
          onClick={() => context.navigator.pop()}
        >
          <AppIcon icon={Icons.arrowBack} color={BarColors.foreground} />
        </IconButton>
        <h1 style={{ ...KitTextStyles.title, flex: 1, margin: 0, paddingLeft: 12, color: BarColors.foreground }}>
          Dosara
        </h1>
        <DosaraMenuButton />
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        <UserPositionMap
          state={location}
          height={height * 0.3}
          onCreated={(made, madeAt) => {
            map.current = made;
            // A position that came while the map was being made moves it now.
            const { target } = camera.current;
            // Coordinates are compared as numbers, since two target objects can differ and still
            // hold the same point. Equal ones mean that no other position came meanwhile, and the
            // map stays still.
            if (target.latitude !== madeAt.target.latitude || target.longitude !== madeAt.target.longitude) {
              void made.animateCamera(camera.current);
            }
          }}
        />
        <div style={{ height: 12 }} />
        <DosaraTypeAhead<PlaceSuggestion>
          testId="addressField"
          wraps
          text={addressText}
          onText={setAddressText}
          inputRef={addressInput}
          placeholder="Informe um endereço"
          ariaLabel="Campo de busca de endereço"
          ariaDescription="Informe um endereço ou selecione o próximo botão para inserir automaticamente de acordo com sua localização atual."
          startAdornment={<AppIcon icon={DosaraIcons.address} />}
          endAdornment={
            <>
              <IconButton
                aria-label="Obter localização atual"
                data-testid="addressCurrentPosition"
                onClick={() => {
                  // Emptied first so that the old address is not shown as the current one while
                  // the position is read; until an address is back, openAvailability does nothing.
                  setAddressText('');
                  void bloc.getUserLocation(contextRef.current);
                  focusMedicineField();
                }}
              >
                <AppIcon icon={DosaraIcons.currentPosition} />
              </IconButton>
              <IconButton
                aria-label="Limpar campo de endereço"
                data-testid="addressClear"
                onClick={() => {
                  setAddressText('');
                  // The camera follows the bloc's states and not the field, so emptying the text
                  // alone would leave the old place as the target.
                  bloc.resetToDefault();
                  focusAddressField();
                }}
              >
                <AppIcon icon={DosaraIcons.clear} />
              </IconButton>
            </>
          }
          suggestions={(text) => places.autocomplete(text)}
          renderSuggestion={(suggestion) => <ListItemText primary={suggestion.description} />}
          onChosen={onPlaceChosen}
          loading={<SuggestionsLoading text="Buscando endereços..." />}
          empty={(text) =>
            text.length >= 3 ? (
              <div
                data-testid="addressNotFound"
                aria-label="O endereço informado não foi localizado"
                style={{ padding: 16 }}
              >
                Endereço não localizado...
              </div>
            ) : null
          }
          onError={(error) => logError('places[errorBuilder]', error)}
          onFocus={() => undefined}
        />
        <div style={{ height: 12 }} />
        <DosaraTypeAhead<SearchedMedicine>
          testId="medicineField"
          text={medicineText}
          onText={setMedicineText}
          inputRef={medicineInput}
          placeholder={'Digite o nome genérico do medicamento\n(não utilizar o nome comercial)'}
          ariaLabel="Digite o nome genérico do medicamento (não utilizar o nome comercial)"
          startAdornment={<AppIcon icon={DosaraIcons.medicine} />}
          endAdornment={
            <IconButton
              aria-label="Limpar campo de busca por medicamento"
              data-testid="medicineClear"
              onClick={() => {
                // Only the typed text goes; the chosen medicines live in the page state and stay.
                setMedicineText('');
                focusMedicineField();
              }}
            >
              <AppIcon icon={DosaraIcons.clear} />
            </IconButton>
          }
          suggestions={(text) => page.suggestMedicines(text)}
          renderSuggestion={(medicine) => (
            <>
              <ListItemIcon sx={{ minWidth: 36 }}>
                <AppIcon icon={DosaraIcons.medicine} />
              </ListItemIcon>
              <ListItemText primary={medicine.description} />
            </>
          )}
          canChoose={(medicine) => !isFailureSuggestion(medicine)}
          onChosen={(medicine) => void page.addMedicine(medicine)}
          loading={<SuggestionsLoading text="Buscando medicamentos..." />}
          empty={(text) => (text === '' ? null : <NotListedNotice />)}
          onError={(error) => logError('algolia->medicamentos[errorBuilder]', error)}
        />
        <div style={{ height: 16 }} />
        <MedicineBox
          height={height * 0.3}
          checking={list.checking}
          checkingName={list.checkingName}
          medicines={list.medicines}
          onRemove={(medicine) => page.removeMedicine(medicine)}
        />
        <div style={{ height: 16 }} />
      </div>
      {list.medicines.length > 0 && (
        <div style={{ padding: 16, background: '#fff', boxShadow: '0 -1px 4px rgba(0,0,0,0.12)' }}>
          <AppButton
            label="Buscar"
            type={ZlvButtonType.primary}
            onPressed={openAvailability}
            data-testid="dosaraSearch"
          />
        </div>
      )}
    </div>
  );
}

/**
 * The effect has no dependencies, so the notice is announced when it mounts and not again at each
 * render while it stays up.
 */
function NotListedNotice() {
  useEffect(() => announce(`${DosaraTexts.notListed}${DosaraTexts.seeAccess}`), []);
  return (
    <button
      type="button"
      data-testid="medicineNotListed"
      onClick={() => void dosaraDevice.openWeb(medicineSettings.cityMedicinesUrl, true)}
      style={{ padding: 16, border: 'none', background: 'none', font: 'inherit', textAlign: 'left', cursor: 'pointer' }}
    >
      <span style={{ whiteSpace: 'pre-wrap' }}>{DosaraTexts.notListed}</span>{' '}
      <span style={{ color: '#1565C0', fontWeight: 300, textDecoration: 'underline' }}>{DosaraTexts.seeAccess}</span>
    </button>
  );
}

/**
 * Shows either the check under way or the chosen medicines, both in the same height, so the layout
 * does not jump when a check starts or ends.
 */
function MedicineBox({
  height,
  checking,
  checkingName,
  medicines,
  onRemove,
}: {
  readonly height: number;
  readonly checking: boolean;
  /**
   * Read only while checking is true; the page state sets it back to empty with the flag.
   */
  readonly checkingName: string;
  readonly medicines: readonly SearchedMedicine[];
  /**
   * Must receive the very object from medicines: removeMedicine filters by identity, so an equal
   * copy would remove nothing.
   */
  readonly onRemove: (medicine: SearchedMedicine) => void;
}) {
  // The cards and their remove buttons are not drawn during a check. The medicines stay in the
  // snapshot and show again once checking is false.
  if (checking) {
    return (
      <div
        data-testid="medicineChecking"
        style={{
          height,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
        }}
      >
        <AppProgressIndicator />
        <span>{`Verificando medicamento: ${checkingName}`}</span>
      </div>
    );
  }
  // The code serves as key because addOne turns away a chosen code that is already listed. The
  // lock is compared with true, so a medicine whose locked is undefined gets the open icon.
  // Messages have no id and keep their order, with the low-stock one that addOne puts first, so
  // their index is enough as key.
  return (
    <div
      data-testid="medicineList"
      style={{ height, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      {medicines.map((medicine) => (
        <div
          key={medicine.code}
          data-testid="medicineCard"
          style={{ background: '#fff', borderRadius: 8, padding: 12, boxShadow: '0 1px 3px rgba(0,0,0,0.15)' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            {medicine.locked === true ? (
              <AppIcon
                icon={DosaraIcons.lockClosed}
                label={DosaraTexts.lockLabel}
                color={KitColors.onLight}
                data-testid="medicineLocked"
              />
            ) : (
              <AppIcon icon={DosaraIcons.lockOpen} color={KitColors.disabledFill} />
            )}
            <span aria-label={medicine.description} style={{ flex: 1 }}>
              {medicine.description}
            </span>
            <IconButton
              aria-label={`Remover da lista o medicamento "${medicine.description}"`}
              data-testid="medicineRemove"
              onClick={() => onRemove(medicine)}
            >
              <AppIcon icon={DosaraIcons.remove} />
            </IconButton>
          </div>
          {medicine.messages && medicine.messages.length > 0 && (
            <div style={{ paddingTop: 8 }}>
              {medicine.messages.map((message, index) => (
                <MedicineMessageView key={index} message={message} />
              ))}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
