/*
 * Renders cart rows from JSON shaped like the server's answer and checks what the shopper sees and
 * which handler a click reaches. The helpers build on each other: line fills in a default product,
 * actions supplies mock handlers, and drawLine renders one row and returns its region together
 * with the mocks. Queries are mostly scoped to that region, so a second row in the same document
 * does not disturb them. The app harness is started before each test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CartModel, CartPacks } from '@/cart/models/cart_model';
import { OvrDeliveryResponse } from '@/pdp/models/ovr_delivery_response';
import { ProductData } from '@/pdp/models/product_data';
import { startAppHarness } from '@/test_support/app_harness';
import {
  deliveryDateText,
  PackRow,
  PriceBlock,
  ROW_PICTURES,
  VariantRow,
  type VariantRowActions,
} from './cart_item_rows';

beforeEach(() => startAppHarness());

/** A cart line as the cart answer carries it. */
function line(json: Record<string, unknown>): ProductData {
  // The test's own fields are spread last, so qty: 2 replaces the default of 1. The default
  // prices, 2000 against 2400, give the saving of 400 that is expected further down.
  return ProductData.fromJson({
    sv_id: '501',
    sv_nm: 'Whey Protein, 1 kg',
    qty: 1,
    totOffPr: 2000,
    totMrp: 2400,
    ...json,
  });
}

/**
 * Every call makes new mocks, so call counts start from zero for each drawn line.
 */
function actions(): VariantRowActions {
  return {
    onIncrease: vi.fn(),
    onDecrease: vi.fn(),
    onOpen: vi.fn(),
    onDelete: vi.fn(),
    onBxgyRemove: vi.fn(),
    onBxgyApply: vi.fn(),
  };
}

function drawLine(json: Record<string, unknown>, rowActions = actions()) {
  const product = line(json);
  render(
    <VariantRow cart={new CartModel({ cartVar: [product] })} index={0} line={product} actions={rowActions} />,
  );
  // The region is named by the part before the comma, so 'Whey Protein, 1 kg' is found as 'Whey
  // Protein'. getByRole throws when it is absent, so a row that fails to draw stops the test here.
  return { row: screen.getByRole('region', { name: 'Whey Protein' }), rowActions };
}

describe('the pictures fetched ahead', () => {
  // Entries that are plain strings have no size to compare, so they are left out of the map.
  const sizes = new Map(
    ROW_PICTURES.flatMap((picture) => (typeof picture === 'string' ? [] : [[picture.asset, picture.size]])),
  );

  it.each([
    ['a line of one, with its delete picture', 1, 'assets/svg/delete_cart_item.svg'],
    ['a line of two, with its decrement picture', 2, 'assets/svg/decrement_cart_item.svg'],
  ])('%s: are drawn at the size they were fetched at', (_case, qty, stepDown) => {
    const { row } = drawLine({ qty });
    // Keeps only drawn pictures that have a size in the map; other pictures in the row are passed
    // over.
    const drawn = [...row.querySelectorAll<HTMLImageElement>('img[data-asset]')].flatMap((picture) => {
      const size = sizes.get(picture.dataset.asset ?? '');
      return size === undefined
        ? []
        : [[picture.dataset.asset, picture.style.width, picture.style.height, size]];
    });
    // Guards the loop below, which would pass without checking anything if no picture had been
    // found.
    expect(drawn.map(([asset]) => asset)).toEqual(
      expect.arrayContaining([
        stepDown,
        'assets/svg/increment_cart_item.svg',
        'assets/svg/ov_profile/ic_delivery_car.svg',
      ]),
    );
    // The asset is compared along with its sizes so that a failure names the picture. A size of 14
    // must appear as '14px' in both directions.
    for (const [asset, width, height, size] of drawn)
      expect([asset, width, height]).toEqual([asset, `${size}px`, `${size}px`]);
  });
});

describe('the price block', () => {
  // In the first case 2500 − 1999.5 is 500.5, which is cut to 500. Subtracting the amounts as
  // shown, 2,500 − 1,999, would wrongly give 501.
  it.each([
    [
      'an amount with paise cut to whole rupees, the saving after the subtraction',
      1999.5,
      2500,
      ['₹1,999', '₹2,500', 'Saved ₹500'],
    ],
    ['a price equal to the MRP', 2500, 2500, ['₹2,500']],
    ['a price without an MRP', 1999, undefined, ['₹1,999']],
    ['no price', undefined, 2500, []],
  ])('%s', (_case, price, mrp, texts) => {
    const { container } = render(<PriceBlock price={price} mrp={mrp} />);
    // Reading the direct children checks the order of the texts as well as which are missing. With
    // no price the component draws nothing, so there is no first child and the list is empty.
    expect([...(container.firstElementChild?.children ?? [])].map((item) => item.textContent)).toEqual(texts);
  });
});

