/*
 * Mounts small components under StrictMode and checks what the React bindings show or hear as
 * cubits and a notifier change. State changes that should re-render run inside `act`, so React has
 * flushed before the DOM is read. `CounterCubit` records its instances in a static list, which
 * lets a test reach cubits built inside a provider; the list is emptied before each test.
 */
import { StrictMode, useLayoutEffect, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Cubit } from './cubit';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocListener, useBlocState, useValueNotifier } from './react';
import { ValueNotifier } from './value-notifier';

class CounterCubit extends Cubit<number> {
  static made: CounterCubit[] = [];
  constructor(start = 0) {
    super(start);
    CounterCubit.made.push(this);
  }
  set(n: number) {
    this.emit(n);
  }
}
class LabelCubit extends Cubit<string> {
  constructor(label: string) {
    super(label);
  }
}

/**
 * In development StrictMode mounts, cleans up and mounts effects again, so subscriptions and
 * provider-made blocs go through one extra cycle here.
 */
const strict = (ui: ReactNode) => render(<StrictMode>{ui}</StrictMode>);

function Count({ testId = 'count' }: { testId?: string }) {
  const cubit = useBloc(CounterCubit);
  const n = useBlocState(cubit);
  // The suffix makes an anchored match such as `/^3$/` fail if the component was handed a closed
  // cubit.
  return <span data-testid={testId}>{`${n}${cubit.isClosed ? ' closed' : ''}`}</span>;
}

beforeEach(() => {
  CounterCubit.made = [];
});

describe('BlocProvider', () => {
  it('create: children get an open bloc, a StrictMode remount makes a new one, unmount closes every bloc made', () => {
    const view = strict(
      <BlocProvider create={() => new CounterCubit(3)}>
        <Count />
      </BlocProvider>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent(/^3$/);
    // The remount's cubit was made last and is the one provided; the effect cleanup in between
    // closed its predecessor.
    const provided = CounterCubit.made[CounterCubit.made.length - 1];
    expect(provided.isClosed).toBe(false);
    expect(CounterCubit.made.slice(0, -1).every((c) => c.isClosed)).toBe(true);
    act(() => provided.set(4));
    expect(screen.getByTestId('count')).toHaveTextContent(/^4$/);
    view.unmount();
    expect(CounterCubit.made.every((c) => c.isClosed)).toBe(true);
  });

  it('value: provides the given bloc and never closes it', () => {
    const cubit = new CounterCubit(8);
    const view = strict(
      <BlocProvider value={cubit}>
        <Count />
      </BlocProvider>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent(/^8$/);
    view.unmount();
    expect(cubit.isClosed).toBe(false);
  });

  it('useBloc finds the nearest provider of the class, past providers of other classes', () => {
    function Label() {
      return <span data-testid="label">{useBlocState(useBloc(LabelCubit))}</span>;
    }
    // The first provider is outermost, so `Label` walks up past `CounterCubit(1)` to reach the
    // label, while the inner `Count` stops at 2.
    strict(
      <MultiBlocProvider
        providers={[<BlocProvider value={new LabelCubit('outer')} />, <BlocProvider value={new CounterCubit(1)} />]}
      >
        <Label />
        <BlocProvider value={new CounterCubit(2)}>
          <Count testId="inner" />
        </BlocProvider>
        <Count testId="outer" />
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('outer');
    expect(screen.getByTestId('inner')).toHaveTextContent(/^2$/);
    expect(screen.getByTestId('outer')).toHaveTextContent(/^1$/);
  });

  it('useBloc without a provider throws an error naming the class', () => {
    // React also logs the render error to the console; the mock keeps that out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => strict(<Count />)).toThrow(
      'useBloc(CounterCubit): no BlocProvider of CounterCubit above this component',
    );
    error.mockRestore();
  });
});

describe('useBlocState', () => {
  it('rebuilds only when buildWhen(previous, current) allows', () => {
    const cubit = new CounterCubit(0);
    const pairs: [number, number][] = [];
    function Even() {
      const n = useBlocState(cubit, (previous, current) => {
        pairs.push([previous, current]);
        return current % 2 === 0;
      });
      return <span data-testid="even">{n}</span>;
    }
    strict(<Even />);
    act(() => cubit.set(1));
    expect(screen.getByTestId('even')).toHaveTextContent(/^0$/);
    act(() => cubit.set(2));
    expect(screen.getByTestId('even')).toHaveTextContent(/^2$/);
    // The rejected state 1 is never shown but still becomes `previous`, so the second pair is [1,
    // 2] and not [0, 2].
    expect(pairs).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('shows a state emitted between the render and the subscription', () => {
    const cubit = new CounterCubit(0);
    function Shows() {
      return <span data-testid="n">{useBlocState(cubit)}</span>;
    }
    function Sender() {
      // layout effects run before the passive effect in which the state hook subscribes
      useLayoutEffect(() => cubit.set(5), []);
      return null;
    }
    strict(
      <>
        <Shows />
        <Sender />
      </>,
    );
    // The stream does not replay the 5, so it appears only because `subscribe` compares the bloc's
    // state with the one it last saw.
    expect(screen.getByTestId('n')).toHaveTextContent(/^5$/);
  });
});

describe('useBlocListener', () => {
  it('is called once per new state, never for the state current when it subscribed, and obeys listenWhen', () => {
    const cubit = new CounterCubit(0);
    // Emitted before the listener mounts, so 1 is only the first `previous`: 2 passes, 12 is
    // refused as 2 + 10, and 3 passes against 12.
    cubit.set(1);
    const heard: number[] = [];
    function Listener() {
      useBlocListener(
        cubit,
        (n) => heard.push(n),
        (previous, current) => current !== previous + 10,
      );
      return null;
    }
    const view = strict(<Listener />);
    expect(heard).toEqual([]);
    act(() => cubit.set(2));
    act(() => cubit.set(12));
    act(() => cubit.set(3));
    expect(heard).toEqual([2, 3]);
    view.unmount();
    cubit.set(4);
    expect(heard).toEqual([2, 3]);
  });

  it('hears the first state of a bloc its provider creates', async () => {
    const heard: number[] = [];
    function Listener() {
      useBlocListener(useBloc(CounterCubit), (n) => heard.push(n));
      return null;
    }
    strict(
      <BlocProvider
        create={() => {
          const cubit = new CounterCubit(0);
          // The microtask runs after the synchronous render, when the listener has subscribed. The
          // cubit of StrictMode's first mount is closed by then, so its `set(1)` does nothing.
          queueMicrotask(() => cubit.set(1));
          return cubit;
        }}
      >
        <Listener />
      </BlocProvider>,
    );
    // Awaiting an empty `act` lets the queued microtasks run before the assertion.
    await act(async () => {});
    expect(heard).toEqual([1]);
  });
});

describe('useValueNotifier', () => {
  it('re-renders when the value changes', () => {
    const flag = new ValueNotifier(false);
    function Flag() {
      // React renders nothing for a bare boolean, hence the `String` call.
      return <span data-testid="flag">{String(useValueNotifier(flag))}</span>;
    }
    strict(<Flag />);
    act(() => {
      flag.value = true;
    });
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
  });
});
