// Where blocs and cubits report what goes wrong inside them. A failing handler never takes its bloc down: its
// error comes here, and the bloc keeps handling later events.

/** Receives an error raised inside a bloc or cubit, with the bloc it came from. */
export type BlocErrorHook = (error: unknown, bloc: object) => void;

const defaultHook: BlocErrorHook = (error, bloc) => {
  console.error(`[BLoC] ${bloc.constructor?.name ?? 'Bloc'} -> unhandled error`, error);
};

let hook: BlocErrorHook = defaultHook;

/** Replaces the error hook (undefined restores the default, which writes to console.error); returns the previous one. */
export function setBlocErrorHook(next: BlocErrorHook | undefined): BlocErrorHook {
  const previous = hook;
  hook = next ?? defaultHook;
  return previous;
}

/** Hands an error to the current hook. A hook that throws is itself reported on console.error, never rethrown. */
export function reportBlocError(error: unknown, bloc: object): void {
  try {
    hook(error, bloc);
  } catch (hookError) {
    console.error('[BLoC] the bloc error hook failed', hookError, error);
  }
}
