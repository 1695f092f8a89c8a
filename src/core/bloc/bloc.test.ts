import { Subject } from 'rxjs';
import { copyWith, valueType } from '@/core/values/value-type';
import { Bloc, type Emit } from './bloc';
import { setBlocErrorHook } from './bloc-observer';
import { collectStates } from './testing';
import { concurrent, droppable, restartable, sequential } from './transformers';
import type { EventTransformer } from './transformers';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

type StepEvent = { readonly kind: 'step'; readonly id: string; readonly until: Promise<void> };

/** Each step emits "<id>:start", waits for its gate, then emits "<id>:end". */
class StepBloc extends Bloc<StepEvent, string> {
  readonly emits = new Map<string, Emit<string>>();
  constructor(transformer?: EventTransformer) {
    super('idle');
    this.on(
      'step',
      async (event, emit) => {
        this.emits.set(event.id, emit);
        emit(`${event.id}:start`);
        await event.until;
        emit(`${event.id}:end`);
      },
      transformer,
    );
  }
}

function record<S>(bloc: { stream: import('rxjs').Observable<S> }) {
  const states: S[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

describe('Bloc transformers', () => {
  // Scenario for every row: add a, add b, open b's gate, then a's.
  it.each([
    {
      name: 'concurrent (default) interleaves',
      transformer: undefined,
      states: ['a:start', 'b:start', 'b:end', 'a:end'],
    },
    { name: 'concurrent() interleaves', transformer: concurrent(), states: ['a:start', 'b:start', 'b:end', 'a:end'] },
    {
      name: 'sequential waits for the running handler',
      transformer: sequential(),
      states: ['a:start', 'a:end', 'b:start', 'b:end'],
    },
    {
      name: 'droppable drops the event that arrives while one runs',
      transformer: droppable(),
      states: ['a:start', 'a:end'],
    },
    {
      name: 'restartable cancels the running handler',
      transformer: restartable(),
      states: ['a:start', 'b:start', 'b:end'],
    },
  ])('$name', async ({ transformer, states }) => {
    const bloc = new StepBloc(transformer);
    const seen = record(bloc);
    const a = gate();
    const b = gate();
    bloc.add({ kind: 'step', id: 'a', until: a.opened });
    bloc.add({ kind: 'step', id: 'b', until: b.opened });
    await flush();
    b.open();
    await flush();
    a.open();
    await flush();
    await flush();
    expect(seen).toEqual(states);
    expect(bloc.state).toBe(states[states.length - 1]);
  });

  it('marks the emit of a cancelled handler done, and the emit of a finished one too', async () => {
    const bloc = new StepBloc(restartable());
    const a = gate();
    bloc.add({ kind: 'step', id: 'a', until: a.opened });
    await flush();
    expect(bloc.emits.get('a')?.isDone).toBe(false);
    bloc.add({ kind: 'step', id: 'b', until: Promise.resolve() });
    await flush();
    expect(bloc.emits.get('a')?.isDone).toBe(true);
    expect(bloc.emits.get('b')?.isDone).toBe(true);
  });

  it('starts handlers after add returns, keeping arrival order', async () => {
    const bloc = new StepBloc();
    bloc.add({ kind: 'step', id: 'x', until: Promise.resolve() });
    expect(bloc.state).toBe('idle');
    const states = await collectStates(
      bloc,
      () => bloc.add({ kind: 'step', id: 'y', until: new Promise(() => {}) }),
      3,
    );
    expect(states).toEqual(['x:start', 'y:start', 'x:end']);
  });
});

type CountState = { readonly count: number; readonly label: string };
const CountState = (count: number, label = 'n') => valueType('CountState', { count, label });
type CountEvent =
  | { readonly kind: 'set'; readonly state: CountState }
  | { readonly kind: 'fail'; readonly how: 'throw' | 'reject' }
  | { readonly kind: 'late'; readonly until: Promise<void> };

class CountBloc extends Bloc<CountEvent, CountState> {
  lateEmit?: Emit<CountState>;
  constructor() {
    super(CountState(0));
    this.on('set', (event, emit) => emit(event.state));
    this.on('fail', async (event) => {
      if (event.how === 'throw') throw new Error('sync boom');
      await Promise.resolve();
      throw new Error('async boom');
    });
    this.on('late', async (event, emit) => {
      this.lateEmit = emit;
      await event.until;
      emit(copyWith(this.state, { count: 99 }));
    });
  }
}

describe('Bloc emit', () => {
  it.each([
    { name: 'the same state', next: (s: CountState) => s, emitted: false },
    { name: 'an equal copy', next: (s: CountState) => copyWith(s, { count: s.count }), emitted: false },
    { name: 'an equal new value', next: () => CountState(0), emitted: false },
    { name: 'a different value', next: (s: CountState) => copyWith(s, { count: 1 }), emitted: true },
  ])('with $name emits: $emitted', async ({ next, emitted }) => {
    const bloc = new CountBloc();
    const seen = record(bloc);
    bloc.add({ kind: 'set', state: next(bloc.state) });
    await flush();
    expect(seen.length).toBe(emitted ? 1 : 0);
  });

  it('does nothing once the bloc is closed; the stream completes and later events are ignored with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bloc = new CountBloc();
    const seen = record(bloc);
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    const g = gate();
    bloc.add({ kind: 'late', until: g.opened });
    await flush();
    await bloc.close();
    expect(bloc.isClosed).toBe(true);
    expect(completed).toBe(true);
    expect(bloc.lateEmit?.isDone).toBe(true);
    g.open();
    await flush();
    expect(() => bloc.add({ kind: 'set', state: CountState(5) })).not.toThrow();
    await flush();
    expect(seen).toEqual([]);
    expect(bloc.state.count).toBe(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('after close'));
    warn.mockRestore();
  });

  it('drops an event added just before close', async () => {
    const bloc = new CountBloc();
    bloc.add({ kind: 'set', state: CountState(3) });
    await bloc.close();
    await flush();
    expect(bloc.state.count).toBe(0);
  });

  it('ignores an emit after its handler has ended', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let leaked: Emit<string> | undefined;
    class Leaky extends Bloc<{ kind: 'go' }, string> {
      constructor() {
        super('a');
        this.on('go', (_e, emit) => {
          leaked = emit;
        });
      }
    }
    const bloc = new Leaky();
    bloc.add({ kind: 'go' });
    await flush();
    leaked?.('b');
    expect(bloc.state).toBe('a');
    expect(leaked?.isDone).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('emit after the "go" handler ended'));
    warn.mockRestore();
  });
});

