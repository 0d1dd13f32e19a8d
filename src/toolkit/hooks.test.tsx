/*
 * Checks the React hooks against real stores: the lifetime of a bloc under StrictMode, delivery to
 * the newest listener, and re-rendering on a new value. Small components expose what each hook
 * returns or calls, and changes are made inside act so that React has applied them before the
 * assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { useBloc, useBlocListener, useBlocState } from './bloc_hooks';
import { useValueNotifier, ValueNotifier } from './value_notifier';

class Bump {}
class CountBloc extends Bloc<Bump, number> {
  /**
   * Records each instance, including one that StrictMode's simulated unmount closes; being static
   * it outlives a test, so the test using it empties it first.
   */
  static created: CountBloc[] = [];
  started = false;
  constructor() {
    super(0);
    CountBloc.created.push(this);
    this.on(Bump, (_, emit) => emit(this.state + 1));
  }
  set(value: number) {
    this.emit(value);
  }
}

function Page({ onRender }: { onRender: (bloc: CountBloc) => void }) {
  const bloc = useBloc(
    () => new CountBloc(),
    (b) => {
      // Set only by the start callback, so it tells a bloc that was merely constructed from one
      // the hook started.
      b.started = true;
    },
  );
  onRender(bloc);
  return <p>{useBlocState(bloc)}</p>;
}

function ListenerView({ bloc, onState }: { bloc: CountBloc; onState: (s: number) => void }) {
  useBlocListener(bloc, onState);
  return null;
}

function Badge({ notifier }: { notifier: ValueNotifier<number> }) {
  return <span>items: {useValueNotifier(notifier)}</span>;
}

describe('useBloc', () => {
  it('leaves exactly one open, started bloc under StrictMode and closes it on unmount', () => {
    CountBloc.created = [];
    let rendered: CountBloc | undefined;
    const { unmount } = render(
      <StrictMode>
        <Page
          onRender={(b) => {
            rendered = b;
          }}
        />
      </StrictMode>,
    );
    const open = CountBloc.created.filter((b) => !b.isClosed);
    expect(CountBloc.created.length).toBeLessThanOrEqual(2); // the one StrictMode closed, and its replacement
    expect(open).toHaveLength(1);
    // The component must have rendered again with the replacement, not kept the closed bloc.
    expect(open[0]).toBe(rendered);
    expect(open[0]?.started).toBe(true);

    act(() => rendered?.add(new Bump()));
    expect(screen.getByText('1')).toBeTruthy();

    unmount();
    expect(CountBloc.created.every((b) => b.isClosed)).toBe(true);
  });
});

describe('useBlocListener', () => {
  it('hears every emit, equal states included, with the latest listener', () => {
    const bloc = new CountBloc();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<ListenerView bloc={bloc} onState={first} />);
    act(() => bloc.set(3));
    rerender(<ListenerView bloc={bloc} onState={second} />);
    // Emits 3 again on the same bloc: the second listener hears it although the state is equal,
    // and the first, replaced by the rerender, stays at one call.
    act(() => bloc.set(3));
    expect(first.mock.calls).toEqual([[3]]);
    expect(second.mock.calls).toEqual([[3]]);
  });
});

describe('useValueNotifier', () => {
  it('re-renders with the new value', () => {
    const cartCount = new ValueNotifier(2);
    render(<Badge notifier={cartCount} />);
    act(() => {
      cartCount.value = 5;
    });
    expect(screen.getByText('items: 5')).toBeTruthy();
  });
});
