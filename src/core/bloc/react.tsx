// React bindings of blocs and cubits.
//
// - `BlocProvider` puts a bloc in the tree: `create` makes a new one when the provider mounts and closes it when
//   it unmounts (a StrictMode remount makes another; a closed bloc is never handed out again), `value` provides a
//   bloc owned elsewhere (a locator singleton such as the auth gate's bloc) and never closes it.
// - `useBloc(Type)` finds the nearest provided bloc of that class.
// - `useBlocState(bloc, buildWhen?)` renders from the bloc's state (useSyncExternalStore).
// - `useBlocListener(bloc, fn, listenWhen?)` runs `fn` once per new state, never for the state that was current
//   when it subscribed.
import {
  cloneElement,
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { StateStreamable } from './bloc-base';
import { reportBlocError } from './bloc-observer';
import type { ValueNotifier } from './value-notifier';

/** A class a bloc is looked up by (abstract classes included). */
export type BlocType<B> = abstract new (...args: any[]) => B;

interface Closable {
  close(): unknown;
}

interface ProvidedBloc {
  readonly bloc: unknown;
  readonly type: BlocType<unknown> | undefined;
  readonly parent: ProvidedBloc | null;
}

const ProvidedBlocs = createContext<ProvidedBloc | null>(null);

interface CommonProviderProps<B> {
  readonly children?: ReactNode;
  /** Also finds the bloc under this class, for a stand-in that is not a subclass of it (tests). */
  readonly type?: BlocType<B>;
}

export type BlocProviderProps<B extends Closable> = CommonProviderProps<B> &
  (
    | {
        /** Makes the provider's own bloc, closed when the provider unmounts. */
        readonly create: () => B;
        readonly value?: undefined;
      }
    | {
        /** A bloc owned elsewhere; the provider never closes it. */
        readonly value: B;
        readonly create?: undefined;
      }
  );

export function BlocProvider<B extends Closable>(props: BlocProviderProps<B>): ReactElement | null {
  if (props.create === undefined)
    return (
      <Provide bloc={props.value} type={props.type}>
        {props.children}
      </Provide>
    );
  return (
    <CreatingProvider create={props.create} type={props.type}>
      {props.children}
    </CreatingProvider>
  );
}

function CreatingProvider<B extends Closable>({
  create,
  type,
  children,
}: CommonProviderProps<B> & { create: () => B }) {
  // The factory of the first render is the one used, as a provider's `create` is read once.
  const createRef = useRef(create);
  const [bloc, setBloc] = useState<B | null>(null);
  // Created in an effect, not during render: a render may be repeated or thrown away, an effect's cleanup always
  // follows it. The layout effect fills the provider before the first paint.
  useLayoutEffect(() => {
    const created = createRef.current();
    setBloc(created);
    return () => {
      try {
        Promise.resolve(created.close()).catch((error: unknown) => reportBlocError(error, created));
      } catch (error) {
        reportBlocError(error, created);
      }
    };
  }, []);
  if (bloc === null) return null;
  return (
    <Provide bloc={bloc} type={type}>
      {children}
    </Provide>
  );
}

function Provide({
  bloc,
  type,
  children,
}: {
  bloc: unknown;
  type: BlocType<unknown> | undefined;
  children?: ReactNode;
}) {
  const parent = useContext(ProvidedBlocs);
  const node = useMemo<ProvidedBloc>(() => ({ bloc, type, parent }), [bloc, type, parent]);
  return <ProvidedBlocs.Provider value={node}>{children}</ProvidedBlocs.Provider>;
}

/** Nests providers: `<MultiBlocProvider providers={[<BlocProvider create={...} />, ...]}>` (first is outermost). */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}) {
  return (
    <>{providers.reduceRight<ReactNode>((child, provider) => cloneElement(provider, undefined, child), children)}</>
  );
}

/** The nearest provided bloc of class `type`; throws, naming the class, when there is none. */
export function useBloc<B>(type: BlocType<B>): B {
  for (let node = useContext(ProvidedBlocs); node !== null; node = node.parent) {
    if (node.type === type || node.bloc instanceof type) return node.bloc as B;
  }
  throw new Error(`useBloc(${type.name}): no BlocProvider of ${type.name} above this component`);
}

/**
 * The bloc's state, re-rendering on each new state, or only when `buildWhen(previous, current)` is true
 * (`previous` is the state before `current`, whether or not it was rendered).
 */
export function useBlocState<S>(bloc: StateStreamable<S>, buildWhen?: (previous: S, current: S) => boolean): S {
  const buildWhenRef = useRef(buildWhen);
  useLayoutEffect(() => {
    buildWhenRef.current = buildWhen;
  });
  const store = useMemo(() => {
    let shown = bloc.state;
    let previous = bloc.state;
    return {
      subscribe(onChange: () => void) {
        const consider = (state: S) => {
          const before = previous;
          previous = state;
          if (Object.is(state, shown)) return;
          const when = buildWhenRef.current;
          if (when && !when(before, state)) return;
          shown = state;
          onChange();
        };
        const subscription = bloc.stream.subscribe(consider);
        // A state emitted between the render and this subscription is not lost.
        if (!Object.is(bloc.state, previous)) consider(bloc.state);
        return () => subscription.unsubscribe();
      },
      getSnapshot: () => shown,
    };
  }, [bloc]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/**
 * Calls `listener` once for every new state of the bloc (when `listenWhen(previous, current)` allows), never for
 * the state that was current when it subscribed. Subscribes in a layout effect, so states caused by events that
 * the page sends from its own effects are heard.
 */
export function useBlocListener<S>(
  bloc: StateStreamable<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useLayoutEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((state) => {
      const before = previous;
      previous = state;
      const { listener: fn, listenWhen: when } = latest.current;
      try {
        if (when && !when(before, state)) return;
        fn(state);
      } catch (error) {
        reportBlocError(error, bloc);
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

/** The notifier's value, re-rendering when it changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useMemo(() => (onChange: () => void) => notifier.addListener(() => onChange()), [notifier]);
  return useSyncExternalStore(
    subscribe,
    () => notifier.value,
    () => notifier.value,
  );
}
