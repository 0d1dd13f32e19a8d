/*
 * Drives the buy page as a shopper would, against the local backend: open it with a section,
 * choose an amount, fill in the recipient and proceed. Each test calls `openPage` first, which
 * sets `navigator` and waits for the amounts. The checks cover the card's texts, when the button
 * is enabled and the cart route it opens.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { CartPageArguments } from '@/cart/models/cart_page_arguments';
import { PgSection } from '@/gift/models/gift_model';
import { requestsTo, routeNames, showPages } from '@/profile/widgets/profile_pages.fixture';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import type { Navigator } from '@/toolkit/navigator';
import { BuyGiftCardPage } from './buy_gift_card_page';
import { logInShopper } from './gift_card_pages.fixture';

serveLocalBackend();

let navigator: Navigator;

async function openPage(section: PgSection = PgSection.fromJson({ nm: 'Gift_A Cards_A' })): Promise<void> {
  navigator = showPages(
    { '/buyGiftCardPage': () => <BuyGiftCardPage bannerSection={section} /> },
    '/buyGiftCardPage',
  );
  // The page renders this heading only once it has its amounts, so a test can click a chip
  // straight after.
  await screen.findByRole('heading', { name: 'Choose an Amount' });
}

beforeEach(async () => {
  await startAppHarness();
  await logInShopper();
});

const textbox = (name: string) => screen.getByRole('textbox', { name });
/**
 * A pattern is needed because the enabled button's name also holds the price and "Total Amount".
 */
const proceed = () => screen.getByRole('button', { name: /Proceed to Buy/ });

/**
 * The mobile number is typed with a blank, which its field drops: "98765 01234" ends as
 * 9876501234.
 */
async function fillRecipient(name = 'Riya Sen'): Promise<void> {
  await userEvent.type(textbox('Ex : Rahul Sharma'), name);
  await userEvent.type(textbox('rahul.sharma@example.com'), 'riya.sen@example.com');
  await userEvent.type(textbox('98XXXXXX10'), '98765 01234');
}

describe('the buy page', () => {
  it('titles the card from its section, and shows the two-line default without a display name', async () => {
    await openPage();
    // The app bar has the page's own title; the card's is its section's name without any "_A".
    expect(screen.getByText('Gift Cards', { selector: 'p' })).toBeTruthy();
    // `\s+` accepts whatever white space separates the two lines.
    expect(screen.getByText(/^Send your love to your near &\s+dear ones$/)).toBeTruthy();
  });

  it('offers "Proceed to Buy" only with an amount and a valid recipient, with the chosen price as total', async () => {
    await openPage();
    await fillRecipient();
    // The recipient is already valid here, so only the missing amount keeps the button off.
    expect(proceed().getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: '₹2,000' }));
    // The chip names the card's amount; the total is what it costs, here on offer below it.
    await waitFor(() => expect(proceed().textContent).toBe('₹1,900Total AmountProceed to Buy'));
    expect(screen.getByRole('button', { name: '₹2,000' }).getAttribute('aria-pressed')).toBe('true');
    expect((textbox('98XXXXXX10') as HTMLInputElement).value).toBe('9876501234');
  });

  it('keeps "Proceed to Buy" off for a name of blanks only', async () => {
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '₹500' }));
    await fillRecipient('   ');
    expect(proceed().getAttribute('aria-disabled')).toBe('true');
    // The button is marked `aria-disabled` but lacks the `disabled` attribute, so the click does
    // reach it; the check is that no purchase request follows.
    await userEvent.click(proceed());
    expect(requestsTo('cart/v3/expressCheckout')).toHaveLength(0);
  });

  it("opens the gift card's own cart by its id", async () => {
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '₹1,000' }));
    await fillRecipient();
    await userEvent.click(proceed());
    // The cart is pushed on top, so the buy page remains beneath it for going back.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/buyGiftCardPage', '/cart']));
    const argument = navigator.routes.at(-1)?.settings.arguments;
    expect(argument).toBeInstanceOf(CartPageArguments);
    // Any id above 0 will do, so the test doesn't depend on which number the cart gets.
    expect((argument as CartPageArguments).crtId).toBeGreaterThan(0);
  });
});
