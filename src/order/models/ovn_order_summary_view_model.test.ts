/*
 * Feeds order fields and card savings into the summary view model and compares the rows, tooltips,
 * payable amount and colours it gives back. Nothing is rendered or fetched, and each test builds
 * its own model, so no state passes between tests. The tables pin down two things above all: how
 * an absent field differs from a zero, and at which point an amount is cut to rupees.
 */
import { describe, expect, it } from 'vitest';
import { OprLineItemModel } from './opr_line_item_model';
import { IssuerDto, OrderModel } from './order_model';
import { OVNOrderSummaryViewModel } from './ovn_order_summary_view_model';

const summary = (fields: ConstructorParameters<typeof OrderModel>[0], savings: number[] = []) =>
  new OVNOrderSummaryViewModel(
    new OrderModel(fields),
    savings.map((cardOfferSaving) => new OprLineItemModel({ cardOfferSaving })),
  );

describe('the order summary', () => {
  it.each([
    [
      'every row',
      {
        totMrp: 3999.9,
        totShip: 49,
        codCh: 25,
        storeDisc: 100.9,
        promoDisc: 50.5,
        totLC: 120.5,
        issuerDto: new IssuerDto('HDFC Bank'),
      },
      [10.6, 10.6],
      [
        ['Total MRP', '₹3999'],
        ['Convenience Fee', '₹74'],
        ['Cart Discount', '- ₹150'],
        ['Instant Discount (HDFC Bank)', '- ₹21'],
        ['OV Cash', '- ₹120.5'],
      ],
    ],
    ['a free delivery with a COD charge', { totShip: 0, codCh: 30 }, [], [['Convenience Fee', '₹30']]],
    ['no delivery fee: no fee row, whatever the COD charge', { codCh: 30 }, [], []],
    ['the issuer cashback alone', { cashBackAvail: 40 }, [], [['Cart Discount', '- ₹40']]],
    ['an issuer without a name', { issuerDto: new IssuerDto('') }, [5], [['Instant Discount', '- ₹5']]],
    ['no wallet cash and no MRP', { totLC: 0, totMrp: 0 }, [], []],
  ])('rows of %s', (_name, fields, savings, expected) => {
    // The cuts fall at different points: store 100.9 and promo 50.5 are cut first, 100 + 50 = 150,
    // while the two savings of 10.6 are summed to 21.2 and then cut to 21. Cutting each saving
    // first would give 20. The 120.5 of OV Cash is not cut.
    const rows = summary(fields, savings).getPriceSummaryList();
    // Only label and amount are compared, so the tooltip flags of a row are not covered here.
    expect(rows.map((row) => [row.name, row.value])).toEqual(expected);
  });

  // A fee of 0 and an absent fee both read Free, though an absent one drops the fee row from the
  // list.
  it.each([
    [{ totShip: 0, codCh: 30 }, 'Delivery Fee:  Free\nCOD Charges: 30'],
    [{ totShip: 49.5 }, 'Delivery Fee:  49.5'],
    [{}, 'Delivery Fee:  Free'],
  ])('fee tooltip of %o', (fields, text) => {
    expect(summary(fields).getConvenienceFeeText()).toBe(text);
  });

  it.each([
    [{ storeDisc: 100.9, promoDisc: 50.5 }, 'Ovanta Discount: 100\nCoupon Discount: 50'],
    [{ cashBackAvail: 40 }, ''],
  ])('discount tooltip of %o', (fields, text) => {
    expect(summary(fields).getDiscountInfoText()).toBe(text);
  });

  it('gives the payable amount cut to rupees, empty without one, and colours the savings green', () => {
    expect(summary({ totPay: 2399.99 }).getTotalPayableAmount()).toBe('₹2399');
    expect(summary({}).getTotalPayableAmount()).toBe('');
    const model = summary({});
    expect(
      ['OV Cash', 'Cart Discount', 'Instant Discount (X)', 'Total MRP'].map((label) =>
        model.getPricingColor(label),
      ),
    ).toEqual([0xff00a855, 0xff00a855, 0xff00a855, 0xff1c1c28]);
  });
});
