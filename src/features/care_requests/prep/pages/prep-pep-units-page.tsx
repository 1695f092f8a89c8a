// Where to find the units that give PEP and PrEP: two links to the department's public pages.
import Button from '@mui/material/Button';
import { locator } from '@/core/locator/locator';
import { LinkOpenerToken } from '@/core/locator/platform-tokens';
import { programmeSettings } from '@/config/programme-settings';
import { PrepFrame, reportPrep, useOnOpen } from './prep-frame';
import type { PrepEventName } from '../domain/prep-events';

/**
 * Sends the user out of the app to find a unit. Both buttons go through openUnitsLink, which
 * reports the button's own event and then asks the link opener to open an address from
 * programmeSettings externally. The page keeps no state and waits for nothing, so it stays as it
 * is whether or not the link opens.
 */
function openUnitsLink(event: PrepEventName, url: string) {
  reportPrep(event);
  // The opener is looked up at the tap, not at render. A rejected opening is swallowed here, so it
  // does not surface as an unhandled rejection; the event has been reported by then.
  void locator
    .get(LinkOpenerToken)
    .open(url, { external: true })
    .catch(() => undefined);
}

export function PrepPepUnitsPage() {
  useOnOpen(() => reportPrep('unitsLoad'));
  const button = (testId: string, label: string, event: PrepEventName, url: string) => (
    <Button
      data-testid={testId}
      variant="contained"
      sx={{ width: '90%', alignSelf: 'center', textTransform: 'none' }}
      onClick={() => openUnitsLink(event, url)}
    >
      {label}
    </Button>
  );
  return (
    <PrepFrame testId="prepPepUnitsPage" title="">
      <p style={{ margin: 0 }}>
        A PEP deve ser realizada o mais breve possível. Procure agora uma unidade de referência clicando no botão
        abaixo:
      </p>
      {button('prepUnitsPep', 'Buscar Unidade de Referência para PEP', 'unitsPep', programmeSettings.pepUnitsUrl)}
      <p style={{ margin: 0 }}>
        Para PrEP, você pode procurar nossas unidades da Rede Municipal Especializada clicando no botão abaixo:
      </p>
      {button('prepUnitsPrep', 'Buscar unidade para PrEP', 'unitsPrep', programmeSettings.prepUnitsUrl)}
    </PrepFrame>
  );
}
