// Small page-state callbacks shared by several pages. Each is handed the page's state setter (its
// rebuild request); React drops a setter call made after the page has gone.

export type FlagSetter = (value: boolean) => void;

/** Sets one boolean of the page state to true (the settings page marks the start of its data load). */
export function markStateFlagTrue(setFlag: FlagSetter): void {
  setFlag(true);
}

/**
 * A callback that copies a loaded value into a boolean of the page state: true only when the loaded
 * value is exactly true (absent, failed or any other value gives false).
 */
export function stateFlagSetter(setFlag: FlagSetter): (loaded: unknown) => void {
  return (loaded) => setFlag(loaded === true);
}

export interface ModelFlagMirror {
  /** Whether the page is still shown. */
  readonly isMounted: () => boolean;
  /** The page's cached flag. */
  readonly cached: () => boolean;
  /** The observed model's flag, whose negation the page mirrors. */
  readonly modelFlag: () => boolean;
  readonly setCached: FlagSetter;
}

/**
 * A model listener that keeps a page's cached flag equal to the negation of a flag of the observed
 * model: it rebuilds only when the page is mounted and the two disagree.
 */
export function modelFlagMirror(mirror: ModelFlagMirror): () => void {
  return () => {
    if (!mirror.isMounted()) return;
    const wanted = !mirror.modelFlag();
    if (mirror.cached() !== wanted) mirror.setCached(wanted);
  };
}
