// The app's self-hosted fonts. Importing this module once (at start-up) declares every face; the browser
// downloads a face only when some text uses it.
import './text-fonts.css';
import './icon-fonts.css';

/** Font stacks for the theme and for texts that name their font. */
export const fontStacks = Object.freeze({
  nunito: "'Nunito', 'Roboto', 'Helvetica Neue', Arial, sans-serif",
  roboto: "'Roboto', 'Helvetica Neue', Arial, sans-serif",
});
