/*
 * Runs `birthDateBounds` at a fixed moment, 31 December 2026 at 15:30, with stored dates absent,
 * inside, after and before the offered range. The afternoon hour shows that the last date is cut
 * to midnight, and 2026 minus 120 gives the first date, 1 January 1906.
 */
import { emptyPatient, Patient, PatientDateTime } from '@/core/data/patient';
import { birthDateBounds } from './my-data-bounds';

describe('birthDateBounds', () => {
  const at = new Date(2026, 11, 31, 15, 30);
  it.each([
    { name: 'no birth date opens on today', stored: undefined, initial: new Date(2026, 11, 31) },
    { name: 'a stored date opens on it', stored: new Date(1986, 2, 14), initial: new Date(1986, 2, 14) },
    { name: 'a future date opens on today', stored: new Date(2030, 0, 1), initial: new Date(2026, 11, 31) },
    { name: 'a date before the first opens on the first', stored: new Date(1880, 0, 1), initial: new Date(1906, 0, 1) },
  ])('$name', ({ stored, initial }) => {
    const patient = Patient.copyWith(emptyPatient, {
      birthDate: stored === undefined ? undefined : new PatientDateTime(stored),
    });
    const bounds = birthDateBounds(patient, at);
    expect(bounds.initialDate).toEqual(initial);
    expect(bounds.firstDate).toEqual(new Date(1906, 0, 1));
    expect(bounds.lastDate).toEqual(new Date(2026, 11, 31));
  });
});
