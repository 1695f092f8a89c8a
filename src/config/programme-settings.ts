// Settings of the care programmes' pages, apart from the start-up settings: they load with those pages.
import { read } from './settings';

export type PrepChannelMode = 'hours' | 'open' | 'closed';

export const programmeSettings = Object.freeze({
  /** The telemedicine rules the maternity programme's consent links to: the medical council's resolution and the city's law. */
  telemedicineResolutionUrl: read(
    'VITE_TELEMEDICINE_RESOLUTION_URL',
    'https://www.in.gov.br/en/web/dou/-/resolucao-cfm-n-2.314-de-20-de-abril-de-2022-397602852',
  ),
  telemedicineLawUrl: read('VITE_TELEMEDICINE_LAW_URL', 'https://leis.corvelana.example/lei-municipal-telemedicina'),
  telemedicineLawNumber: read('VITE_TELEMEDICINE_LAW_NUMBER', '17.718/21'),
  /** The PrEP/PEP logo's object in file storage (shown at the top of every PrEP/PEP page). */
  prepLogoPath: read('VITE_PREP_LOGO_PATH', 'images/logo-prep-pep.svg'),
  /** The department's public pages of the PEP reference units and of the specialised PrEP units. */
  pepUnitsUrl: read('VITE_PEP_UNITS_URL', 'https://saude.corvelana.example/pep-unidades-de-referencia'),
  prepUnitsUrl: read('VITE_PREP_UNITS_URL', 'https://saude.corvelana.example/prep-rede-municipal-especializada'),
  /** Local back end: the PrEP/PEP channel's hours check, `hours` (open 18:00–22:00, São Paulo time), `open`, `closed`. */
  localPrepChannel: read('VITE_LOCAL_PREP_CHANNEL', 'hours') as PrepChannelMode,
});
