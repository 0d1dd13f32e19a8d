/*
 * Drives AddCvvPage through a Navigator with a Cart route beneath it, and checks both what the
 * shopper sees and what the cart gets back. Before each test the harness is started afresh, a user
 * is signed in and a new onCvvEntered mock is made; open() then shows the page for a new card
 * unless the case overrides its props. The prompt appears some time after mounting, so assertions
 * on it poll with waitFor. The groups cover the prompt, typing and paying, and the consent to save
 * the card.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs } from '@/core/common/services/shared_calls.fixture';
import { RemoteConfig } from '@/core/utils/remote_config';
import { EnteredCardDetails } from '@/paymentOptions/models/entered_card_details';
import { SavedCardsModel } from '@/paymentOptions/models/payment_grp_model_response';
import type { AddCvvPageProps, CvvEntered } from '@/paymentOptions/models/payment_page_props';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { serveLocalBackend } from '@/test_support/local_backend';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { type FaultAction, injectFault } from '../../../dev-backend/node';
import { AddCvvPage } from './add_cvv_page';

serveLocalBackend();

const NEW_VISA = new EnteredCardDetails({
  cardNumber: '4111111111111111',
  issuerName: 'HDFC Bank',
  cardType: 'credit',
  cardNetwork: 'VISA',
});
/**
 * The defaults describe a card for which consent is offered: network_tokenized must be exactly
 * false for that. The fields argument is spread last, so a case states just what differs, such as
 * a card_bin of 378282, whose prefix 37 calls for four digits.
 */
const savedCard = (fields: Partial<SavedCardsModel>) =>
  new SavedCardsModel({
    card_bin: '424242',
    card_no: 'XXXX XXXX XXXX 4242',
    network_tokenized: false,
    ...fields,
  });

let fakes: FakePorts;
let navigator: Navigator;
let onCvvEntered: ReturnType<typeof vi.fn<CvvEntered>>;

// The new mock per test matters because the paying tests compare the whole call list; calls left
// from an earlier test would break them.
beforeEach(async () => {
  fakes = await startAppHarness();
  await signInAs(1001);
  onCvvEntered = vi.fn<CvvEntered>();
});
// Undoes the spy on the RemoteConfig singleton, which would otherwise carry its fixed message into
// later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Cart is the base route and the page is pushed over it, so a successful payment has somewhere to
 * pop to and leaves one route. The push happens outside a React event, hence act. Overrides come
 * after the default props and win over them.
 */
function open(props: Partial<AddCvvPageProps> = {}): void {
  navigator = new Navigator({ onGenerateRoute: () => ({ build: () => <h1>Cart</h1> }) });
  render(<NavigatorView navigator={navigator} navigatorKey={null} />);
  act(() => {
    void navigator.push(() => (
      <AddCvvPage
        enteredCardDetails={NEW_VISA}
        defaultCCDCGatewayId={1502}
        paymentTypeId={10}
        onCvvEntered={onCvvEntered}
        {...props}
      />
    ));
  });
}

/**
 * Throws while the prompt is absent, which is what makes waitFor retry. Matching looks at an
 * element's own text, so the masked number in its child span is read through textContent instead.
 */
const prompt = () => screen.getByText(/-digit CVV for your/);
const boxes = () => [...screen.getByRole('img', { name: /CVV digits typed/ }).children];
const cvvField = () => screen.getByLabelText<HTMLInputElement>('CVV');
const payButton = () => screen.getByRole('button', { name: 'Continue to Pay' });
/**
 * A query, not a get: an absent checkbox comes back as null, so the tests can assert that no
 * consent is offered.
 */
const saveConsent = () => screen.queryByRole('checkbox', { name: /Secure this card with/ });

