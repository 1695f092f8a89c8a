// The national health card page, offered by the personal-data feature and registered from the app (which
// registers a placeholder page under the same key until the card page exists). The card header opens it
// through `pushFlavourGatedPage`.
import type { ReactNode } from 'react';
import { token } from '@/core/locator/token';

/** Builds the card page (it shows a close button and the patient's basic info). */
export type SusCardPageBuilder = () => ReactNode;

export const SusCardPageToken = token<SusCardPageBuilder>('SusCardPage');
