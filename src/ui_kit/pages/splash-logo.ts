// The white vertical logo lockup of the splash screen (file name: splash-logo-name.ts).
import splashLogoUrl from '../../../assets/images/app_splash/logo_vertical_white.svg';

/** The intrinsic size of the lockup image, in logical pixels. */
export const SPLASH_LOGO_SIZE = Object.freeze({ width: 300, height: 375 });

/** The image is drawn at its intrinsic size divided by this scale. */
export const SPLASH_LOGO_SCALE = 2.5;

export { splashLogoUrl };
