// The details sheet's content of one care-record row (an appointment, a consultation, a health unit), which
// the care records offer other features. Registered from the app; its code loads on first use.
import type { ComponentType, ReactNode } from 'react';
import { token } from '@/core/locator/token';
import type { NuviraListSource } from './nuvira-list-source';

export interface ArtefactDetailsProps {
  /** The row's id: the single-item query of the source. */
  readonly id: string;
  readonly source: NuviraListSource;
  /** Offers the entry into a teleconsultation and the instruction sections below the card. */
  readonly showTeleconsultation?: boolean;
  /** Shown below the card (the unit sheet's own controls, for instance). */
  readonly extra?: ReactNode;
}

export const ArtefactDetailsToken = token<ComponentType<ArtefactDetailsProps>>('ArtefactDetails');
