// The medicine search's settings, read from the build's VITE_* variables with their defaults. Kept apart from
// settings.ts so that they load with the search's page, not with the start of the app.
type Env = Record<string, string | undefined>;

const buildEnv: Env = (import.meta as unknown as { env?: Env }).env ?? {};

function read(name: string, fallback: string): string {
  const value = buildEnv[name];
  return value === undefined || value === '' ? fallback : value;
}

export const medicineSettings = Object.freeze({
  /** The city's page on access to medicines in the public health system (opened from the medicine search). */
  cityMedicinesUrl: read('VITE_CITY_MEDICINES_URL', 'https://nuvira.app/remume'),
  /** Base address of the place web service (autocomplete and details); its key is `mapsApiKey`, a browser key. */
  placesServiceUrl: read('VITE_PLACES_SERVICE_URL', 'https://maps.googleapis.com').replace(/\/+$/, ''),
  /** The collection of the medicines' delivery restrictions. */
  dosaraLockCollection: read('VITE_DOSARA_LOCK_COLLECTION', '/general/dosara/medicamentos-zarvik'),
});
