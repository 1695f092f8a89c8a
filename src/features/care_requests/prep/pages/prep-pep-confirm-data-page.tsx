// The patient checks the registration data before choosing a service; "CORRIGIR O CADASTRO" leads to the
// personal-data page.
import { useEffect, useState } from 'react';
import type { Patient } from '@/core/data/patient';
import { getCityNameByIbgeCode, getStateNameByIbgeCode, patientLoad } from '@/core/data/patient-reads';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { iconData } from '@/ui_kit/icons/icon-data';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { SeparatorLine } from '@/ui_kit/widgets/separator-line';
import { forwardIcon, PrepFrame, PrepLoading, pushPrepPage, reportPrep, showPrepSheet, useOnOpen } from './prep-frame';
import { PrepPepServicePage } from './prep-pep-service-page';

const editIcon = iconData(0xe6cb);

/**
 * 'done' with a null patient means the read failed, which is kept apart from 'loading' so that the
 * page stops showing its indicator.
 */
type PatientRead = { readonly kind: 'loading' } | { readonly kind: 'done'; readonly patient: Patient | null };

/** One row of the data: the label in bold and the value (" - " when empty), or a progress indicator. */
export function ConfirmDataRow({ label, value }: { label: string; value: string | undefined }) {
  // `undefined` and the empty string mean different things here: the first is a value still being
  // read and shows the indicator, the second is a known but empty value and shows the dash.
  return (
    <div data-testid={`confirmDataRow-${label}`} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <span style={{ fontWeight: 700, fontSize: 16 }}>{label}</span>
      {value === undefined ? (
        <AppProgressIndicator />
      ) : (
        <span style={{ fontSize: 16, flex: '1 1 auto' }}>{value === '' ? ' - ' : value}</span>
      )}
    </div>
  );
}

/** The name of an IBGE code read once per code; undefined while it is read. */
function useIbgeName(code: string | undefined, read: (code: string) => Promise<string>): string | undefined {
  // The name is stored together with the code it belongs to, so that a name read for an earlier
  // code can be recognised as stale.
  const [name, setName] = useState<{ code: string; name: string }>();
  // Runs again when the code or the `read` function changes. `read` must therefore keep its
  // identity between renders: an inline arrow would start a new read after each render, and each
  // answer would set a new object and cause the next render.
  useEffect(() => {
    if (code === undefined) return;
    let shown = true;
    void read(code).then((found) => shown && setName({ code, name: found }));
    // Drops an answer that arrives after the code has changed or the row is gone, so a slow
    // earlier read cannot overwrite a later one.
    return () => {
      shown = false;
    };
  }, [code, read]);
  // Compares the codes during render. If the code goes from A to B, the name of A is hidden at
  // once and the row shows its indicator until B's name arrives, instead of showing the old name
  // beside the new code.
  return code !== undefined && name?.code === code ? name.name : undefined;
}

function PatientRows({ patient }: { patient: Patient }) {
  // A missing code is passed as an empty string and not as undefined, because the hook skips
  // undefined and the row would then show its indicator forever.
  const city = useIbgeName(patient.addressCityId ?? '', getCityName);
  const state = useIbgeName(patient.addressUfId ?? '', getStateName);
  // The optional fields fall back to an empty string for the same reason: they are already known
  // to be missing, so they must show the dash. City and state are passed as they are, since for
  // them undefined does mean still reading.
  return (
    <>
      <p style={{ margin: 0, fontSize: 16 }}>Verifique se seus dados estão corretos.</p>
      <ConfirmDataRow label="Nome:" value={patient.name} />
      <ConfirmDataRow label="Telefone:" value={patient.cellPhoneNumber ?? ''} />
      <ConfirmDataRow label="Logradouro:" value={patient.addressLogName ?? ''} />
      <ConfirmDataRow label="Número:" value={patient.addressNumber ?? ''} />
      <ConfirmDataRow label="Bairro:" value={patient.addressDistrict ?? ''} />
      <ConfirmDataRow label="Cidade:" value={city} />
      <ConfirmDataRow label="UF:" value={state} />
    </>
  );
}

/**
 * These wrappers live at module level to give `useIbgeName` the stable functions its effect
 * depends on. They are declared below `PatientRows`, which works because it reads them only when
 * it renders, after the module has loaded.
 */
const getCityName = (code: string) => getCityNameByIbgeCode(code);
const getStateName = (code: string) => getStateNameByIbgeCode(code);

/**
 * Two moments are reported separately: opening the sheet here, and going on to the personal-data
 * page from its button. A patient who closes the sheet leaves only the first.
 */
function openWrongDataSheet(navigator: NavigatorController) {
  reportPrep('confirmWrongData');
  void showPrepSheet(
    navigator,
    'Aviso',
    <>
      <p style={{ margin: 0, width: '90%' }}>Você será direcionado para a área de atualização cadastral</p>
      <AppButton
        data-testid="prepWrongDataContinue"
        label="CONTINUAR"
        type={ZlvButtonType.primary}
        icon={forwardIcon}
        onPressed={() => {
          reportPrep('confirmWrongDataContinue');
          void navigator.pushNamed('/meus-dados');
        }}
      />
    </>,
    'prepWrongDataSheet',
  );
}

export function PrepPepConfirmDataPage() {
  const navigator = useNavigator();
  const [read, setRead] = useState<PatientRead>({ kind: 'loading' });
  // Load event and patient read share the run-once hook, so a re-render neither reports the page
  // again nor reads the patient twice.
  useOnOpen(() => {
    reportPrep('confirmLoad');
    // A failed read becomes a null patient and is not shown as an error.
    void patientLoad().then((result) => setRead({ kind: 'done', patient: result.isOk() ? result.value : null }));
  });
  // Only the rows depend on the read. With a null patient they are left out, while both buttons
  // stay usable during loading and after a failure.
  return (
    <PrepFrame testId="prepPepConfirmDataPage">
      {read.kind === 'loading' ? <PrepLoading /> : read.patient && <PatientRows patient={read.patient} />}
      <SeparatorLine />
      <AppButton
        data-testid="prepFixData"
        label="CORRIGIR O CADASTRO"
        type={ZlvButtonType.secondary}
        icon={editIcon}
        onPressed={() => openWrongDataSheet(navigator)}
      />
      <AppButton
        data-testid="prepConfirmContinue"
        label="CONTINUAR"
        type={ZlvButtonType.primary}
        icon={forwardIcon}
        onPressed={() => {
          reportPrep('confirmContinue');
          // Nothing is passed to the service page; the patient read here serves only this page's
          // rows.
          void pushPrepPage(navigator, () => <PrepPepServicePage />);
        }}
      />
    </PrepFrame>
  );
}
