// "Falar c/ minha unidade de saúde" of the help page: the support form for a signed-in patient with a
// reference unit, otherwise the unit banner that fits (sign in, or choose a unit).
import { ProgrammeBannerKey } from '@/core/contracts/programme-banners';

export type HelpEntryAction =
  | { readonly kind: 'supportForm' }
  | {
      readonly kind: 'banner';
      readonly key: ProgrammeBannerKey;
      readonly heightFactor: number;
    };

export function helpEntryAction(signedIn: boolean, hasReferenceUnit: boolean): HelpEntryAction {
  if (!signedIn) return { kind: 'banner', key: ProgrammeBannerKey.ajudaMinhaUnidade, heightFactor: 0.5 };
  if (hasReferenceUnit) return { kind: 'supportForm' };
  return { kind: 'banner', key: ProgrammeBannerKey.ajudaMinhaUnidadeLogged, heightFactor: 0.45 };
}

/** A reference unit counts only with a non-empty id. */
export function hasReferenceUnitId(id: string | null | undefined): boolean {
  return id !== undefined && id !== null && id !== '';
}
