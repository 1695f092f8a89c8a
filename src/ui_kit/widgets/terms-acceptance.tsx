// The acceptance block under the terms: a declaration row with a switch (the whole row, its label, toggles it) and
// the "SIM, ACEITO" button, which acts only once the declaration is switched on.
import { useState } from 'react';
import Switch from '@mui/material/Switch';
import { ThemedButton, themedButtonSx } from '@/ui_kit/buttons/themed-button';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { Icons } from '@/ui_kit/icons/icons';

export const TERMS_DECLARATION_TEXT = 'Declaro que li e concordo com o conteúdo dos termos e políticas acima';
export const ACCEPT_TERMS_LABEL = 'SIM, ACEITO';
const NOT_ACCEPTED_FILL = 'rgba(0, 0, 0, 0.6)';

export interface TermsAcceptanceProps {
  readonly onAccept: () => void;
}

export function TermsAcceptance({ onAccept }: TermsAcceptanceProps) {
  const [accepted, setAccepted] = useState(false);
  const fill = accepted ? KitColors.brand : NOT_ACCEPTED_FILL;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {/* The row is the switch's label: a tap anywhere on it toggles the switch, and it holds one control only. */}
      <label
        data-testid="termsDeclarationRow"
        style={{ padding: 8, display: 'flex', alignItems: 'center', textAlign: 'start', cursor: 'pointer' }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            display: '-webkit-box',
            WebkitLineClamp: 5,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {TERMS_DECLARATION_TEXT}
        </span>
        <Switch
          checked={accepted}
          onChange={(event) => setAccepted(event.target.checked)}
          slotProps={{
            input: { 'aria-label': TERMS_DECLARATION_TEXT, 'data-testid': 'termsDeclarationSwitch' } as object,
          }}
        />
      </label>
      <ThemedButton
        data-testid="AcceptTermsButton"
        disabled={!accepted}
        onClick={() => accepted && onAccept()}
        sx={[
          themedButtonSx({ fill, shadowColor: fill }),
          { '&.Mui-disabled': { backgroundColor: NOT_ACCEPTED_FILL, color: '#FFFFFF' } },
        ]}
      >
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF' }}>
          <AppIcon icon={Icons.check} color="#FFFFFF" />
          <span style={{ width: 8 }} />
          <span>{ACCEPT_TERMS_LABEL}</span>
        </span>
      </ThemedButton>
    </div>
  );
}
