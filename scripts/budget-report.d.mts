/** Sources the start-up imports dynamically and awaits before the first frame, by the build's back end. */
export const awaitedBeforeFirstFrame: Readonly<Record<'cloud' | 'local', readonly string[]>>;
