/*
 * Drives a `Navigator` directly, without rendering, and checks the order of `routes`, the promises
 * returned by pushes and the events from the built-in route observer. Each test builds its own
 * navigator, so no stack or subscription carries over. Pushes and pops change the stack
 * synchronously and can be checked on the next line; `maybePop` and the push promises have to be
 * awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { isFirstRoute, Navigator, type Route, removeAllRoutes, withName } from './navigator';

const names = (nav: Navigator) => nav.routes.map((r) => r.settings.name ?? '(page)');
const modal = { variant: 'sheet', isDismissible: true, isScrollControlled: false } as const;

function makeNavigator() {
  const onGenerateRoute = vi.fn((settings: { name: string }) => ({ build: () => settings.name }));
  return new Navigator({ initialRoute: '/', onGenerateRoute });
}

describe('Navigator', () => {
  it('starts with the initial route built by the generator', () => {
    const onGenerateRoute = vi.fn(() => ({ build: () => 'splash' }));
    const nav = new Navigator({ initialRoute: '/', onGenerateRoute });
    expect(onGenerateRoute).toHaveBeenCalledWith({ name: '/' });
    expect(nav.routes[0]?.build()).toBe('splash');
    expect(nav.canPop()).toBe(false);
  });

  it('settles a push with the pop result, and never pops the last route', async () => {
    const nav = makeNavigator();
    const result = nav.pushNamed<boolean>('/wishlist', { id: 3 });
    expect(nav.routes.at(-1)?.settings).toEqual({ name: '/wishlist', arguments: { id: 3 } });
    expect(nav.pop(true)).toBe(true);
    await expect(result).resolves.toBe(true);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  // Each row starts from the stack `/`, `/a`, `/b` and gives the names left afterwards and the
  // value that the promise of `/b` settles with. Replacing drops only `/b` and hands it 'done'.
  // `removeAllRoutes` never stops the removal loop, so even `/` goes; `isFirstRoute` stops it at
  // `/`, and the new page lands on top.
  it.each([
    [
      'pushReplacementNamed',
      (nav: Navigator) => nav.pushReplacementNamed('/tab', undefined, 'done'),
      ['/', '/a', '/tab'],
      'done',
    ],
    [
      'pushNamedAndRemoveUntil all',
      (nav: Navigator) => nav.pushNamedAndRemoveUntil('/tab', removeAllRoutes),
      ['/tab'],
      undefined,
    ],
    [
      'pushNamedAndRemoveUntil first',
      (nav: Navigator) => nav.pushNamedAndRemoveUntil('/cart', isFirstRoute),
      ['/', '/cart'],
      undefined,
    ],
    ['popUntil', (nav: Navigator) => nav.popUntil(withName('/')), ['/'], undefined],
  ])('%s removes the right routes and settles them', async (_, act, expected, settledWith) => {
    const nav = makeNavigator();
    nav.pushNamed('/a');
    const top = nav.pushNamed('/b');
    act(nav);
    expect(names(nav)).toEqual(expected);
    // Removed routes are settled within the same commit, so this resolves at once; if `/b` were
    // dropped without being settled, the await would hang until the test times out.
    await expect(top).resolves.toBe(settledWith);
  });

  it('pushes pages without a name and notifies subscribers with new snapshots', () => {
    const nav = makeNavigator();
    const listener = vi.fn();
    nav.subscribe(listener);
    const before = nav.routes;
    nav.push(() => 'pdp');
    expect(listener).toHaveBeenCalledTimes(1);
    // `useSyncExternalStore` compares snapshots by identity, so changing the array in place would
    // leave a mounted view stale.
    expect(nav.routes).not.toBe(before);
    expect(nav.routes.at(-1)?.settings).toEqual({});
  });

  it('maybePop honours will-pop callbacks and non-dismissible modals', async () => {
    const nav = makeNavigator();
    expect(await nav.maybePop()).toBe(false); // nothing to pop: the platform may leave the app

    nav.pushNamed('/offers');
    const page = nav.routes.at(-1) as Route;
    const remove = page.addWillPop(() => false);
    // True means the back press was handled, not that a route was popped: the callback's false
    // keeps `/offers` on top.
    expect(await nav.maybePop()).toBe(true);
    expect(page.isActive).toBe(true);
    remove();

    nav.pushModal(() => 'forced update', { ...modal, isDismissible: false });
    expect(await nav.maybePop()).toBe(true);
    expect(nav.routes).toHaveLength(3);
    // `pop` consults neither the will-pop callbacks nor `isDismissible`, so it closes the modal
    // that `maybePop` has just refused to close.
    nav.pop();
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/']);
  });

  it('removeRoute closes a route below the top with its result', async () => {
    const nav = makeNavigator();
    const sheet = nav.pushModal<string>(() => 'sheet', modal);
    const sheetRoute = nav.routes.at(-1) as Route;
    nav.pushNamed('/page-over-sheet');
    nav.removeRoute(sheetRoute, 'picked');
    await expect(sheet).resolves.toBe('picked');
    expect(names(nav)).toEqual(['/', '/page-over-sheet']);
  });
});

describe('RouteObserver (built in)', () => {
  it('tells a route when it is covered by a page and visible again, but not for sheets', () => {
    const nav = makeNavigator();
    const home = nav.routes[0] as Route;
    const events: string[] = [];
    // Subscribing reports 'push' at once. The sheet adds nothing, since a modal leaves home
    // visible; `/from-sheet` gives 'pushNext' and popping it 'popNext'; popping the sheet is
    // silent again. Replacing home, by then the sole route, gives 'pop'.
    nav.routeObserver.subscribe(home, {
      didPush: () => events.push('push'),
      didPushNext: () => events.push('pushNext'),
      didPopNext: () => events.push('popNext'),
      didPop: () => events.push('pop'),
    });
    nav.pushModal(() => 'sheet', modal);
    nav.pushNamed('/from-sheet');
    nav.pop();
    nav.pop();
    expect(home.isVisible).toBe(true);
    nav.pushReplacementNamed('/tab');
    expect(events).toEqual(['push', 'pushNext', 'popNext', 'pop']);
  });

  it('stops telling an unsubscribed page', () => {
    const nav = makeNavigator();
    const didPopNext = vi.fn();
    const unsubscribe = nav.routeObserver.subscribe(nav.routes[0] as Route, { didPopNext });
    nav.pushNamed('/a');
    // Unsubscribes while the page is covered, just before the pop that would otherwise report
    // `didPopNext`.
    unsubscribe();
    nav.pop();
    expect(didPopNext).not.toHaveBeenCalled();
  });
});
