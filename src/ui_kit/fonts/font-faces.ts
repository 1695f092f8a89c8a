// The app's self-hosted faces but the first screen's: importing this module declares them (the browser
// downloads a face only when some text uses it). The locator rows registered after the first frame import it,
// so that their stylesheet is there before anything that looks them up draws a text or an icon.
import './text-fonts.css';
import './icon-fonts.css';
