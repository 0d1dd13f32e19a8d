/*
 * Checks that the timeline draws its pictures at the sizes listed in TIMELINE_PICTURES. Each case
 * renders a four-step model, then pairs every element that carries a `data-asset` with that list's
 * size for the same asset.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderStatusByShipsyModel, StatusVsTime } from '@/order/models/order_status_by_shipsy_model';
import { OrderProgressBar, TIMELINE_PICTURES } from './order_progress_bar';

afterEach(cleanup);

/** Each picture drawn, with its size, beside the size it was drawn at ahead. */
function drawnAndAhead(container: HTMLElement) {
  // An asset missing from the list looks up as undefined, which never equals a drawn size, so the
  // test fails for a forgotten picture as well as for a wrong size.
  const ahead = new Map(TIMELINE_PICTURES.map(({ asset, size }) => [asset, `${size}px`]));
  return [...container.querySelectorAll<HTMLElement>('[data-asset]')].map((picture) => ({
    drawn: [picture.dataset.asset, picture.style.width, picture.style.height],
    ahead: [
      picture.dataset.asset,
      ahead.get(picture.dataset.asset ?? ''),
      ahead.get(picture.dataset.asset ?? ''),
    ],
  }));
}

describe('the shipment timeline', () => {
  it.each([
    ['every step reached', [true, true, true, true]],
    ['every step ahead', [false, false, false, false]],
    ['some steps reached', [true, true, false, false]],
  ])('draws each picture, with %s, at the size it was drawn at ahead', (_case, reached) => {
    const steps = ['Order Placed', 'Order Shipped', 'Out For Delivery', 'Order Delivered'].map(
      (status, index) => new StatusVsTime('', reached[index], status),
    );
    const { container } = render(
      <OrderProgressBar model={new OrderStatusByShipsyModel(false, '12 Mar 2024', [], steps)} />,
    );
    const pictures = drawnAndAhead(container);
    // Four step icons plus the delivery date's; the count also keeps the loop below from passing
    // on an empty list.
    expect(pictures).toHaveLength(5);
    for (const { drawn, ahead } of pictures) expect(drawn).toEqual(ahead);
  });
});
