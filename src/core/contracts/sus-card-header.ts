// The national health card header of the signed-in patient (greeting, CPF, CNS, reference unit and photo),
// offered by the personal-data feature and registered from the app. The home page shows it at its top.
import type { ReactNode } from 'react';
import { token } from '@/core/locator/token';

/** Builds the header; it reads the patient's document itself and reloads on every flip of its app flag. */
export type SusCardHeaderBuilder = () => ReactNode;

export const susCardHeaderToken = token<SusCardHeaderBuilder>('SusCardHeader');
