// The diary's entry form: one drink of a day, or the correction of one. The date is required and lies
// between the start of the limit week in force and today. A save that stored the day shows its success (and
// says when the week's summary is still to catch up) and leaves; one that did not shows an alert, and the
// form stays as it was, so that trying again stores the entry once.
import { useState } from 'react';
import { now } from '@/core/time/clock';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { DateField } from '@/ui_kit/date-field/date-field';
import { DateFieldBounds } from '@/ui_kit/date-field/date-field-bounds';
import { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import { Form, useForm } from '@/ui_kit/fields/form';
import { SelectField } from '@/ui_kit/fields/select-field';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { UiMessage, showUiMessage } from '@/ui_kit/messages/ui-message';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { ContentPage } from '../content/content-page';
import type { DiarySave, DiaryService } from '../data/diary-service';
import type { LimitWeek } from '../data/ravel-records';
import { ravelService } from '../data/ravel-service-token';
import { diaryDayId, drinkOptions, quantityOptions } from '../domain/diary';
import type { ModulePageName, ModulePageProps } from '../navigation/module-pages';
import { replaceWithModulePage } from '../navigation/module-pages';
import { CentredLoader } from './page-parts';
import { loadDiary, showDiaryFailure, showDiarySaved } from './diary-actions';
import { useEntryRead } from './route-entry';

/**
 * Shared by each refusal of validateEntryDate: empty text, text that is not a date, and a day
 * outside the bounds.
 */
export const DATE_REQUIRED_TEXT = 'Informe a Data';
export const NO_LIMIT_TEXT = 'Defina o seu limite semanal para registrar o seu consumo.';

/** Where the form goes after a plain save: a module page by name. */
export interface ReturnPage {
  readonly name: ModulePageName;
  readonly argument?: unknown;
}

export interface DiaryEntryArguments {
  /**
   * Read only by a plain save; without it the form goes to ConsumoDiarioPage.
   */
  readonly returnPage?: ReturnPage;
  /**
   * Untyped because it comes through a route argument; the fields the form uses are narrowed by
   * type, and a value of another type counts as absent.
   */
  readonly initialEntry?: Readonly<Record<string, unknown>>;
  /**
   * Turns the save into a replacement that carries the entry's id and the day it was opened with,
   * and hides the button that adds another.
   */
  readonly editing?: boolean;
  /**
   * Called after the next page has been requested, for both kinds of save, and not after a failed
   * one.
   */
  readonly onSaved?: () => void;
}

export interface DiaryEntryDeps {
  readonly diary: () => Promise<DiaryService>;
  readonly limitWeek: () => Promise<LimitWeek | undefined>;
  readonly loadContent: (key: string) => Promise<Readonly<Record<string, unknown>>>;
}

/**
 * The service is asked for inside each function, so importing the module does not start it.
 */
const defaultDeps: DiaryEntryDeps = {
  diary: loadDiary,
  limitWeek: async () => (await ravelService()).nearestLimitWeek(),
  loadContent: async (key) => (await ravelService()).loadScreenContent(key),
};

/**
 * Built once from the same options that submit searches, so an id picked in the field is found
 * again there. A quantity is its own id and label, so the selected id is directly the text that is
 * stored.
 */
const drinkItems = drinkOptions.map((o) => DropdownItem(o.id, o.title));
const quantityItems = quantityOptions.map((q) => DropdownItem(q, q));

/**
 * Packs a day into one sortable number and drops the time: 6 March 2024 at any hour gives
 * 20240306. Without it, today's clock time would take part in the comparison with the bounds.
 */
const dayNumber = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();

/** The field's text ("d/M/yyyy") as a day, or null. */
function dayOfFieldText(text: string): Date | null {
  // One or two digits for day and month, four for the year; "2024-03-05" does not match.
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  // Date counts months from 0 and rolls an excess day into the next month: 31/2/2024 becomes 2
  // March. The day then reads 2 instead of 31, so the comparison below turns the text down.
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return date.getDate() === Number(match[1]) ? date : null;
}

/** The date is required and lies within the picker's days (bounds included). */
export function validateEntryDate(text: string, firstDate: Date, lastDate: Date): string | undefined {
  // The null test comes first, so dayNumber receives only real dates.
  const day = dayOfFieldText(text);
  if (!day || dayNumber(day) < dayNumber(firstDate) || dayNumber(day) > dayNumber(lastDate)) return DATE_REQUIRED_TEXT;
  return undefined;
}

const asDate = (value: unknown): Date | undefined => (value instanceof Date ? value : undefined);
const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function DiaryEntryPage({
  args = {},
  deps = defaultDeps,
}: {
  args?: DiaryEntryArguments;
  deps?: DiaryEntryDeps;
}) {
  const navigator = useNavigator();
  const context = useBuildContext();
  const form = useForm();
  const editing = args.editing ?? false;
  const initial = args.initialEntry ?? {};
  const [week] = useEntryRead('entry-limit-week', deps.limitWeek, undefined);
  // The drink's id is taken from bebidaId, or else from the id of a nested bebida object; a bebida
  // that is plain text has no id and gives undefined. An id that is not among the options becomes
  // null, so the field starts without a selection.
  const [initialBebida] = useState(() => {
    const id = asText(initial.bebidaId) ?? asText((initial.bebida as { id?: unknown } | undefined)?.id);
    return drinkOptions.find((o) => o.id === id)?.id ?? null;
  });
  const [bebidaId, setBebidaId] = useState<string | null>(initialBebida);
  const [quantidade, setQuantidade] = useState<string | null>(asText(initial.quantidade) ?? null);
  const [date, setDate] = useState<Date | undefined>(asDate(initial.data));
  const [saving, setSaving] = useState(false);
  // Read once, so the picker's bounds and the validator keep the same last day while the form
  // stays open, even past midnight.
  const [today] = useState(() => now());
  // The extra arrow is needed because useState calls a function it is given as an initializer;
  // kept in state, the loader has the same identity on each render.
  const [load] = useState(() => deps.loadContent);

  // The week's start when it is known, else 1 January ten years back: with today in March 2024, 1
  // January 2014.
  const firstDate = (week.kind === 'done' ? week.value?.inicio : undefined) ?? new Date(today.getFullYear() - 10, 0, 1);
  const hasWeek = week.kind === 'done' && week.value !== undefined;

  // Checks the week, then the fields, then stores the entry, and only after the outcome is known
  // shows a message and navigates. Leaving earlier would lose the form's content when the save
  // fails.
  const submit = async (addAnother: boolean) => {
    if (!hasWeek) {
      showUiMessage(context, UiMessage.alert(NO_LIMIT_TEXT, 'Atenção'));
      return;
    }
    // validate runs first so that the fields can show their own messages; the checks after it also
    // narrow the states to non-null values for the save.
    if (!form.validate() || !date || !bebidaId || !quantidade) return;
    // The loader takes the buttons' place, so a second press cannot store the entry twice while
    // this save runs.
    setSaving(true);
    // The assertion holds because bebidaId comes either from drinkItems or from initialBebida, and
    // both are drawn from drinkOptions.
    const option = drinkOptions.find((o) => o.id === bebidaId)!;
    // The date may have been changed in the form, so the original day is sent beside the new one.
    // A rejected promise is turned into 'failed' and takes the same path as a save that reports
    // it.
    const previous = asDate(initial.data);
    const outcome = await deps
      .diary()
      .then((d) =>
        d.saveDiaryEntry({
          replace: editing,
          entry: {
            data: date,
            draft: {
              quantidade,
              bebida: option.title,
              bebidaId,
              id: editing && typeof initial.id === 'number' ? initial.id : undefined,
            },
            previousDay: editing && previous ? diaryDayId(previous) : undefined,
          },
        }),
      )
      .catch((): DiarySave => 'failed');
    if (outcome === 'failed') {
      setSaving(false);
      showDiaryFailure(context);
      return;
    }
    showDiarySaved(context, outcome, editing);
    // The new form gets empty arguments, so neither the initial entry nor the return page or
    // onSaved carries over to the next drink.
    if (addAnother) {
      setSaving(false);
      void replaceWithModulePage(navigator, 'DiaryEntryPage', {});
    } else {
      const back = args.returnPage ?? { name: 'ConsumoDiarioPage' };
      void replaceWithModulePage(navigator, back.name, back.argument);
    }
    args.onSaved?.();
  };

  // Without a limit week there are no fields, but the buttons stay, and pressing one shows
  // NO_LIMIT_TEXT.
  const fields =
    week.kind === 'pending' ? (
      <CentredLoader />
    ) : !hasWeek ? null : (
      <div data-testid="diaryEntryFields" style={{ display: 'flex', flexDirection: 'column' }}>
        <SelectField
          testId="diaryDrink"
          label="Bebida que você consumiu"
          items={drinkItems}
          initialSelectedId={initialBebida}
          onChanged={setBebidaId}
          validator={(id) => (id === null ? 'Informe a bebida' : undefined)}
        />
        <div style={{ height: 24 }} />
        <div style={{ display: 'flex', gap: 16 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <SelectField
              testId="diaryQuantity"
              label="Quantidade"
              items={quantityItems}
              initialSelectedId={quantidade}
              onChanged={setQuantidade}
              validator={(id) => (id === null ? 'Informe a quantidade' : undefined)}
            />
          </div>
          {/* The date's field is as wide as a whole date needs ("30/12/2024" with its picker button). */}
          <div style={{ flex: '0 0 auto', width: 172 }}>
            <DateField
              testId="diaryDate"
              label="Data"
              bounds={DateFieldBounds(today, firstDate, today)}
              initialDate={date}
              onDateSelected={setDate}
              validator={(text) => validateEntryDate(text, firstDate, today)}
            />
          </div>
        </div>
      </div>
    );

  const buttons = saving ? (
    <CentredLoader />
  ) : (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      <AppButton
        label={editing ? 'Atualizar registro no diário' : 'Inserir registro no diário'}
        type={ZlvButtonType.primary}
        data-testid="saveDiaryEntry"
        onPressed={() => void submit(false)}
      />
      {!editing && (
        <AppButton
          label="Inserir e adicionar outro"
          type={ZlvButtonType.secondary}
          data-testid="saveDiaryEntryAndAnother"
          onPressed={() => void submit(true)}
        />
      )}
    </div>
  );

  // Form wraps the whole content, so form.validate in submit reaches the fields wherever the
  // loaded content places them. The names form and form2 are what that content refers to.
  return (
    <ResponsiveBody testId="diaryEntryPage">
      <CustomAppBar title="" backgroundColor="#FFFFFF" isClose />
      <div style={{ flex: '1 1 auto', overflowY: 'auto' }}>
        <Form form={form}>
          <ContentPage
            contentKey="consumo_diario_registro"
            localWidgets={{ form: fields, form2: buttons }}
            load={load}
          />
        </Form>
      </div>
    </ResponsiveBody>
  );
}

/**
 * An argument that is not an object opens an empty form for a new entry.
 */
export default function DiaryEntryRoutePage({ argument }: ModulePageProps) {
  const args = typeof argument === 'object' && argument !== null ? (argument as DiaryEntryArguments) : {};
  return <DiaryEntryPage args={args} />;
}