describe('Bloc errors', () => {
  afterEach(() => setBlocErrorHook(undefined));

  it.each(['throw', 'reject'] as const)(
    'a handler that %ss goes to the error hook and the bloc carries on',
    async (how) => {
      const hook = vi.fn();
      setBlocErrorHook(hook);
      const bloc = new CountBloc();
      bloc.add({ kind: 'fail', how });
      await flush();
      expect(hook).toHaveBeenCalledWith(
        expect.objectContaining({ message: how === 'throw' ? 'sync boom' : 'async boom' }),
        bloc,
      );
      const states = await collectStates(bloc, () => bloc.add({ kind: 'set', state: CountState(7) }), 1);
      expect(states[0].count).toBe(7);
    },
  );

  it('reports an event without a handler instead of throwing', () => {
    const hook = vi.fn();
    setBlocErrorHook(hook);
    const bloc = new CountBloc();
    bloc.add({ kind: 'unknown' } as unknown as CountEvent);
    expect(hook.mock.calls[0][0].message).toMatch(/unknown/);
  });

  it('writes to console.error by default, and survives a failing hook', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new CountBloc();
    bloc.add({ kind: 'fail', how: 'throw' });
    await flush();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('CountBloc'), expect.any(Error));
    setBlocErrorHook(() => {
      throw new Error('hook broke');
    });
    bloc.add({ kind: 'fail', how: 'throw' });
    await flush();
    expect(await collectStates(bloc, () => bloc.add({ kind: 'set', state: CountState(1) }), 1)).toHaveLength(1);
    error.mockRestore();
  });
});

describe('emit.forEach', () => {
  type WatchEvent = { readonly kind: 'watch'; readonly source: Subject<number> };
  class WatchBloc extends Bloc<WatchEvent, string> {
    constructor() {
      super('none');
      this.on(
        'watch',
        (event, emit) =>
          emit.forEach(
            event.source,
            (n) => `n=${n}`,
            () => 'failed',
          ),
        restartable(),
      );
    }
  }

  it('emits each item until a new event cancels it, then drops the old subscription', async () => {
    const bloc = new WatchBloc();
    const first = new Subject<number>();
    const second = new Subject<number>();
    const seen = record(bloc);
    bloc.add({ kind: 'watch', source: first });
    await flush();
    first.next(1);
    bloc.add({ kind: 'watch', source: second });
    await flush();
    expect(first.observed).toBe(false);
    first.next(2);
    second.next(3);
    second.error(new Error('x'));
    await flush();
    expect(seen).toEqual(['n=1', 'n=3', 'failed']);
  });

  it('unsubscribes when the bloc closes', async () => {
    const bloc = new WatchBloc();
    const source = new Subject<number>();
    bloc.add({ kind: 'watch', source });
    await flush();
    expect(source.observed).toBe(true);
    await bloc.close();
    expect(source.observed).toBe(false);
  });
});

describe('collectStates', () => {
  it('rejects, naming the states that came, when too few arrive in time', async () => {
    const bloc = new CountBloc();
    await expect(collectStates(bloc, () => bloc.add({ kind: 'set', state: CountState(1) }), 2, 50)).rejects.toThrow(
      /1 of 2 states: CountState\(count: 1/,
    );
  });
});
