// The older personal-data page ("/meus-dados-deprecated"): the labelled fields of the registration data as a
// plain form. It loads nothing and saves nothing: every field starts empty and "Enviar" does nothing.
import { useState } from 'react';
import TextField from '@mui/material/TextField';
import Button from '@mui/material/Button';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';

/**
 * Shared by the field labels and the button's background, so both change together.
 */
const ACCENT = '#379D90';

/** The fields in their order, each with the space after it; only the first three take typing. */
export const readOnlyFields: readonly { readonly label: string; readonly gapAfter: number }[] = [
  { label: 'Nome Completo', gapAfter: 16 },
  { label: 'Nome Social', gapAfter: 16 },
  { label: 'CPF', gapAfter: 16 },
  { label: 'Nacionalidade', gapAfter: 32 },
  { label: 'Nacimento', gapAfter: 32 },
  { label: 'Sexo', gapAfter: 32 },
  { label: 'Identidade de Gênero', gapAfter: 32 },
  { label: 'Raça', gapAfter: 32 },
  { label: 'E-mail', gapAfter: 0 },
  { label: 'Telefone Domiciliar', gapAfter: 0 },
  { label: 'Telefone Celular', gapAfter: 0 },
  { label: 'CEP', gapAfter: 0 },
  { label: 'Logradouro', gapAfter: 0 },
  { label: 'Nro', gapAfter: 0 },
  { label: 'Complemento', gapAfter: 0 },
  { label: 'Bairro', gapAfter: 0 },
  { label: 'Cidade', gapAfter: 0 },
  { label: 'UF', gapAfter: 0 },
  { label: 'Pai', gapAfter: 0 },
  { label: 'Mãe', gapAfter: 0 },
  { label: 'Unidade de Referência', gapAfter: 20 },
];

/**
 * A count compared with the zero-based index: indexes 0, 1 and 2 ("Nome Completo", "Nome Social",
 * "CPF") take typing, and index 3 ("Nacionalidade") is the first that is read-only. It goes by
 * position, so moving or inserting an entry near the top of `readOnlyFields` changes which fields
 * can be edited.
 */
const EDITABLE_FIELDS = 3;

/**
 * Draws one controlled text field per entry of `readOnlyFields`, with the label as React key, so
 * labels must stay unique. The form cancels its submit event; without that, submitting would make
 * the browser reload the page and the typed texts would be lost. The outer column keeps the app
 * bar in place while the part below it scrolls, which needs `minHeight: 0` so that this part can
 * shrink below its content's height.
 */
export function MyDataReadOnlyPage() {
  // One text per field, matched by index, so this array must stay as long as `readOnlyFields`. A
  // change builds a new array from the current one and replaces a single slot: typing "A" at index
  // 1 gives '', 'A', '' and so on. The texts live only in this state and are gone when the page
  // unmounts.
  const [texts, setTexts] = useState<readonly string[]>(() => readOnlyFields.map(() => ''));
  return (
    <div data-testid="myDataReadOnlyPage" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title="Meus Dados" />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <ResponsiveBody>
          <form noValidate onSubmit={(event) => event.preventDefault()} style={{ padding: '16px 20px' }}>
            {readOnlyFields.map((field, index) => (
              <div key={field.label} style={{ marginBottom: field.gapAfter }}>
                <TextField
                  fullWidth
                  margin="dense"
                  label={field.label}
                  value={texts[index]}
                  onChange={(event) =>
                    setTexts((current) => current.map((text, i) => (i === index ? event.target.value : text)))
                  }
                  slotProps={{
                    htmlInput: { 'data-testid': `readOnlyField-${index}`, readOnly: index >= EDITABLE_FIELDS },
                    inputLabel: { sx: { color: ACCENT } },
                  }}
                  sx={{ '& .MuiOutlinedInput-root': { background: '#FFFFFF', borderRadius: '6px' } }}
                />
              </div>
            ))}
            <Button
              data-testid="readOnlySend"
              variant="contained"
              fullWidth
              sx={{ background: ACCENT, color: '#FFFFFF' }}
              onClick={() => undefined}
            >
              Enviar
            </Button>
          </form>
        </ResponsiveBody>
      </div>
    </div>
  );
}
