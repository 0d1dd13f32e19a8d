/*
 * Drives the listing and home page helpers against a real `Navigator` and compares the routes they
 * push. The navigator generates its own empty pages, so no route table has to be connected. With
 * nothing connected to `listingFirstPage` the push is seen at once; the tests that connect it hold
 * its promise open to show that the push waits.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteSettings } from '@/toolkit/navigator';
import { AppRoutes, listingFirstPage } from './app_routes';

describe('AppRoutes.navigateToListing and navigateToHomePage', () => {
  // The navigator starts with one page of its own, which `pushed` leaves out, so an empty list
  // means that no helper pushed anything.
  function makeNavigator() {
    const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => null }) });
    const pushed = (): RouteSettings[] => navigator.routes.slice(1).map((route) => route.settings);
    return { navigator, page: navigator.routes[0], pushed };
  }

  it('pushes the listing map, a missing promotion as empty texts, from a page or a navigator', () => {
    const { navigator, page, pushed } = makeNavigator();
    if (page === undefined) throw new Error('no first page');
    AppRoutes.navigateToListing(page, 'Whey', 'https://s/whey?navKey=CL-1');
    AppRoutes.navigateToListing(navigator, 'Deals', 'https://s/crazy-deal', {
      promotionId: '1',
      promotionName: 'Top Banner Carousel',
    });
    expect(pushed()).toEqual([
      {
        name: '/listing',
        arguments: { name: 'Whey', url: 'https://s/whey?navKey=CL-1', promotionId: '', promotionName: '' },
      },
      {
        name: '/listing',
        arguments: {
          name: 'Deals',
          url: 'https://s/crazy-deal',
          promotionId: '1',
          promotionName: 'Top Banner Carousel',
        },
      },
    ]);
  });

  // The text 'null' counts as absent, just like the empty one.
  it.each(['', 'null'])('pushes nothing for the url %j', (url) => {
    const { navigator, pushed } = makeNavigator();
    AppRoutes.navigateToListing(navigator, 'Whey', url);
    AppRoutes.navigateToHomePage(navigator, 'Summer Deals', url);
    expect(pushed()).toEqual([]);
  });

  // The popped route is still a valid object, but it is no longer mounted, so the helper returns
  // before it asks for or pushes anything.
  it('pushes no listing for a page that has left the stack', () => {
    const { navigator, pushed } = makeNavigator();
    void navigator.pushNamed('/tab');
    const gone = navigator.routes.at(-1);
    if (gone === undefined) throw new Error('no pushed page');
    navigator.pop();
    AppRoutes.navigateToListing(gone, 'Whey', 'https://s/whey?navKey=CL-1');
    expect(pushed()).toEqual([]);
  });

  it('pushes the listing once its connected first-page call was asked for', async () => {
    const { navigator, pushed } = makeNavigator();
    const asked: string[] = [];
    // Replaced by the promise's own `resolve` when the connected call runs, which lets the test
    // decide when the first page counts as asked for.
    let release = () => {};
    listingFirstPage.connect((url) => {
      asked.push(url);
      return new Promise((resolve) => {
        release = resolve;
      });
    });
    try {
      AppRoutes.navigateToListing(navigator, 'Whey', 'https://s/whey?navKey=CL-1');
      expect(asked).toEqual(['https://s/whey?navKey=CL-1']);
      expect(pushed()).toEqual([]);
      release();
      // The push follows in a later turn than `release`, so it is waited for rather than expected
      // at once.
      await vi.waitFor(() => expect(pushed().map((route) => route.name)).toEqual(['/listing']));
    } finally {
      // The starter is shared by the whole module; left connected, it would hold back the listing
      // pushes of later tests.
      listingFirstPage.connect(undefined);
    }
  });

  it('pushes a pressed listing once its press was kept, asking nothing more at the tap', async () => {
    const { navigator, pushed } = makeNavigator();
    const started = vi.fn(() => Promise.resolve());
    let release = () => {};
    const keep = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    // The second argument serves presses: it runs at `pressListing` and returns `keep`, which the
    // tap calls to hand the press's calls to the page. `started` is the path of a tap without a
    // press and must stay unused here.
    listingFirstPage.connect(started, () => keep);
    try {
      const pressed = AppRoutes.pressListing('https://s/whey?navKey=CL-1');
      AppRoutes.navigateToListing(navigator, 'Whey', 'https://s/whey?navKey=CL-1', {}, pressed);
      // `keep` is called within the tap itself; only the push waits for its promise and then one
      // more turn.
      expect(keep).toHaveBeenCalledTimes(1);
      expect(pushed()).toEqual([]);
      release();
      await vi.waitFor(() => expect(pushed().map((route) => route.name)).toEqual(['/listing']));
      expect(started).not.toHaveBeenCalled();
    } finally {
      listingFirstPage.connect(undefined);
    }
  });

  it('opens the home page without an argument', () => {
    const { navigator, pushed } = makeNavigator();
    AppRoutes.navigateToHomePage(navigator, 'X', 'https://s/sale/x?saleType=4');
    // Neither the title nor the url is passed on; the url only decides whether the page opens.
    expect(pushed()).toEqual([{ name: '/home' }]);
  });
});
