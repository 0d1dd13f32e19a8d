/*
 * Exercises Bloc through a small counter whose events each provoke one situation: an immediate
 * emit, a paused handler, a subclass with its own handler, a failure and an event without a
 * handler. Tests that watch states subscribe before adding events, because a subscription does not
 * replay the current state. SlowLoad receives its promise from the test, which thereby decides
 * when the paused handler goes on.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';

abstract class CounterEvent {}
class Increment extends CounterEvent {}
class SlowLoad extends CounterEvent {
  constructor(readonly gate: Promise<void>) {
    super();
  }
}
class Special extends Increment {}
class Fail extends CounterEvent {}
class Unhandled extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, number> {
  readonly errors: unknown[] = [];
  constructor() {
    super(0);
    this.on(Increment, (_, emit) => emit(this.state + 1));
    // Increment is registered first and matches a Special too, since Special extends it; only the
    // most-derived rule yields 100 instead of 1.
    this.on(Special, (_, emit) => emit(100));
    this.on(SlowLoad, async (event, emit) => {
      emit(-1);
      await event.gate;
      // Reads the state after the wait, so changes made meanwhile count: -1, then 0 from an
      // Increment, then 10.
      emit(this.state + 10);
    });
    this.on(Fail, async () => {
      await Promise.resolve();
      throw new Error('boom');
    });
  }
  protected override onError(error: unknown): void {
    // Replaces the default rethrow, which would surface as an uncaught error in the test run.
    this.errors.push(error);
  }
  set(value: number) {
    this.emit(value);
  }
}

describe('Bloc', () => {
  it('runs handlers of different events concurrently', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s));
    let open = () => {};
    bloc.add(new SlowLoad(new Promise<void>((r) => (open = r))));
    bloc.add(new Increment()); // runs while SlowLoad awaits
    expect(seen).toEqual([-1, 0]);
    open();
    await vi.waitFor(() => expect(seen).toEqual([-1, 0, 10]));
  });

  it('notifies every emit, even of an equal state', () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.set(5);
    bloc.set(5);
    expect(listener.mock.calls).toEqual([[5], [5]]);
  });

  it('dispatches to the most-derived registered class', () => {
    const bloc = new CounterBloc();
    bloc.add(new Special());
    expect(bloc.state).toBe(100);
  });

  it('ignores add and emit after close, also from a running handler', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    let open = () => {};
    const gate = new Promise<void>((r) => (open = r));
    bloc.add(new SlowLoad(gate));
    bloc.close();
    bloc.add(new Increment());
    bloc.set(7);
    open();
    // The handler waits on the same gate and was the first to: it has gone on before this does.
    await gate;
    expect(bloc.isClosed).toBe(true);
    // Without the closed checks the state would go from -1 to 0, then 7, then 17.
    expect(bloc.state).toBe(-1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('routes handler errors and unhandled events to onError', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Fail());
    bloc.add(new Unhandled());
    await vi.waitFor(() => expect(bloc.errors).toHaveLength(2));
    // Unhandled was added second but is reported inside add itself, while the rejection of Fail
    // arrives in a later microtask.
    expect(String(bloc.errors[0])).toContain('Unhandled');
    expect(String(bloc.errors[1])).toContain('boom');
  });

  it('rethrows asynchronously by default', async () => {
    class Plain extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        this.on(Fail, () => {
          throw new Error('sync boom');
        });
      }
    }
    const thrown = vi.fn();
    const original = globalThis.queueMicrotask;
    // Runs the task at once and catches what it throws, so the rethrow from onError can be
    // inspected here.
    globalThis.queueMicrotask = (task) => {
      try {
        task();
      } catch (error) {
        thrown(error);
      }
    };
    try {
      expect(() => new Plain().add(new Fail())).not.toThrow();
    } finally {
      globalThis.queueMicrotask = original;
    }
    expect(String(thrown.mock.calls[0]?.[0])).toContain('sync boom');
  });

  it('rejects a second registration of the same class', () => {
    class Twice extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        this.on(Increment, () => {});
        this.on(Increment, () => {});
      }
    }
    expect(() => new Twice()).toThrow(/more than once/);
  });
});
