// Step 1: the obstetric history. The page makes the form that the next steps receive and write into (one
// form, shared by reference, so going back and forth keeps what was entered). Nothing here is required.
import { useReducer, useState } from 'react';
import Divider from '@mui/material/Divider';
import { emptyMaternityForm, type MaternityQuestionnaireForm } from '@/core/eoc/care-request-values';
import { formatDateDdMmYyyy } from '@/core/data/data-utils';
import { now } from '@/core/time/clock';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { DateField } from '@/ui_kit/date-field/date-field';
import { DateFieldBounds } from '@/ui_kit/date-field/date-field-bounds';
import { AppTextField } from '@/ui_kit/fields/app-text-field';
import { Masks } from '@/ui_kit/masks/masks';
import { forwardIcon, MaternityFrame, MaternityTitle, pushMaternityPage } from './maternity-frame';
import { MaternityConditionsPage } from './maternity-conditions-page';

/**
 * The form fields that `count` and `setDate` may write. Both groups hold text, the counts as typed
 * and the dates already formatted.
 */
type CountKey = 'vezesgravida' | 'abortos' | 'partos' | 'filhos';
type DateKey = 'ultimamenstruacao' | 'ultimoparto';

/** Today back to 1 January of the year twenty years before, taken when the page is made. */
function pageBounds(): DateFieldBounds {
  // One reading of the clock serves the whole range. With today at 15 March 2026 it starts on 1
  // January 2006 (month 0 is January).
  const today = now();
  return DateFieldBounds(today, new Date(today.getFullYear() - 20, 0, 1), today);
}

export function MaternityQuestionnairePage() {
  const navigator = useNavigator();
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps that object. There is no setter because the fields are changed in place; replacing the
  // object would cut off the pages that already hold it.
  const [form] = useState<MaternityQuestionnaireForm>(emptyMaternityForm);
  // Kept for the life of the page, so a redraw after midnight does not move the limits.
  const [bounds] = useState(pageBounds);
  // React does not notice a change made inside `form`; raising this counter is what draws the page
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Takes the key first and answers the handler for that field, so both date fields share one
  // writer.
  const setDate = (key: DateKey) => (date: Date) => {
    form[key] = formatDateDdMmYyyy(date);
    redraw();
  };
  // Called as a plain function, not used as a component: a component declared inside the page
  // would be a new type at each render, and its field would be remounted and lose focus while
  // typing.
  const count = (key: CountKey, label: string) => (
    <AppTextField
      testId={`maternity-${key}`}
      label={label}
      mask={Masks.twoDigits}
      keyboardType="number"
      textInputAction="next"
      initialValue={form[key]}
      onChanged={(text) => {
        form[key] = text;
        redraw();
      }}
    />
  );

  return (
    <MaternityFrame testId="maternityQuestionnairePage" step={1}>
      <MaternityTitle>Responda as perguntas abaixo</MaternityTitle>
      <DateField
        testId="maternity-ultimamenstruacao"
        label="Data da última menstruação"
        bounds={bounds}
        onDateSelected={setDate('ultimamenstruacao')}
      />
      {count('vezesgravida', 'Qtde de vezes grávida')}
      {count('abortos', 'Quantos abortos já teve?')}
      {count('partos', 'Quantos partos já teve?')}
      <DateField
        testId="maternity-ultimoparto"
        label="Data do último parto ou aborto"
        bounds={bounds}
        onDateSelected={setDate('ultimoparto')}
      />
      {count('filhos', 'Número de filhos nascidos vivos')}
      <Divider />
      <AppButton
        data-testid="maternityQuestionnaireContinue"
        label="CONTINUAR"
        type={ZlvButtonType.primary}
        icon={forwardIcon}
        onPressed={() => void pushMaternityPage(navigator, () => <MaternityConditionsPage form={form} />)}
      />
    </MaternityFrame>
  );
}
