/*
 * Checks which page the route table builds for a route's name and argument, and how pages without
 * a name are pushed or preloaded. Pages are built as React elements but not rendered; the tests
 * read an element's type and props, so a lazy page need not load its code. The table is connected
 * once, before the tests, because `AppRoutes` works from it. The navigation tests push on a bare
 * navigator and read the page on top of its stack.
 */
import { isValidElement, type ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRoutes, connectRouteTable, PAYMENT_OPTIONS_PAGE, PRODUCT_PAGE } from '@/core/routes/app_routes';
import { ProductData } from '@/pdp/models/product_data';
import { ReviewPageArguments } from '@/review/models/review_page_arguments';
import { Splash } from '@/splash/splash';
import { Navigator } from '@/toolkit/navigator';
import { WebViewArguments } from '@/webview/web_view_arguments';
import { APP_ROUTE_TABLE } from './app_route_table';

beforeAll(() => connectRouteTable(APP_ROUTE_TABLE));

/**
 * Generates the route and builds its element without rendering. An argument of the wrong form
 * throws in `generateRoute`, before `build` is reached.
 */
function pageOf(name: string, argument?: unknown): ReactElement<Record<string, unknown>> {
  const built = AppRoutes.generateRoute({ name, arguments: argument }).build();
  if (!isValidElement<Record<string, unknown>>(built)) throw new Error(`${name} built no element`);
  // A page whose code is still to come is built inside the route's retry of its code.
  const { page } = built.props;
  // A wrapped page is found in the wrapper's `page` prop. The splash has no such element there and
  // is returned as built.
  return isValidElement<Record<string, unknown>>(page) ? page : built;
}

/**
 * React marks what `lazy()` returns with this registered symbol. An ordinary function component is
 * no object, so it fails the first check.
 */
function isLazy({ type }: { type: unknown }): boolean {
  return (
    typeof type === 'object' &&
    type !== null &&
    '$$typeof' in type &&
    type.$$typeof === Symbol.for('react.lazy')
  );
}

/**
 * Valid arguments for the pages that refuse to be built without one. `/tab` and
 * `/onboardingCarousel` are missing here and so are built with undefined.
 */
const ARGUMENTS: Readonly<Record<string, unknown>> = {
  '/webView': new WebViewArguments('https://www.ovanta.com/ov/PrivacyPolicy.action', ''),
  '/youtubePlayer': 'https://youtu.be/abcDEF12345',
  '/listing': { name: 'Whey', url: 'https://s/whey?navKey=CL-1', promotionId: '', promotionName: '' },
  '/reviewsPage': new ReviewPageArguments(new ProductData(), 2),
  '/writeReview': { navKey: 'VRNT-10101' },
};

describe('AppRoutes.generateRoute', () => {
  // Names must match exactly, including case and slashes. The last three exist on ordinary objects
  // through their prototype, so a careless lookup would find a value for them instead of falling
  // back to the splash.
  it.each([
    '/nowhere',
    '',
    '/TAB',
    '/Tab',
    '/tab/',
    'tab',
    '/onboardingcarousel',
    '/YoutubePlayer',
    '/webview',
    '/knowMorePage',
    'constructor',
    'toString',
    '__proto__',
  ])('opens the splash for the name %j, which is not in the table', (name) => {
    expect(pageOf(name).type).toBe(Splash);
  });

  it('builds the splash for "/" in the entry chunk and every other page lazily', () => {
    // Comparing the type itself also proves the splash is not lazy, since a lazy wrapper would be
    // a different type.
    expect(pageOf('/').type).toBe(Splash);
    for (const name of [
      '/tab',
      '/onboardingCarousel',
      '/webView',
      '/youtubePlayer',
      '/listing',
      '/reviewsPage',
      '/writeReview',
    ]) {
      expect(isLazy(pageOf(name, ARGUMENTS[name])), name).toBe(true);
    }
  });

  // Whatever is passed, the argument is dropped and the page gets no props at all.
  it.each([undefined, 2, { tab: 3 }])('opens "/tab" on its first tab (argument %j)', (argument) => {
    expect(pageOf('/tab', argument).props).toEqual({});
  });

  // Eleven characters, with the underscore and hyphen an id may contain. The bad ids below have
  // ten and twelve, or the right length with a slash once `%2F` is decoded.
  const ID = 'abcDEF_1-34';
  it.each<[string, string, string]>([
    ['a watch link ending in v', `https://www.youtube.com/watch?feature=share&v=${ID}`, ID],
    ['a watch link with v first', `https://www.youtube.com/watch?v=${ID}&t=42s`, ID],
    ['a phone watch link', `https://m.youtube.com/watch?v=${ID}`, ID],
    ['a watch link over http', `http://youtube.com/watch?v=${ID}`, ID],
    ['a short link', `https://youtu.be/${ID}`, ID],
    ['a short link with a query', `https://youtu.be/${ID}?si=Xy_9`, ID],
    ['an embed link', `https://www.youtube.com/embed/${ID}/`, ID],
    ['another host with a watch path', `https://video.example/watch?v=${ID}`, ''],
    ['a look-alike host', `https://youtube.com.example/watch?v=${ID}`, ''],
    ['a host ending in the domain', `https://notyoutube.com/watch?v=${ID}`, ''],
    ['a short link over http', `http://youtu.be/${ID}`, ''],
    ['an id that is too short', 'https://youtu.be/abcDEF1234', ''],
    ['an id that is too long', 'https://youtu.be/abcDEF123456', ''],
    ['an id with other characters', 'https://www.youtube.com/watch?v=abc%2FEF12345', ''],
    ['an invalid v beside a valid path', `https://www.youtube.com/embed/${ID}?v=bad`, ''],
    ['a path fragment', `/watch?v=${ID}`, ''],
  ])('builds the player for %s with the video id %s', (_, link, videoId) => {
    // A link that is text but gives no valid id yields an empty id instead of an error. A `v`
    // parameter takes precedence over the path: `/embed/` with a good id and `?v=bad` still ends
    // empty.
    expect(pageOf('/youtubePlayer', link).props).toEqual({ videoId });
  });

  it('builds the web page with the url and the title of its arguments', () => {
    const page = pageOf('/webView', new WebViewArguments('https://www.ovanta.com/feedback', 'Feedback'));
    expect(page.props).toEqual({ url: 'https://www.ovanta.com/feedback', title: 'Feedback' });
  });

  // Only the url is needed here. Each missing text becomes '' so that the page receives four
  // strings.
  it('builds the listing from its map, a missing title or promotion as the empty text', () => {
    expect(
      pageOf('/listing', { url: 'https://s/whey?navKey=CL-1', promotionName: 'Top Banner' }).props,
    ).toEqual({
      arguments: {
        name: '',
        url: 'https://s/whey?navKey=CL-1',
        promotionId: '',
        promotionName: 'Top Banner',
      },
    });
  });

  // The form is checked, not just the fields: a plain object with a url and a title is refused for
  // `/webView`, which takes a `WebViewArguments` instance.
  it.each<[string, unknown]>([
    ['/listing', 'https://s/whey?navKey=CL-1'],
    ['/listing', { name: 'Whey', url: 12 }],
    ['/youtubePlayer', { url: 'https://youtu.be/abcDEF12345' }],
    ['/youtubePlayer', undefined],
    ['/webView', { url: 'https://www.ovanta.com/feedback', title: 'Feedback' }],
    ['/webView', 'https://www.ovanta.com/feedback'],
    ['/reviewsPage', { productData: {}, sortType: 2 }],
  ])('refuses %s pushed with the argument %j, which is not its form', (name, argument) => {
    // The error comes from generating the route, so a wrong argument fails where the page is
    // pushed and not later during rendering.
    expect(() => AppRoutes.generateRoute({ name, arguments: argument })).toThrow(TypeError);
  });
});

