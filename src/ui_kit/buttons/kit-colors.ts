// The app theme's colours that the kit's controls paint with (brand teal, greys, dark text).
export const KitColors = Object.freeze({
  /** The brand teal: fill of the themed button, colour of secondary and link labels. */
  brand: '#25B3AB',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'rgba(0, 0, 0, 0)',
  /** Fill of a disabled themed button. */
  disabledFill: '#C9C8C9',
  /** Text and icon colour of a disabled themed button. */
  disabledContent: '#605E61',
  /** Dark teal text of the light buttons, the bars' titles and icons. */
  onLight: '#072422',
  /** The page and sheet background grey. */
  background: '#F1F1F1',
  /** The theme's icon colour (black at 87 %). */
  icon: 'rgba(0, 0, 0, 0.87)',
});
