// The app's logo pictures.
import horizontalLogoUrl from '../../../assets/images/logos/logomarca-horizontal.svg';

/** The horizontal logo: the teal tile and the name. */
export const HORIZONTAL_LOGO = horizontalLogoUrl;
export const LOGO_ALT_TEXT = 'Nuvira';