describe('the delivery date', () => {
  // The rows fix the order of preference: a pack date, then the estimate, then the fallback. An
  // empty string counts as missing for the first two.
  it.each([
    [
      'the estimate re-written as month and day',
      new OvrDeliveryResponse(undefined, 'Tue, 05 Mar 2024'),
      undefined,
      'Mar 05',
    ],
    ['the fallback for an empty estimate', new OvrDeliveryResponse(undefined, ''), undefined, '3–4 days'],
    ['the fallback without an estimate', undefined, undefined, '3–4 days'],
    [
      'a pack date before the estimate',
      new OvrDeliveryResponse(undefined, 'Tue, 05 Mar 2024'),
      'Mar 09',
      'Mar 09',
    ],
    [
      'the estimate for an empty pack date',
      new OvrDeliveryResponse(undefined, 'Tue, 05 Mar 2024'),
      '',
      'Mar 05',
    ],
  ])('%s', (_case, estimate, packDate, text) => expect(deliveryDateText(estimate, packDate)).toBe(text));

  it('closes an ordinary line, and a pack whose items carry no dates falls back', () => {
    drawLine({ ovrDeliveryResponse: { estDeliveryDate: 'Tue, 05 Mar 2024' } });
    expect(screen.getByRole('img', { name: 'Expected delivery on || Mar 05' })).toBeTruthy();
    render(
      <PackRow
        pack={new CartPacks({ pckName: 'Breakfast Stack', qty: 1, variants: [line({})] })}
        actions={{ onIncrease: vi.fn(), onDecrease: vi.fn(), onOpen: vi.fn() }}
      />,
    );
    // The ordinary line drawn above is still in the document with its own delivery label, so the
    // pack's label is looked up inside the pack's region.
    const pack = screen.getByRole('region', { name: 'Breakfast Stack' });
    expect(within(pack).getByRole('img', { name: 'Expected delivery on || 3–4 days' })).toBeTruthy();
  });
});

describe('the buy-x-get-y block', () => {
  // Both tests use the same offer; whether the line also has a free item decides between Apply and
  // Remove.
  const offer = { id: 71, nm: 'Buy 1 get 1', offerTrigger: { minQty: 2 } };

  it('without the free item offers Apply and prices the line under Total', async () => {
    const { row, rowActions } = drawLine({ bxgyOff: [offer] });
    expect(within(row).queryByRole('button', { name: 'Remove' })).toBeNull();
    // textContent joins the spans without spaces, so the label and the three amounts run together.
    expect(within(row).getByText('Total').parentElement?.textContent).toBe('Total₹2,000₹2,400Saved ₹400');
    // The price is drawn once, under Total, not beside the name as well.
    expect(within(row).getAllByText('₹2,000')).toHaveLength(1);
    await userEvent.click(within(row).getByRole('button', { name: 'Apply' }));
    expect(rowActions.onBxgyApply).toHaveBeenCalledTimes(1);
    expect(rowActions.onBxgyRemove).not.toHaveBeenCalled();
  });

  it('with the free item shows it and offers Remove', async () => {
    const { row, rowActions } = drawLine({
      bxgyOff: [offer],
      spCartFreebie: [{ sv_id: '502', sv_nm: 'Shaker Bottle, Black', qty: 1 }],
    });
    // The free item's name is cut at its comma too. Its picture button has a different label, so
    // exactly one button matches.
    expect(within(row).getByRole('button', { name: 'Shaker Bottle' })).toBeTruthy();
    expect(within(row).queryByRole('button', { name: 'Apply' })).toBeNull();
    await userEvent.click(within(row).getByRole('button', { name: 'Remove' }));
    expect(rowActions.onBxgyRemove).toHaveBeenCalledTimes(1);
  });
});

describe('service products', () => {
  it('the membership line has a bin instead of the quantity control, and no delivery line', async () => {
    // A quantity of 3 shows that the strip is left out for a membership line even when it holds
    // more than one.
    const { row, rowActions } = drawLine({ sp_typ: 2, qty: 3 });
    expect(within(row).queryByRole('button', { name: 'Increment Cart Item' })).toBeNull();
    expect(within(row).queryByRole('img', { name: /^Expected delivery on/ })).toBeNull();
    // The bin and the left button of the quantity strip share this accessible name, so the handler
    // that was called tells them apart; here it must be onDelete.
    await userEvent.click(within(row).getByRole('button', { name: 'Delete Cart Item' }));
    expect(rowActions.onDelete).toHaveBeenCalledTimes(1);
    expect(rowActions.onDecrease).not.toHaveBeenCalled();
  });

  it('a gift card keeps its quantity control and names its recipient, with no delivery line', async () => {
    // The type is the same as the membership line's, but the recipient fields are filled, and this
    // line must keep its quantity strip.
    const { row, rowActions } = drawLine({
      sp_typ: 2,
      qty: 2,
      giftCardRecipientName: 'Asha',
      giftCardRecipientEmailAddress: 'asha@example.com',
    });
    expect(within(row).getByText('Delivery via email to')).toBeTruthy();
    expect(within(row).getByText('asha@example.com')).toBeTruthy();
    expect(within(row).queryByRole('img', { name: /^Expected delivery on/ })).toBeNull();
    // The strip's left button has this label at every quantity, so at 2 the click must ask for a
    // decrease and not a delete.
    await userEvent.click(within(row).getByRole('button', { name: 'Delete Cart Item' }));
    expect(rowActions.onDecrease).toHaveBeenCalledTimes(1);
    expect(rowActions.onDelete).not.toHaveBeenCalled();
  });
});