describe('AddCvvPage prompt', () => {
  it.each<[string, Partial<AddCvvPageProps>, number, string]>([
    [
      'a saved American Express card',
      { paymentTypeId: 5, savedCard: savedCard({ card_bin: '378282', card_no: 'XXXX XXXXXX X0005' }) },
      4,
      'Enter the 4-digit CVV for your American Express credit card ending with ****0005',
    ],
    [
      'a saved card without a shown number',
      { paymentTypeId: 3001, savedCard: savedCard({ card_no: '' }) },
      3,
      'Enter the 3-digit CVV for your HDFC Bank credit card ending with ****',
    ],
    ['a new card', {}, 3, 'Enter the 3-digit CVV for your HDFC Bank credit card ending with ****1111'],
  ])('%s: its boxes and prompt', async (_case, props, count, text) => {
    open(props);
    // The sentence and the masked number are separate pieces of markup, so runs of white space are
    // collapsed before comparing.
    await vi.waitFor(() => expect(prompt().textContent?.replace(/\s+/g, ' ')).toBe(text));
    expect(boxes()).toHaveLength(count);
    // Finds the masked span by its leading stars. The expected value is cut from the full
    // sentence: the first case gives ****0005, and a card without a shown number gives just the
    // four stars.
    expect(screen.getByText(/^\*{4}/).textContent).toBe(text.slice(text.indexOf('****')));
  });

  it.each<[string, FaultAction]>([
    ['a dropped connection', { kind: 'drop' }],
    ['a refusal', { kind: 'envelope', msgs: ['No BIN data'] }],
  ])(
    'a saved card whose BIN look-up meets %s is still asked for, without bank or type',
    async (_c, action) => {
      // Must be in place before open(), since the look-up follows from mounting the page. It
      // applies to one request; the last four digits still appear because they come with the saved
      // card, not from the look-up.
      injectFault({ method: 'GET', path: '/api/iin/', action, times: 1 });
      open({ paymentTypeId: 5, savedCard: savedCard({}) });
      await vi.waitFor(() =>
        expect(prompt().textContent?.replace(/\s+/g, ' ')).toBe(
          'Enter the 3-digit CVV for your card ending with ****4242',
        ),
      );
    },
  );

  it('opened offline it shows three empty boxes and no prompt, and the prompt once the connection returns', async () => {
    // Set before the page mounts so that it starts offline. The later change('wifi') reports the
    // new state to the running page, which then asks for the prompt.
    fakes.connectivity.kind = 'none';
    open();
    await vi.waitFor(() => expect(boxes()).toHaveLength(3));
    expect(screen.queryByText(/-digit CVV for your/)).toBeNull();
    act(() => fakes.connectivity.change('wifi'));
    await vi.waitFor(() => expect(prompt().textContent).toContain('****1111'));
  });
});

describe('AddCvvPage typing and paying', () => {
  it('keeps the CVV obscured, takes digits only up to the length, and enables paying at exactly that length', async () => {
    open();
    await vi.waitFor(() => expect(prompt()).toBeTruthy());
    const field = cvvField();
    expect(field.type).toBe('password');
    expect(document.activeElement).toBe(field);
    // The letter is dropped, leaving 12, one digit short. Typing 34 afterwards adds the 3 and
    // discards the 4, so the field ends at 123; Backspace brings it back to two digits and paying
    // is off again.
    await userEvent.type(field, '1a2');
    expect(payButton().getAttribute('aria-disabled')).toBe('true');
    // The button is marked with aria-disabled, which does not stop clicks, so the handler itself
    // has to refuse this one.
    await userEvent.click(payButton());
    expect(onCvvEntered).not.toHaveBeenCalled();
    await userEvent.type(field, '34');
    expect(field.value).toBe('123');
    expect(boxes().map((box) => box.getAttribute('data-filled'))).toEqual(['true', 'true', 'true']);
    expect(payButton().getAttribute('aria-disabled')).toBe('false');
    await userEvent.type(field, '{Backspace}');
    expect(payButton().getAttribute('aria-disabled')).toBe('true');
  });

  // The expected tuple holds the arguments of onCvvEntered in order: consent, CVV, and whether the
  // card is a saved one. Its first item also decides whether the test ticks the checkbox.
  it.each<[string, Partial<AddCvvPageProps>, string, readonly [boolean, string, boolean]]>([
    ['a new card without consent', {}, '123', [false, '123', false]],
    [
      'a saved American Express card with consent',
      { paymentTypeId: 5, savedCard: savedCard({ card_bin: '378282' }) },
      '1234',
      [true, '1234', true],
    ],
  ])('hands back %s and closes', async (_case, props, cvv, expected) => {
    open(props);
    await vi.waitFor(() => expect(prompt()).toBeTruthy());
    if (expected[0]) await userEvent.click(saveConsent() as HTMLElement);
    await userEvent.type(cvvField(), cvv);
    await userEvent.click(payButton());
    // Comparing the whole list also proves that the callback ran exactly once.
    expect(onCvvEntered.mock.calls).toEqual([expected]);
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Continue to Pay' })).toBeNull());
    // Just the Cart route is left, so the page popped itself and nothing beneath it.
    expect(navigator.routes).toHaveLength(1);
  });

  it('a saved card typed for while offline still goes back as a saved card', async () => {
    fakes.connectivity.kind = 'none';
    open({ paymentTypeId: 3001, savedCard: savedCard({}), defaultCCDCGatewayId: 0 });
    // No prompt arrives while offline, so there is nothing to wait for. Three digits suffice for a
    // card starting with 42, and the final true shows that the card's kind does not depend on the
    // look-up.
    await userEvent.type(cvvField(), '321');
    await userEvent.click(payButton());
    expect(onCvvEntered.mock.calls).toEqual([[false, '321', true]]);
  });
});

