// The programme shortcuts: a row of picture buttons, each shown only when its code is enabled (the
// vaccine passport and the vaccination campaign).
import ButtonBase from '@mui/material/ButtonBase';
import { pushNamedIfNotCurrent } from '@/core/navigation/route-helpers';
import { useNavigator } from '@/toolkit/navigator/navigator';
import passportPicture from '../../../../assets/images/menu/middle/btn-banner-passaporte-covid.svg?url';
import campaignPicture from '../../../../assets/images/menu/middle/btn-banner-vacina-velsa.svg?url';

export interface ProgrammeShortcut {
  readonly code: number;
  readonly label: string;
  readonly picture?: string;
  readonly route: string;
}

export const enabledShortcutCodes: readonly number[] = Object.freeze([1, 3]);

export const programmeShortcuts: readonly ProgrammeShortcut[] = Object.freeze([
  { code: 1, label: 'Passaporte da vacina', picture: passportPicture, route: '/passaporte-da-vacina' },
  { code: 2, label: 'Atendara', route: '/atendara-atendimento-digital' },
  { code: 2, label: 'CvPrEP', route: '/prep-digital' },
  { code: 3, label: 'Vacina Velsa', picture: campaignPicture, route: '/vacina-velsa' },
  { code: 4, label: 'Mãe Corvelana', route: '/mae-corvelana' },
]);

export function ProgrammeShortcuts({ enabled = enabledShortcutCodes }: { enabled?: readonly number[] }) {
  const navigator = useNavigator();
  return (
    <div
      data-testid="programmeShortcuts"
      // Its own height in the page's column (a scrolling row would otherwise shrink to its padding).
      style={{
        height: 120,
        flexShrink: 0,
        boxSizing: 'border-box',
        paddingTop: 10,
        display: 'flex',
        gap: 5,
        overflowX: 'auto',
      }}
    >
      {programmeShortcuts.map((shortcut, index) =>
        enabled.includes(shortcut.code) ? (
          <ButtonBase
            key={index}
            data-testid={`shortcut-${shortcut.route}`}
            aria-label={shortcut.label}
            onClick={() => void pushNamedIfNotCurrent(shortcut.route, navigator)}
            sx={{ height: '100%', flexShrink: 0, borderRadius: '8px', overflow: 'hidden' }}
          >
            {/* The pictures' own size (2:1), so each button is as wide before its picture comes as after. */}
            <img src={shortcut.picture} alt="" width={220} height={110} style={{ height: '100%', width: 'auto' }} />
          </ButtonBase>
        ) : (
          <span key={index} />
        ),
      )}
    </div>
  );
}
