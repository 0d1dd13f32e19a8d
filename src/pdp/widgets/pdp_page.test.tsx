/*
 * Runs the product page against the local backend and checks what a shopper sees as well as which
 * requests were sent. Each test starts on a fresh app harness, stores a user first where it needs
 * one, then pushes the page over a plain home route. From there it waits for drawn text or
 * controls, since the page loads and reveals its parts over several frames. The request log is
 * read at the end to show how often the first fold was asked for, or what a form sent.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOPPER_ID } from '@/core/common/services/shared_calls.fixture';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { SnackBarHost } from '@/toolkit/snack_bar_host';
import { backendUrls, findUser, getRequestLog } from '../../../dev-backend/node';
import { fetchProductPagePictures, PDPPage } from './pdp_page';

const server = serveLocalBackend();

/**
 * Passing false for subscribed writes nothing, so it doesn't clear a subscription saved earlier in
 * the same test. Call it before openProduct, so that the page finds the user when it is built.
 */
async function signIn({ subscribed, email }: { subscribed: boolean; email: string }): Promise<void> {
  const user = findUser(SHOPPER_ID);
  await SharedPreference.instance.setUserData({
    id: SHOPPER_ID,
    authToken: user?.authToken,
    email,
    numVerified: true,
  });
  if (subscribed) SharedPreference.instance.saveSubscription();
}

/**
 * The page is pushed over a home route, as a tap on a product would do, and the snack bar host is
 * mounted beside it so that messages can be found. The navigator is returned for tests that open
 * something over the page.
 */
function openProduct(navKey: string): Navigator {
  const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => 'home' }) });
  render(
    <>
      <NavigatorView navigator={navigator} navigatorKey={null} />
      <SnackBarHost />
    </>,
  );
  act(() => {
    // The push isn't awaited: its promise belongs to the route's whole life, and the page stays
    // open during the test.
    void navigator.push(() => <PDPPage navKey={navKey} />);
  });
  return navigator;
}

beforeEach(async () => {
  await startAppHarness();
});

