// The care requests' deployment settings, read like the others (see settings.ts) but kept in a module of
// their own, which loads with the care requests' pages instead of at start-up.
import { read, readList } from './settings';

export const careRequestSettings = Object.freeze({
  /** The department's primary-care web page ("Buscar conselhos gerais de saúde" of the digital urgent care). */
  primaryCareUrl: read('VITE_PRIMARY_CARE_URL', 'https://saude.corvelana.example/atencao-primaria'),
  /** The department's two official contact telephone numbers, shown on the care requests' sent pages. */
  officialContactPhones: readList('VITE_OFFICIAL_CONTACT_PHONES', ['(11) 3397-1000', '156']),
});