describe('AddCvvPage save-card consent', () => {
  // Gateway 600 rules consent out before the card is considered. Otherwise a new card gets the
  // checkbox, while a saved one gets it just when network_tokenized is false.
  it.each<[string, Partial<AddCvvPageProps>, boolean]>([
    ['a new card', {}, true],
    ['a new card on the gateway that keeps cards itself', { defaultCCDCGatewayId: 600 }, false],
    [
      'a saved card not yet tokenised',
      { paymentTypeId: 5, defaultCCDCGatewayId: 0, savedCard: savedCard({}) },
      true,
    ],
    [
      'a tokenised saved card',
      { paymentTypeId: 5, defaultCCDCGatewayId: 0, savedCard: savedCard({ network_tokenized: true }) },
      false,
    ],
  ])('%s: offered or not', async (_case, props, offered) => {
    open(props);
    await vi.waitFor(() => expect(prompt()).toBeTruthy());
    expect(saveConsent() !== null).toBe(offered);
  });

  it.each<[string, Partial<AddCvvPageProps>, string]>([
    [
      'a saved card, by its brand',
      { paymentTypeId: 5, defaultCCDCGatewayId: 0, savedCard: savedCard({ card_brand: 'RUPAY' }) },
      'RUPAY',
    ],
    [
      'a saved card of no brand',
      { paymentTypeId: 5, defaultCCDCGatewayId: 0, savedCard: savedCard({}) },
      'the card network',
    ],
    [
      'a new card of no known network',
      { enteredCardDetails: new EnteredCardDetails({ cardNumber: '6011000000000004' }) },
      'the card network',
    ],
  ])('names who keeps %s', async (_case, props, network) => {
    open(props);
    await vi.waitFor(() => expect(prompt()).toBeTruthy());
    // The checkbox sits inside its label, so the label's text is the full sentence, including the
    // fallback wording for a missing network.
    expect(saveConsent()?.closest('label')?.textContent).toBe(
      `Secure this card with ${network} for future payments.`,
    );
  });

  it('names the network and shows the terms sanitised behind "Learn More"', async () => {
    // The message mixes a harmless paragraph with an image carrying an event handler; the dialog
    // must keep the first and lose the handler.
    vi.spyOn(RemoteConfig.instance, 'getRbiSaveCardMsg').mockReturnValue(
      '<p>Cards are kept as tokens.</p><img src="x" onerror="alert(1)">',
    );
    open();
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Learn More' })).toBeTruthy());
    expect(saveConsent()?.closest('label')?.textContent).toContain(
      'Secure this card with VISA for future payments.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Learn More' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Cards are kept as tokens.')).toBeTruthy();
    expect(dialog.innerHTML).not.toContain('onerror');
  });
});
