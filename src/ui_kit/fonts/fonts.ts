// The app's self-hosted fonts: the first screen's face is declared by the start-up (first-screen-fonts.css),
// the others by font-faces.ts, which loads after the first frame.
import './first-screen-fonts.css';

/** Font stacks for the theme and for texts that name their font. */
export const fontStacks = Object.freeze({
  nunito: "'Nunito', 'Roboto', 'Helvetica Neue', Arial, sans-serif",
  roboto: "'Roboto', 'Helvetica Neue', Arial, sans-serif",
});
