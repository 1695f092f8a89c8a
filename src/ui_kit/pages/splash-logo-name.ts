// The file name of the splash screen's white vertical logo lockup (in assets/images/app_splash/); the
// remote-configuration default of the splash image names it. Kept apart from the image's import so that code
// without a page (the background message handler) can name it.
export const SPLASH_LOGO_FILE_NAME = 'logo_vertical_white.svg';
