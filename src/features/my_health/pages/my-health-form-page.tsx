// The page on which the patient records one health datum or corrects one: a kind selector and, below it,
// the entry of the chosen kind. Each entry checks its input, builds the kind's record and saves it; a
// failed save keeps the page open with an alert, a successful one calls onDone and closes the page.
import { useMemo, useState } from 'react';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { locator } from '@/core/locator/locator';
import { DataServiceToken } from '@/core/data/tokens';
import { useBuildContext, type BuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { MyHealthRepository } from '../data/my-health-repository';
import { MyHealthLists } from '../data/my-health-lists';
import { ALERT_TITLE } from '../domain/form-rules';
import { emptyMyHealthRecord, type MyHealthEntry, type MyHealthRecord } from '../domain/my-health-records';
import { MyHealthType } from '../domain/my-health-type';
import { AppSvgIcon } from './app-svg-icon';
import { MY_HEALTH_COLOR, MY_HEALTH_TEXT, MY_HEALTH_TITLE } from './my-health-style';
import { BloodPressureEntry, GlucoseEntry, ImcEntry } from './measurement-entries';
import { AllergyEntry, ChronicDiseaseEntry, MedicineEntry } from './other-entries';
import type { SaveOutcome } from './form-parts';

/**
 * With kind given, the page is fixed to that kind. The entry is used only in the panel whose kind
 * equals that of its record; any other panel starts from an empty record.
 */
export interface MyHealthFormPageProps {
  readonly kind?: MyHealthType;
  readonly entry?: MyHealthEntry;
  readonly onDone?: () => void;
}

/** What every entry gets from the page. */
export interface EntryProps<R extends MyHealthRecord> {
  readonly record: R;
  readonly context: BuildContext;
  readonly lists: MyHealthLists;
  /** Closes the page without saving (after onDone). */
  readonly cancel: () => void;
  /** Saves the record; on success calls onDone and closes the page, on failure shows an alert. */
  readonly save: (record: MyHealthRecord) => Promise<SaveOutcome>;
  /** Shows the form's alert with this text. */
  readonly alert: (text: string) => void;
}

/**
 * The menu shows the label, but the selected value is kind.name, which choose turns back into a
 * kind through byName. The names must therefore be distinct and known to byName. The kind nan has
 * no item, so it cannot be picked.
 */
const kindItems: readonly { readonly label: string; readonly icon: string; readonly kind: MyHealthType }[] = [
  { label: 'Doença', icon: 'disease', kind: MyHealthType.cronicDisiese },
  { label: 'Glicemia', icon: 'glicemia', kind: MyHealthType.bloadGlucose },
  { label: 'IMC', icon: 'bio_imc_icon', kind: MyHealthType.imc },
  { label: 'Medicamento', icon: 'medicine', kind: MyHealthType.medicine },
  { label: 'Pressão', icon: 'pressao', kind: MyHealthType.bloadPressure },
  { label: 'Alergia', icon: 'bio_allergy_icon', kind: MyHealthType.alergy },
];

/**
 * The page owns the saving and closing, and the entries own the typed text. An entry hands a
 * finished record to save, which passes it to the repository and then either closes the page or
 * reports the failure.
 */
export function MyHealthFormPage({ kind, entry, onDone }: MyHealthFormPageProps) {
  const context = useBuildContext();
  // The service is looked up once, on the first render. As data keeps its identity, the two memos
  // below also keep one repository and one lists object while the page is open.
  const [data] = useState(() => locator.get(DataServiceToken));
  const repository = useMemo(() => new MyHealthRepository(data), [data]);
  const lists = useMemo(() => new MyHealthLists(data), [data]);
  // The kind nan stands for "nothing chosen yet" when the page is opened without a kind.
  const [chosen, setChosen] = useState<MyHealthType>(kind ?? MyHealthType.nan);
  // A page opened with a kind keeps that kind's entry whatever the selector shows.
  const selected = kind ?? chosen;
  // Holds the kinds whose entries are mounted. Once opened, a panel stays mounted and is merely
  // hidden, so text typed under one kind is still there after switching away and back.
  const [shown, setShown] = useState<readonly MyHealthType[]>(() => (selected === MyHealthType.nan ? [] : [selected]));

  const choose = (next: MyHealthType) => {
    setChosen(next);
    // Each kind is added at most once and in the order of first choice: picking IMC, then glucose,
    // then IMC again leaves two panels, with IMC first. A repeated kind would produce two panels
    // with the same key.
    if (next !== MyHealthType.nan && !shown.includes(next)) setShown([...shown, next]);
  };

  // Shared by cancel and a successful save, so onDone also runs when the patient cancels. A caller
  // may use it to refresh, but not as proof that something was stored.
  const close = () => {
    onDone?.();
    context.navigator.pop();
  };
  const alert = (text: string) => showUiMessage(context, UiMessage.alert(text, ALERT_TITLE));
  const save = async (kindOfRecord: MyHealthType, record: MyHealthRecord): Promise<SaveOutcome> => {
    // A failed write arrives as a value in the result, not as an exception. It becomes an alert
    // plus 'retry', and close is skipped, so the typed text survives for another attempt.
    const result = await repository.saveMyHealthData(kindOfRecord, record);
    if (result.isErr()) {
      alert(result.error.message);
      return 'retry';
    }
    close();
  };

  // The empty string is how the select shows that nothing is chosen. The map renders all opened
  // panels and hides those that are not selected. The empty record is created again on each
  // render, which is harmless for entries that read it only when they mount.
  return (
    <div data-testid="myHealthFormPage" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={MY_HEALTH_TITLE} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ResponsiveBody>
          <h2 style={{ margin: '20px 0 0 20px', fontSize: 20, color: MY_HEALTH_TEXT }}>Novo dado de saúde</h2>
          <p style={{ padding: 20, margin: 0, color: MY_HEALTH_TEXT }}>
            Selecione o tipo de informação que deseja registrar
          </p>
          <div style={{ padding: '20px 10px' }}>
            <TextField
              select
              fullWidth
              variant="standard"
              label="Tipo de dado"
              value={kind?.name ?? (chosen === MyHealthType.nan ? '' : chosen.name)}
              onChange={(event) => choose(MyHealthType.byName(event.target.value) ?? MyHealthType.nan)}
              slotProps={{
                select: {
                  displayEmpty: false,
                  SelectDisplayProps: { 'data-testid': 'myHealthKind' } as object,
                },
              }}
              helperText={selected === MyHealthType.nan ? 'Tipo de Informação' : undefined}
            >
              {kindItems.map((item) => (
                <MenuItem key={item.kind.name} value={item.kind.name} data-testid={`myHealthKind-${item.kind.name}`}>
                  <span style={{ display: 'inline-flex', alignItems: 'center', gap: 10 }}>
                    <AppSvgIcon name={item.icon} size={20} />
                    {item.label}
                  </span>
                </MenuItem>
              ))}
            </TextField>
          </div>
          <div style={{ borderTop: `1px solid ${MY_HEALTH_COLOR}` }} />
          <div style={{ height: 20 }} />
          {shown.map((shownKind) => (
            <div key={shownKind.name} hidden={shownKind !== selected} style={{ padding: '0 10px' }}>
              {buildKindEntry(shownKind, {
                record: (entry?.record.kind === shownKind ? entry.record : emptyMyHealthRecord(shownKind))!,
                context,
                lists,
                cancel: close,
                // Bound to the kind of this panel and not to the selector, so a record cannot be
                // stored under another kind than the one whose entry built it.
                save: (record) => save(shownKind, record),
                alert,
              })}
            </div>
          ))}
          <div style={{ height: 20 }} />
        </ResponsiveBody>
      </div>
    </div>
  );
}

/** The entry of a kind (nothing for `nan`). */
export function buildKindEntry(kind: MyHealthType, props: EntryProps<MyHealthRecord>) {
  // The cases compare by identity, so kind must be one of the MyHealthType constants and not a
  // copy with the same name.
  switch (kind) {
    case MyHealthType.bloadGlucose:
      // EntryProps<never> fits the props of any entry, so the compiler no longer checks the record
      // type. The caller has to pass a record of the same kind, as the page does by comparing
      // record.kind first.
      return <GlucoseEntry {...(props as EntryProps<never>)} />;
    case MyHealthType.bloadPressure:
      return <BloodPressureEntry {...(props as EntryProps<never>)} />;
    case MyHealthType.imc:
      return <ImcEntry {...(props as EntryProps<never>)} />;
    case MyHealthType.cronicDisiese:
      return <ChronicDiseaseEntry {...(props as EntryProps<never>)} />;
    case MyHealthType.alergy:
      return <AllergyEntry {...(props as EntryProps<never>)} />;
    case MyHealthType.medicine:
      return <MedicineEntry {...(props as EntryProps<never>)} />;
    // With nan there is no entry to build, and React renders null as nothing.
    default:
      return null;
  }
}
