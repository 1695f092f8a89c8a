// The programme banners: short panels about the department's care programmes, each with one action button
// (sign in to use the programme, call the emergency number, open the health units). The care requests bring
// their content; the home area opens a banner in a sheet by its key or by the route it explains.
import type { ComponentType } from 'react';
import { token } from '@/core/locator/token';
import { simpleEnum } from '@/core/values/enum-type';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';

export const ProgrammeBannerKey = simpleEnum('ProgrammeBannerKey', [
  'atendara',
  'covid19',
  'samu',
  'ajudaMinhaUnidade',
  'ajudaMinhaUnidadeLogged',
] as const);
export type ProgrammeBannerKey = (typeof ProgrammeBannerKey.values)[number];

/** The sheet's height as a share of the screen height, when the caller passes none. */
export const DEFAULT_PROGRAMME_BANNER_HEIGHT_FACTOR = 0.6;

export interface ProgrammeBannerViewProps {
  /** The route the banner explains; it wins over `bannerKey`. */
  readonly route?: string;
  readonly bannerKey?: ProgrammeBannerKey;
  /**
   * Starts the sign-in flow (the "ENTRAR" of a banner shown before sign-in): the sign-in host's move from
   * the sign-in options to the credential entry. Absent outside the guest start page.
   */
  readonly startSignIn?: () => void;
}

/** Shows the banner of the route (else of the key), or an empty box when none matches. */
export type ProgrammeBannerView = ComponentType<ProgrammeBannerViewProps>;

export const programmeBannerViewToken = token<ProgrammeBannerView>('ProgrammeBannerView');

export interface ProgrammeBannerSheetOptions extends Omit<ProgrammeBannerViewProps, 'bannerKey'> {
  readonly type?: ProgrammeBannerKey;
  /** Default 0.6. */
  readonly heightFactor?: number;
}

/** Opens the banner in the kit's sheet with a drag handle; completes when the sheet has gone. */
export type ShowProgrammeBannerSheet = (
  context: { readonly navigator: NavigatorController },
  options: ProgrammeBannerSheetOptions,
) => Promise<unknown>;

export const showProgrammeBannerSheetToken = token<ShowProgrammeBannerSheet>('showProgrammeBannerSheet');