describe('AppRoutes.navigateToFilterPage', () => {
  it("hands the filters page a copy of the listing's parameters, so that unapplied ticks stay there", () => {
    // This generator builds null, so an element found on the stack can only come from the
    // navigation method under test.
    const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => null }) });
    const params = new Map<string, string | number | boolean>([
      ['navKey', 'CL-101'],
      ['pageNo', 1],
    ]);
    const onApply = () => undefined;
    // The result is not awaited, because the test leaves the page open and nothing closes it.
    void AppRoutes.navigateToFilterPage(
      'Whey',
      navigator,
      undefined,
      'https://s/whey?navKey=CL-101',
      params,
      onApply,
    );
    const page = navigator.routes.at(-1)?.build();
    if (!isValidElement<Record<string, unknown>>(page)) throw new Error('no filters page');
    expect(isLazy(page)).toBe(true);
    const handed = page.props.params;
    // Both checks are needed: a different Map object, but with equal entries. Sharing the Map
    // would let ticks change the listing's parameters before they are applied.
    expect(handed).not.toBe(params);
    expect(handed).toEqual(params);
    expect(page.props).toMatchObject({ name: 'Whey', url: 'https://s/whey?navKey=CL-101', onApply });
  });
});

describe('AppRoutes.navigateToCompareVariantPage', () => {
  // Gives each test its own stack, so a page pushed by one is not counted by the next.
  const navigator = () => new Navigator({ onGenerateRoute: () => ({ build: () => null }) });

  it('pushes the comparison page, lazily, with its own copy of the ids', () => {
    const stack = navigator();
    const ids = [10101, 11101];
    void AppRoutes.navigateToCompareVariantPage(stack, ids);
    const page = stack.routes.at(-1)?.build();
    if (!isValidElement<Record<string, unknown>>(page)) throw new Error('no comparison page');
    expect(isLazy(page)).toBe(true);
    expect(page.props.ids).toEqual(ids);
    // With a shared array, a change made on the comparison page would also alter the caller's
    // list.
    expect(page.props.ids).not.toBe(ids);
  });

  it('opens nothing and settles at once for no ids', async () => {
    const stack = navigator();
    // The length is compared with its starting value, so the test holds whether or not a new
    // navigator already has a first route.
    const before = stack.routes.length;
    await AppRoutes.navigateToCompareVariantPage(stack, []);
    expect(stack.routes).toHaveLength(before);
  });
});

describe('AppRoutes.preloadRoute', () => {
  it.each([PRODUCT_PAGE, PAYMENT_OPTIONS_PAGE])(
    'fetches the code of the %s, a page without a name',
    async (name) => {
      // Replaces the loader in the connected table itself, so the call is counted without
      // importing the page. The cast is needed because the names reach the test as plain strings.
      const preload = vi
        .spyOn(APP_ROUTE_TABLE.preloads, name as keyof typeof APP_ROUTE_TABLE.preloads)
        .mockResolvedValue(undefined);
      await AppRoutes.preloadRoute(name);
      expect(preload).toHaveBeenCalledOnce();
    },
  );

  // An unknown name must resolve and not reject, so a caller can preload without first checking
  // that the page exists.
  it('settles for a name no page has', async () => {
    await expect(AppRoutes.preloadRoute('/no-such-page')).resolves.toBeUndefined();
  });
});
