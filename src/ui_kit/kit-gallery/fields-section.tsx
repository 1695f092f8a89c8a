// The gallery's section of the kit's form fields (text fields, masks, date field, dropdowns) and of the
// small shared widgets. Everything here is fixed (no clock, no network), so its screenshot is stable.
import type { ReactNode } from 'react';
import { AppTextField } from '@/ui_kit/fields/app-text-field';
import { FilterChipList } from '@/ui_kit/fields/filter-chip-list';
import { Form, useForm } from '@/ui_kit/fields/form';
import { SelectField } from '@/ui_kit/fields/select-field';
import { DateField } from '@/ui_kit/date-field/date-field';
import { DateFieldBounds } from '@/ui_kit/date-field/date-field-bounds';
import { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import { CodeResendCountdown } from '@/ui_kit/countdown/code-resend-countdown';
import { parseMarkupText } from '@/ui_kit/markup/markup-text';
import { fontStacks } from '@/ui_kit/fonts/fonts';
import { Icons } from '@/ui_kit/icons/icons';
import { Masks } from '@/ui_kit/masks/masks';
import { AutoFitText } from '@/ui_kit/widgets/auto-fit-text';
import { AccentCard, TapCard } from '@/ui_kit/widgets/cards';
import { DashedLine } from '@/ui_kit/widgets/dashed-line';
import { SaveButton } from '@/ui_kit/widgets/save-button';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';

/**
 * The first argument is the id that initialSelectedId refers to: the state field below starts with
 * 'pe', which is Pernambuco. Changing an id here means changing it there too.
 */
const states = [
  DropdownItem('sp', 'São Paulo'),
  DropdownItem('rj', 'Rio de Janeiro'),
  DropdownItem('pe', 'Pernambuco'),
];
/**
 * The section passes filters[1], the very object held in this list, as the selection, so "Exames"
 * is the chip given as selected. Reordering the list changes which one that is.
 */
const filters = [DropdownItem('1', 'Consultas'), DropdownItem('2', 'Exames'), DropdownItem('3', 'Vacinas')];
/**
 * Months count from zero in the Date constructor, so these are 17 May 1990, 1 January 1900 and 31
 * December 2030, each at local midnight. Fixed dates keep the field independent of the day the
 * page is opened.
 */
const birthBounds = DateFieldBounds(new Date(1990, 4, 17), new Date(1900, 0, 1), new Date(2030, 11, 31));
/**
 * Not JSON: the keys are bare and the quotes single, so JSON.parse would reject it. It goes as
 * plain text to parseMarkupText, whose result is placed straight among the widgets.
 */
const examFiles = "{nome: 'hemograma.pdf', url: 'https://exames.example/hemograma.pdf'}";

/**
 * Adds only a heading and a column, with no state or context of its own, so fields placed in a
 * group still belong to the Form around it.
 */
function Group({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h3 style={{ margin: 0, fontSize: 14, fontWeight: 700, color: '#072422' }}>{title}</h3>
      {children}
    </div>
  );
}

/**
 * The three field groups sit inside the Form, while the countdown and the widgets stay outside it.
 * Props hold the moving parts still: startAtOnce is false for the countdown, and the city field is
 * given loading with an empty list instead of a request. The CPF field receives bare digits
 * together with its mask. The name validator returns null to accept a text and a message to refuse
 * it; an empty text is falsy, so it gets the message.
 */
export function FieldsSection() {
  // One form object serves all the fields of the section. Nothing here submits or validates it; it
  // is only handed to Form.
  const form = useForm();
  return (
    <section
      data-testid="kit-gallery-fields"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: '8px 16px 24px',
        fontFamily: fontStacks.nunito,
      }}
    >
      <Form form={form}>
        <Group title="AppTextField">
          <AppTextField
            testId="kit-cpf"
            label="CPF"
            prefixIcon={Icons.personOutline}
            keyboardType="number"
            mask={Masks.cpf}
            initialValue="12345678909"
          />
          <AppTextField testId="kit-password" label="Senha" prefixIcon={Icons.lockOutline} isPassword />
          <AppTextField
            testId="kit-search"
            label="Buscar unidade"
            hint="Nome ou bairro"
            rounded
            showActionIcon
            debounce
          />
          <AppTextField testId="kit-glucose" label="Glicemia" suffixText="mg/dL" mask={Masks.threeDigits} />
          <AppTextField
            testId="kit-name"
            label="Nome completo"
            validator={(text) => (text ? null : 'Informe o nome completo')}
          />
        </Group>
        <Group title="SelectField e FilterChipList">
          <SelectField testId="kit-state" label="Estado" items={states} initialSelectedId="pe" />
          <SelectField testId="kit-city" label="Cidade" items={[]} loading />
          <FilterChipList testId="kit-filters" title="Filtros" items={filters} selectedItems={[filters[1]]} />
        </Group>
        <Group title="DateField">
          <DateField
            testId="kit-birth"
            label="Data de nascimento"
            bounds={birthBounds}
            initialDate={birthBounds.initialDate}
          />
        </Group>
      </Form>
      <Group title="CodeResendCountdown">
        <CodeResendCountdown startAtOnce={false} onResend={() => undefined} />
      </Group>
      <Group title="Widgets">
        <div style={{ width: 200 }}>
          <AutoFitText
            text="Termos de Uso e Política de Privacidade"
            style={{ fontSize: 36, fontWeight: 300 }}
            minFontSize={12}
            maxLines={2}
          />
        </div>
        <DashedLine color="#939194" />
        <AccentCard onTap={() => undefined}>Consulta agendada</AccentCard>
        <TapCard onTap={() => undefined}>Unidade de referência</TapCard>
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <SaveButton testId="kit-save" />
          <AppProgressIndicator />
        </div>
        {parseMarkupText(examFiles)}
      </Group>
    </section>
  );
}
