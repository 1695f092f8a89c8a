// The national health card header of the signed-in patient (greeting, CPF, CNS, reference unit and photo),
// offered by the personal-data feature and registered from the app. The home page shows it at its top.
import type { ReactNode } from 'react';
import { token } from '@/core/locator/token';

/**
 * Builds the header; it reads the patient's document itself and reloads on every flip of its app flag.
 * `preload` loads what the header draws before its own code is there (its skeleton, which holds the
 * header's size): the home's code awaits it, so the home's first frame has the header's place already.
 */
export type SusCardHeaderBuilder = (() => ReactNode) & { readonly preload?: () => Promise<void> };

export const susCardHeaderToken = token<SusCardHeaderBuilder>('SusCardHeader');
