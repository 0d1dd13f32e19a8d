import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectBackButton, connectBrowserHistory, type HistoryWindow } from './back_button';
import { Navigator, type Route } from './navigator';

const makeNavigator = () => new Navigator({ onGenerateRoute: ({ name }) => ({ build: () => name }) });

/** A history whose `go` (also the user's back and forward) fires `popstate` later, as browsers do. */
function fakeWindow() {
  const listeners = new Set<(event: PopStateEvent) => void>();
  const fake = {
    entries: [null] as unknown[],
    index: 0,
    history: {
      get state() {
        return fake.entries[fake.index];
      },
      pushState(state: unknown) {
        fake.entries = [...fake.entries.slice(0, fake.index + 1), state];
        fake.index += 1;
      },
      replaceState(state: unknown) {
        fake.entries[fake.index] = state;
      },
      go(delta = 0) {
        fake.index = Math.max(0, Math.min(fake.entries.length - 1, fake.index + delta));
        const state = fake.entries[fake.index];
        // A text entry stands for another document's page: going there leaves the app, which hears nothing.
        if (typeof state === 'string') return;
        setTimeout(() => {
          for (const l of listeners) l({ state } as PopStateEvent);
        });
      },
    },
    addEventListener: (_: 'popstate', l: (event: PopStateEvent) => void) => listeners.add(l),
    removeEventListener: (_: 'popstate', l: (event: PopStateEvent) => void) => listeners.delete(l),
  };
  return fake satisfies HistoryWindow;
}

// The fake history delivers `popstate` on a timer: the clock is a fake one that runs them all on `settle`.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

async function settle() {
  await vi.runAllTimersAsync();
}

describe('connectBrowserHistory', () => {
  it('follows pushes and programmatic pops, and maps the user back to a pop', async () => {
    const nav = makeNavigator();
    const win = fakeWindow();
    connectBrowserHistory(nav, win);
    nav.pushNamed('/a');
    nav.pushNamed('/b');
    expect([win.entries.length, win.index]).toEqual([4, 3]);

    nav.pop(); // programmatic
    await settle();
    expect(win.index).toBe(2);
    expect(nav.routes).toHaveLength(2);

    win.history.go(-1); // the user's back
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(win.index).toBe(1);
  });

  it('keeps the app when its first route takes the back itself, and leaves it when that route lets it through', async () => {
    const nav = makeNavigator();
    const win = fakeWindow();
    win.entries = ['the page before', null];
    win.index = 1;
    connectBrowserHistory(nav, win);
    let onHomeTab = false;
    (nav.routes[0] as Route).addWillPop(() => onHomeTab);
    expect(win.index).toBe(2);

    win.history.go(-1); // back on another tab: the shell shows its Home tab instead
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(win.index).toBe(2);

    onHomeTab = true;
    win.history.go(-1); // back on the Home tab: out of the app
    await settle();
    expect(win.index).toBe(0);
    expect(win.entries[0]).toBe('the page before');
  });

  it('restores the entry when the top route refuses', async () => {
    const nav = makeNavigator();
    const win = fakeWindow();
    connectBrowserHistory(nav, win);
    nav.pushNamed('/offers');
    (nav.routes.at(-1) as Route).addWillPop(() => false);
    win.history.go(-1);
    await settle();
    expect(nav.routes).toHaveLength(2);
    expect(win.index).toBe(2);
  });

  it('pops several routes for a jump back, and undoes a forward', async () => {
    const nav = makeNavigator();
    const win = fakeWindow();
    connectBrowserHistory(nav, win);
    nav.pushNamed('/a');
    nav.pushNamed('/b');
    nav.pushNamed('/c');
    win.history.go(-2);
    await settle();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/a']);
    win.history.go(1); // the browser's forward cannot redo a pop: history goes back in line
    await settle();
    expect(nav.routes).toHaveLength(2);
    expect(win.index).toBe(2);
  });
});

describe('connectBackButton', () => {
  it('pops, and calls onRootBack when there is nothing to pop', async () => {
    const nav = makeNavigator();
    let press = () => {};
    const onRootBack = vi.fn();
    const disconnect = connectBackButton(
      nav,
      {
        onBack: (l) => {
          press = l;
          return () => {
            press = () => {};
          };
        },
      },
      { onRootBack },
    );
    nav.pushNamed('/a');
    press();
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(onRootBack).not.toHaveBeenCalled();
    press();
    await settle();
    expect(onRootBack).toHaveBeenCalledTimes(1);
    disconnect();
  });
});