describe('the product page', () => {
  it('shows a message and asks for nothing for a nav key that names no product', async () => {
    // Without a "-" the split gives a single piece, so parseNavKey returns undefined and the
    // page's bloc, which would send the requests, is never built.
    openProduct('VRNT10101');
    expect((await screen.findByRole('alert')).textContent).toBe('Something went wrong!');
    expect(getRequestLog()).toHaveLength(0);
  });

  it('loads and scrolls to the top once, not again when a sheet opens over it', async () => {
    await signIn({ subscribed: false, email: '' });
    const navigator = openProduct('VRNT-10101');
    await screen.findByRole('textbox', { name: 'Enter Pincode' });
    const body = screen.getByRole('region', { name: 'Product pictures' }).closest('[class*="scroller"]');
    if (body === null) throw new Error('no scrolling body');
    // Any value but 0 will do: a second scroll to the top would set it back to 0 and show up
    // below.
    body.scrollTop = 300;
    await act(async () => {
      const sheet = navigator.pushModal(() => 'sheet', {
        variant: 'sheet',
        isDismissible: true,
        isScrollControlled: false,
      });
      navigator.pop();
      await sheet;
      // The page scrolls inside an animation frame, so a wrongly repeated scroll would come only
      // now. Checking before this frame would pass even if the load effect had run again.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(body.scrollTop).toBe(300);
    const folds = getRequestLog().filter((entry) => /variant\/firstFold\/10101$/.test(entry.path));
    expect(folds).toHaveLength(1);
  });

  it('draws every one of the product pictures, the ones after the first once the page is shown', async () => {
    await signIn({ subscribed: false, email: '' });
    openProduct('VRNT-10101');
    await screen.findByRole('textbox', { name: 'Enter Pincode' });
    const track = screen.getByRole('region', { name: 'Product pictures' });
    // Both lookups throw until their buttons exist, and waitFor tries again on each throw. The
    // total comes from the first label: "Product picture 1 of 4" splits at " of " into a count of
    // 4, and then the fourth button and four children of the track are required.
    await waitFor(() => {
      const first = within(track).getByRole('button', { name: /^Product picture 1 of \d+$/ });
      const count = Number(first.getAttribute('aria-label')?.split(' of ')[1]);
      expect(count).toBeGreaterThan(1);
      within(track).getByRole('button', { name: `Product picture ${count} of ${count}` });
      expect(track.children).toHaveLength(count);
    });
  });

  it.each([
    ['the freebies of a product', 'VRNT-11201', () => screen.queryByRole('button', { name: /\(Qty:1\)/ })],
    ['the items of a pack', 'PA-501', () => screen.queryByRole('heading', { name: 'Products Inside' })],
  ])('draws %s in the frame after the first fold, and keeps them', async (_name, navKey, part) => {
    await signIn({ subscribed: false, email: '' });
    openProduct(navKey);
    await screen.findByText('Inclusive of all taxes');
    // Checked right after the taxes line appears, while the revealed count is still 0. The part is
    // passed as a function so that each check queries the page afresh.
    expect(part()).toBeNull();
    await waitFor(() => expect(part()).not.toBeNull());
    await screen.findByRole('textbox', { name: 'Enter Pincode' });
    // Asked again once the pincode section is drawn, to catch a part that appears and is then lost
    // in a later render.
    expect(part()).not.toBeNull();
  });

  it('fetches ahead each picture of its own that its first screenful draws, tinted ones as their masks read them', async () => {
    const fetched = new Set<string>();
    vi.stubGlobal('Image', function fetchedPicture() {
      const image = document.createElement('img');
      // The caller sets crossOrigin and src after the constructor returns, so they are read in a
      // microtask. The helper returns an object, which is what "new Image()" then yields.
      queueMicrotask(() => fetched.add(`${image.crossOrigin ?? 'plain'} ${image.src}`));
      return image;
    });
    fetchProductPagePictures();
    // Lets the queued microtasks record their pictures. The stub goes before the page is rendered,
    // so the set holds just what was fetched ahead.
    await Promise.resolve();
    vi.unstubAllGlobals();
    await signIn({ subscribed: false, email: '' });
    openProduct('VRNT-11201');
    await screen.findByText('Inclusive of all taxes');
    const carousel = screen.getByRole('region', { name: 'Product pictures' }).parentElement?.parentElement;
    const header = screen.getByText('Inclusive of all taxes').parentElement;
    const drawn = [carousel, header].flatMap((part) => [...(part?.querySelectorAll('[data-asset]') ?? [])]);
    // The product's placeholder is drawn at the screen's width, the shell's fetch reads it.
    const own = drawn.filter((picture) => !picture.getAttribute('data-asset')?.includes('placeholder'));
    // Keeps the loop below from passing on an empty or untinted list.
    expect(own.filter((picture) => picture.tagName === 'SPAN').length).toBeGreaterThanOrEqual(3);
    for (const picture of own) {
      const mode = picture.tagName === 'SPAN' ? 'anonymous' : 'plain';
      // An image's src reads back as an absolute address, so the asset's address is made absolute
      // before the two are compared.
      const address = new URL(assetUrl(picture.getAttribute('data-asset') ?? ''), window.location.href).href;
      expect(fetched).toContain(`${mode} ${address}`);
    }
  });

  it('offers only a disabled "Sold out" for a hidden product', async () => {
    // The product is both hidden and out of stock, so the test also shows that being hidden wins
    // over the offer to notify.
    server.use(
      http.get(`${backendUrls.baseUrl}variant/firstFold/:id`, () =>
        HttpResponse.json({
          results: { exception: false, id: 10101, nm: 'Hidden whey', isHdn: true, oos: true },
        }),
      ),
    );
    openProduct('VRNT-10101');
    const soldOut = await screen.findByRole('button', { name: 'Sold out' });
    expect((soldOut as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByRole('button', { name: 'NOTIFY ME' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Buy Now' })).toBeNull();
  });
});

describe('the notify-me sheet', () => {
  const openSheet = async () => {
    await userEvent.click(await screen.findByRole('button', { name: 'NOTIFY ME' }));
    return screen.findByRole('dialog', { name: 'Notify Me' });
  };

  it('asks for consent first, and NOT NOW saves nothing', async () => {
    await signIn({ subscribed: false, email: 'aarav.mehta@example.com' });
    openProduct('VRNT-10402');
    const sheet = await openSheet();
    await userEvent.click(within(sheet).getByRole('button', { name: 'NOT NOW' }));
    expect(SharedPreference.instance.emailSubscription).toBe(false);
    // The refusal isn't remembered as an answer: opening the sheet again has to ask for consent
    // again.
    const again = await openSheet();
    expect(within(again).getByRole('button', { name: 'ALLOW' })).toBeTruthy();
  });

  it('after consent asks for an address when none is stored, refuses a bad one and sends a good one', async () => {
    await signIn({ subscribed: false, email: '' });
    openProduct('VRNT-10402');
    const sheet = await openSheet();
    await userEvent.click(within(sheet).getByRole('button', { name: 'ALLOW' }));
    expect(SharedPreference.instance.emailSubscription).toBe(true);
    const field = within(sheet).getByRole('textbox', { name: 'Add your Email Address' });
    // The leading space is the sole difference from the address accepted below, so the form must
    // refuse it rather than trim it.
    await userEvent.type(field, ' shopper@example.com');
    await userEvent.click(within(sheet).getByRole('button', { name: 'SUBMIT' }));
    expect(within(sheet).getByText('Please enter valid email address.')).toBeTruthy();
    await userEvent.clear(field);
    expect(within(sheet).queryByText('Please enter valid email address.')).toBeNull();
    await userEvent.type(field, 'shopper@example.com');
    await userEvent.click(within(sheet).getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('We will notify you once the product is back in stock')).toBeTruthy();
    const sent = getRequestLog().find((entry) => entry.path.endsWith('enquiry/v3/notifyMe/update'));
    // The variant id is sent as text, the piece of the nav key after its "-". Other fields of the
    // body are not checked.
    expect(sent?.body).toMatchObject({ email: 'shopper@example.com', variantId: '10402' });
  });
});
