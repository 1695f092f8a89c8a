// The dates the birth-date picker offers: from 1 January 120 years back up to today, opening on the stored
// birth date (a stored date outside them opens the picker at its nearer end) or on today.
import type { Patient } from '@/core/data/patient';
import { now } from '@/core/time/clock';
import { DateFieldBounds } from '@/ui_kit/date-field/date-field-bounds';

export function birthDateBounds(patient: Patient, at: Date = now()): DateFieldBounds {
  const today = new Date(at.getFullYear(), at.getMonth(), at.getDate());
  const first = new Date(at.getFullYear() - 120, 0, 1);
  const stored = patient.birthDate?.date;
  let initial = stored ?? today;
  if (initial > today) initial = today;
  if (initial < first) initial = first;
  return DateFieldBounds(initial, first, today);
}
