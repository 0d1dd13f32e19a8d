/*
 * Renders the gift-card landing page inside the app harness, with a logged-in shopper and a local
 * backend, and checks what the shopper sees and which requests go out. The set-up before each test
 * must come first, because the banner reads the shopper's name while it draws. Each group then
 * fakes a different part of the clock: timeouts for the success prompt, animation frames for the
 * staged drawing. The last group leaves the clock real and spies on the routes instead, to tell a
 * pointer's tap on Buy from a key press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SUCCESS_PROMPT_DURATION_MS } from '@/core/common/widgets/success_prompt_widget';
import { AppRoutes } from '@/core/routes/app_routes';
import { requestsTo, routeNames, showPages } from '@/profile/widgets/profile_pages.fixture';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { GiftCardPage } from './gift_card_page';
import { logInShopper } from './gift_card_pages.fixture';

serveLocalBackend();

beforeEach(async () => {
  await startAppHarness();
  await logInShopper();
});

// Each group fakes its own set of timers, so the real ones come back here; otherwise one test's
// stopped clock would hold up the next.
afterEach(() => vi.useRealTimers());

const showGiftCardPage = () => showPages({ '/giftCardPage': () => <GiftCardPage /> }, '/giftCardPage');

const field = () => screen.getByRole('textbox', { name: 'Enter Gift Card Number' }) as HTMLInputElement;
const redeem = () => userEvent.click(screen.getByRole('button', { name: 'Redeem' }));
/**
 * The card number is part of the path, so this counts the requests for that one card.
 */
const redemptions = () => requestsTo('offer/v3/redeemOVCashByGiftCard/OVGC5000AB12');

describe('the landing page', () => {
  beforeEach(async () => {
    // The prompt's timer runs on fake time; requests and typing on real time.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    showGiftCardPage();
    // The redeem block is drawn with the FAQs, in the frame after the banner, so once its heading
    // is there the sections have loaded and the later ones are revealed.
    await screen.findByRole('heading', { name: 'Redeem your Gift Card' });
  });

  it('shows the banner, the benefits, the redeem block with its FAQs and the terms, in display order', () => {
    const banner = screen.getByRole('region', { name: 'Gift card banner' });
    expect(within(banner).getByText('Gift Cards')).toBeTruthy();
    expect(within(banner).getByText('Hi Aarav Mehta!')).toBeTruthy();
    const inOrder = [
      banner,
      screen.getByRole('heading', { name: 'Why gift an Ovanta card' }),
      screen.getByRole('heading', { name: 'Redeem your Gift Card' }),
      screen.getByText('FAQs', { exact: true }),
      screen.getByText('Terms & Conditions', { exact: true }),
    ];
    // Slicing off the banner shifts the indexes by one: element 0 here is the benefits heading,
    // and inOrder[0] is the banner before it. The exact match on FOLLOWING also fails if one
    // element contains the other, since that sets a further bit.
    for (const [index, element] of inOrder.slice(1).entries()) {
      const before = inOrder[index];
      expect(before?.compareDocumentPosition(element)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    }
  });

  it('asks for a number before it redeems one, and checks as the shopper types from then on', async () => {
    // Redeeming an empty field sends nothing, but turns on validation at each change; before that,
    // typing does not validate.
    await redeem();
    expect(await screen.findByText('Enter a valid gift card number')).toBeTruthy();
    expect(requestsTo('offer/v3/redeemOVCashByGiftCard/')).toHaveLength(0);
    await userEvent.type(field(), 'X');
    await waitFor(() => expect(screen.queryByText('Enter a valid gift card number')).toBeNull());
  });

  it('shows what the redemption added, then empties the field when the prompt closes by itself', async () => {
    await userEvent.type(field(), 'OVGC5000AB12');
    await redeem();
    const prompt = await screen.findByRole('dialog', { name: 'GIFT CARD REDEEMED' });
    expect(within(prompt).getByText('You get 500 OV')).toBeTruthy();
    expect(redemptions()).toHaveLength(1);
    // Running out the prompt's time calls the page's dismiss handler, which clears the field and
    // tells the bloc to drop the prompt. It is wrapped in act because this updates React state.
    act(() => vi.advanceTimersByTime(SUCCESS_PROMPT_DURATION_MS));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field().value).toBe('');
  });

  it('says why a redemption failed and keeps the number', async () => {
    await userEvent.type(field(), 'OVGC2500ZX90');
    await redeem();
    expect(await screen.findByText('This gift card has already been redeemed')).toBeTruthy();
    // Only dismissing the success prompt clears the field, so after an error the shopper can
    // correct the number.
    expect(field().value).toBe('OVGC2500ZX90');
  });
});

describe('its first frames', () => {
  it('draw the banner alone as the sections come in, and everything under it in the next frame', async () => {
    // Frames come when the test says; requests on real time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    showGiftCardPage();
    const banner = await screen.findByRole('region', { name: 'Gift card banner' });
    expect(within(banner).getByRole('button', { name: 'Buy' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Why gift an Ovanta card' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Redeem your Gift Card' })).toBeNull();
    // The pace is one section first and three more per frame, so a single frame brings the count
    // to four, enough for the benefits, the FAQs and the terms.
    await act(() => vi.advanceTimersToNextFrame());
    expect(screen.getByRole('heading', { name: 'Why gift an Ovanta card' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Redeem your Gift Card' })).toBeTruthy();
    expect(screen.getByText('Terms & Conditions', { exact: true })).toBeTruthy();
  });
});

describe("the buy page's amounts asked for as the finger lifts off Buy", () => {
  // A pointer's click (detail 1) ends a release of its own on Buy; a key's (detail 0) ends none.
  it.each<[string, number, number, number]>([
    ['the tap that ends a press on Buy', 0, 1, 1],
    ['a key after a press', 0, 0, 0],
    ["a secondary button's release and a tap", 2, 1, 0],
  ])(
    'opens the buy page with the amounts of the press only after %s',
    async (_case, button, detail, keptCalls) => {
      // Stands for the function a press hands back; the page passes it on only for a click whose
      // detail is above 0.
      const keep = vi.fn(() => Promise.resolve());
      const pressed = vi.spyOn(AppRoutes, 'pressRoute').mockReturnValue(keep);
      const prepared = vi.spyOn(AppRoutes, 'prepareRoute').mockResolvedValue(undefined);
      const navigator = showGiftCardPage();
      const buy = within(await screen.findByRole('region', { name: 'Gift card banner' })).getByRole(
        'button',
        {
          name: 'Buy',
        },
      );
      fireEvent.pointerUp(buy, { button });
      expect(pressed.mock.calls).toEqual(button === 0 ? [['/buyGiftCardPage']] : []);
      fireEvent.click(buy, { detail });
      await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/giftCardPage', '/buyGiftCardPage']));
      expect(keep).toHaveBeenCalledTimes(keptCalls);
      // Exactly one of the two ways runs: the press's own function, or a fresh prepareRoute when
      // there is none to use. With button 2 and detail 1, no press was recorded, so keep runs 0
      // times and prepareRoute 1 - 0 = 1 time.
      expect(prepared).toHaveBeenCalledTimes(1 - keptCalls);
    },
  );
});
