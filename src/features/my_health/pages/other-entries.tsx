// The medicine, allergy and chronic-disease entries of the new-data form.
import { useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { formatDateTime } from '@/core/data/data-utils';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { doubleText } from '@/core/values/text-forms';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import type { AllergyLists } from '../data/my-health-lists';
import {
  allergyProblem,
  allergyTypes,
  diseaseOptions,
  formDecimal,
  parseFormDateTime,
  posologyOptions,
} from '../domain/form-rules';
import { MyAllergyRecord, MyChronicDiseaseRecord, MyMedicineRecord } from '../domain/my-health-records';
import {
  BorderedSwitch,
  BottomRow,
  FormDateField,
  FormTextField,
  Gap,
  NumberField,
  showTopSnackMessage,
} from './form-parts';
import type { EntryProps } from './my-health-form-page';
import { MY_HEALTH_COLOR } from './my-health-style';

/** The pause after the last keystroke before the medicine search runs. */
export const MEDICINE_SEARCH_PAUSE_MS = 300;

const medicineIcon = iconData(0xf1bf);
const clearIcon = iconData(0xe168);
const suggestionIcon = iconData(0xf17e);

/**
 * A standard select that tolerates a value outside its options: it then shows as blank, since
 * Material UI warns about a value that no item has. The option index is part of the key, so
 * repeated values do not clash, and an empty label becomes a non-breaking space to keep the item's
 * height.
 */
function Select({
  label,
  value,
  options,
  onChange,
  testId,
}: {
  label: string;
  value: string;
  options: readonly { readonly value: string; readonly label: string }[];
  onChange: (value: string) => void;
  testId: string;
}) {
  return (
    <TextField
      select
      fullWidth
      variant="standard"
      label={label}
      value={options.some((o) => o.value === value) ? value : ''}
      onChange={(event) => onChange(event.target.value)}
      helperText={value === '' ? 'Selecione' : undefined}
      slotProps={{ select: { SelectDisplayProps: { 'data-testid': testId } as object } }}
    >
      {options.map((option, index) => (
        <MenuItem
          key={`${index}-${option.value}`}
          value={option.value}
          data-testid={`${testId}-option-${option.label}`}
        >
          {option.label === '' ? '\u00a0' : option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Typing goes through onType, which starts a delayed search, and picking a suggestion goes through
 * choose, which fixes the name to be saved. The save button is enabled only while chosenName is
 * not empty, so for a new record typed text alone is not enough.
 */
export function MedicineEntry({ record, context, lists, cancel, save }: EntryProps<MyMedicineRecord>) {
  // A null, undefined or empty id means a new record, and the fields then start empty whatever
  // else the record holds.
  const edited = Boolean(record.id);
  const [text, setText] = useState(() => (edited ? (record.medicineName ?? '') : ''));
  // Kept apart from the text in the field: this is the name that gets saved, and typing does not
  // change it.
  const [chosenName, setChosenName] = useState(() => (edited ? (record.medicineName ?? '') : ''));
  const [posology, setPosology] = useState(() => (edited ? (record.medicineIntervalId ?? '') : ''));
  const [start, setStart] = useState(() => (edited ? formatDateTime(record.medicineStart ?? null) : ''));
  const [continuous, setContinuous] = useState(() => edited && record.medicineContinuousUse);
  // Tests for null and undefined rather than truthiness, so a stored 0 is still shown as a number.
  const [days, setDays] = useState(() =>
    edited && record.medicineDays !== null && record.medicineDays !== undefined ? doubleText(record.medicineDays) : '',
  );
  // 'idle' shows nothing under the field, 'busy' the spinner, and 'done' either the suggestions
  // or, for a text of at least 3 characters, the not-found line.
  const [search, setSearch] = useState<{ readonly state: 'idle' | 'busy' | 'done'; readonly labels: string[] }>({
    state: 'idle',
    labels: [],
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The number of the newest search. An answer is used only if its own ticket still equals this
  // value.
  const latest = useRef(0);
  useEffect(
    () => () => {
      // Tickets count up from this ref, so -1 matches no search under way and its answer is
      // dropped after unmounting. The timer is cleared too, so a search still in its pause never
      // starts.
      latest.current = -1;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Each keystroke cancels the pending timer, so a quick run of letters leads to one search, for
  // the last text. The clear button calls this with an empty string, which takes the early return
  // and searches nothing.
  const onType = (next: string) => {
    setText(next);
    if (timer.current) clearTimeout(timer.current);
    if (next.trim() === '') {
      setSearch({ state: 'idle', labels: [] });
      return;
    }
    // Taken at the keystroke and not when the timer fires, so an older search becomes outdated as
    // soon as typing goes on. With 'dip' as ticket 1 and 'dipi' as ticket 2, a late answer to
    // 'dip' finds 2 in the ref and is ignored.
    const ticket = ++latest.current;
    timer.current = setTimeout(() => {
      setSearch({ state: 'busy', labels: [] });
      lists.searchMedicines(next).then(
        (found) => {
          if (latest.current !== ticket) return;
          // Results whose label is not a string are skipped, so every suggestion has a text to
          // show and to save.
          setSearch({ state: 'done', labels: found.flatMap((d) => (typeof d.label === 'string' ? [d.label] : [])) });
        },
        (error) => {
          // A failed search is logged even when it is outdated. If it is still the newest, it ends
          // as an empty result, which also takes the spinner away.
          printLoggerErrorBox('algolia->medicamento[errorBuilder]', error);
          if (latest.current === ticket) setSearch({ state: 'done', labels: [] });
        },
      );
    }, MEDICINE_SEARCH_PAUSE_MS);
  };

  // Raising the number makes the answer of any search still running outdated, so it cannot reopen
  // the suggestions over the choice.
  const choose = (label: string) => {
    latest.current += 1;
    setText(label);
    setChosenName(label);
    setSearch({ state: 'idle', labels: [] });
  };

  // Builds a new record that carries over the id, which is null for a new entry. Continuous use
  // stores 0 days whatever was typed before: with '10' in the field the record gets 0 when the
  // switch is on and formDecimal('10') when it is off.
  const onSave = () =>
    save(
      new MyMedicineRecord({
        id: record.id ?? null,
        date: null,
        medicineName: chosenName,
        medicineId: null,
        medicineIntervalId: posology,
        medicineStart: parseFormDateTime(start),
        medicineContinuousUse: continuous,
        medicineDays: continuous ? 0 : formDecimal(days),
        medicineEnableAlerts: false,
        sent: false,
      }),
    );

  return (
    <div>
      <FormTextField
        testId="medicineName"
        label="Medicamento..."
        value={text}
        onChange={onType}
        start={<AppIcon icon={medicineIcon} color={MY_HEALTH_COLOR} />}
        end={
          <IconButton aria-label="Limpar" data-testid="medicineClear" onClick={() => onType('')}>
            <AppIcon icon={clearIcon} />
          </IconButton>
        }
      />
      {search.state === 'busy' && (
        <div style={{ padding: 8, textAlign: 'center', fontSize: 16 }}>
          <CircularProgress size={20} />
          <div>Buscando medicamento...</div>
        </div>
      )}
      {search.state === 'done' && search.labels.length > 0 && (
        <List dense data-testid="medicineSuggestions" sx={{ boxShadow: 2, borderRadius: 1 }}>
          {search.labels.map((label, index) => (
            <ListItemButton
              key={`${index}-${label}`}
              data-testid={`medicineSuggestion-${index}`}
              data-label={label}
              onClick={() => choose(label)}
            >
              <ListItemIcon sx={{ minWidth: 36 }}>
                <AppIcon icon={suggestionIcon} color={MY_HEALTH_COLOR} />
              </ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          ))}
        </List>
      )}
      {search.state === 'done' && search.labels.length === 0 && text.length >= 3 && (
        <div style={{ padding: 8, fontSize: 16 }}>Medicamento não localizada...</div>
      )}
      <Gap />
      <Select
        testId="medicinePosology"
        label="Intervalo"
        value={posology}
        options={posologyOptions.map((option) => ({ value: option.id, label: option.label }))}
        onChange={setPosology}
      />
      <Gap />
      <FormDateField
        testId="medicineStart"
        label="DataInicio"
        value={start}
        onChange={setStart}
        navigator={context.navigator}
      />
      <Gap />
      <BorderedSwitch label="Uso Contínuo" checked={continuous} onChange={setContinuous} testId="medicineContinuous">
        <Gap />
        {!continuous && (
          <NumberField testId="medicineDays" label="Quantidade de dias" mask="###" initial={days} onChange={setDays} />
        )}
      </BorderedSwitch>
      <Gap />
      <BottomRow onCancel={cancel} onSave={chosenName !== '' ? onSave : null} />
    </div>
  );
}

/**
 * The type decides which state holds the name: allergen for the food ('A') and medicine ('M')
 * lists, name for the free text of 'O'. The form appears only once the lists have loaded.
 */
export function AllergyEntry({ record, context, lists, cancel, save }: EntryProps<MyAllergyRecord>) {
  const edited = Boolean(record.id);
  const [allergyLists, setAllergyLists] = useState<AllergyLists | null>(null);
  // An edited record with an empty type falls back to 'N', the same start as a new one.
  const [type, setType] = useState(() => (edited ? record.type || 'N' : 'N'));
  // An edited record's name goes into both name and allergen, because the type picks which of them
  // is shown and saved.
  const [name, setName] = useState(() => (edited ? record.name : ''));
  const [allergen, setAllergen] = useState(() => (edited ? record.name : ''));
  const [other, setOther] = useState(() => (edited ? record.outro : ''));

  useEffect(() => {
    // Cleared on unmount or when lists changes, so a late load sets no state. The caller should
    // pass the same lists object between renders, as a new one starts another load.
    let live = true;
    void lists.loadAllergyLists().then((loaded) => live && setAllergyLists(loaded));
    return () => {
      live = false;
    };
  }, [lists]);

  if (allergyLists === null) return <div style={{ width: 100 }} />;

  // Clears all three names, so that a food picked under 'A' cannot be saved as a medicine after a
  // switch to 'M'.
  const chooseType = (code: string) => {
    setAllergen('');
    setName('');
    setOther('');
    setType(code);
  };

  const onSave = async () => {
    // Types other than 'A', 'M' and 'O' give an empty name, and allergyProblem judges type and
    // name together. The extra text is kept only for the choice 'Outros': type 'M' with 'Outros'
    // and 'Látex' saves 'Outros' as the name and 'Látex' as outro.
    const chosen = type === 'A' || type === 'M' ? allergen : type === 'O' ? name : '';
    const problem = allergyProblem(type, chosen);
    if (problem) {
      showTopSnackMessage(context, problem);
      cancel();
      return;
    }
    return save(
      new MyAllergyRecord({
        id: record.id ?? null,
        name: chosen,
        type,
        sent: false,
        outro: chosen === 'Outros' ? other : '',
      }),
    );
  };

  const asOptions = (items: readonly string[]) => items.map((item) => ({ value: item, label: item }));
  return (
    <div>
      <Select
        testId="allergyType"
        label="Tipo de Alergia"
        value={type}
        options={allergyTypes.map((t) => ({ value: t.code, label: t.label }))}
        onChange={chooseType}
      />
      <Gap />
      {type === 'A' && (
        <Select
          testId="allergyFood"
          label="Alimento"
          value={allergen}
          options={asOptions(allergyLists.food)}
          onChange={setAllergen}
        />
      )}
      {type === 'M' && (
        <Select
          testId="allergyMedicine"
          label="Medicamento"
          value={allergen}
          options={asOptions(allergyLists.medicine)}
          onChange={setAllergen}
        />
      )}
      {type === 'O' && <FormTextField testId="allergyName" label="Tipo de Alergia" value={name} onChange={setName} />}
      {!['A', 'M', 'O'].includes(type) && <div style={{ width: 50 }} />}
      {(type === 'A' || type === 'M') && allergen === 'Outros' && (
        <div style={{ padding: '20px 0' }}>
          <FormTextField testId="allergyOther" label="Informe aqui" value={other} onChange={setOther} />
        </div>
      )}
      <Gap />
      <BottomRow onCancel={cancel} onSave={onSave} />
    </div>
  );
}

/**
 * The select's value, the chosen name and the typed name are separate states, because a record's
 * name may not be in the list. In that case the select stands on 'Outro' and the name is edited as
 * text.
 */
export function ChronicDiseaseEntry({ record, lists, cancel, save }: EntryProps<MyChronicDiseaseRecord>) {
  const edited = Boolean(record.id);
  const [options, setOptions] = useState<string[] | null>(null);
  const [chosen, setChosen] = useState('');
  const [selectValue, setSelectValue] = useState('');
  const [typed, setTyped] = useState('');
  const [typedShown, setTypedShown] = useState(false);
  const [observation, setObservation] = useState(() => (edited ? record.observation : ''));

  // The starting choice of an edited record can be worked out only after the options arrive, since
  // it depends on whether the list has the name. A changed lists object or record name runs this
  // again and replaces what the patient has picked.
  useEffect(() => {
    let live = true;
    void lists.loadChronicDiseaseList().then((listed) => {
      if (!live) return;
      const loaded = diseaseOptions(listed.join(','));
      setOptions(loaded);
      if (edited) {
        // Compared without outer spaces, so ' Asma ' matches a listed 'Asma'. A name not in the
        // list goes into the typed field instead.
        const known = loaded.includes(record.name.trim());
        setSelectValue(known ? record.name.trim() : 'Outro');
        setChosen(record.name);
        setTypedShown(!known);
        setTyped(known ? '' : record.name);
      }
    });
    return () => {
      live = false;
    };
  }, [lists, edited, record.name]);

  if (options === null) return <div style={{ width: 150 }} />;

  // Only 'Outro' opens the typed field. The typed text is left alone, so it is there again if the
  // patient goes to a listed disease and back.
  const choose = (option: string) => {
    setSelectValue(option);
    setChosen(option);
    setTypedShown(option === 'Outro');
  };

  // The visible field decides the name: the typed text while its field is open, the chosen option
  // otherwise.
  const onSave = () =>
    save(
      new MyChronicDiseaseRecord({
        id: record.id ?? null,
        name: typedShown ? typed : chosen,
        observation,
        sent: false,
      }),
    );

  return (
    <div>
      <Select
        testId="diseaseName"
        label="Nome"
        value={selectValue}
        options={options.map((option) => ({ value: option, label: option }))}
        onChange={choose}
      />
      {typedShown ? (
        <div style={{ padding: '20px 0' }}>
          <FormTextField testId="diseaseTypedName" label="Nome da Doença" value={typed} onChange={setTyped} />
        </div>
      ) : (
        <Gap />
      )}
      <FormTextField testId="diseaseObservation" label="Observação" value={observation} onChange={setObservation} />
      <Gap />
      <BottomRow onCancel={cancel} onSave={chosen !== '' ? onSave : null} />
    </div>
  );
}
