import type { OprLineItemModel } from './opr_line_item_model';
import type { OrderModel } from './order_model';

/** One price row of the order summary; "info" and "feeInfo" put a tooltip behind the label. */
export interface PriceRow {
  readonly name: string;
  readonly value: string;
  readonly info?: 'true';
  readonly feeInfo?: 'true';
}

const SAVING_COLOUR = 0xff00a855;
const PLAIN_COLOUR = 0xff1c1c28;

const whole = (amount: number | undefined): number => Math.trunc(amount ?? 0);

/** The price rows and the payable amount of a placed order, as its summary sheet shows them. */
export class OVNOrderSummaryViewModel {
  constructor(
    readonly orderModel: OrderModel,
    readonly oprLineItems: readonly OprLineItemModel[] | undefined,
  ) {}

  getPriceSummaryList(): PriceRow[] {
    const order = this.orderModel;
    const rows: PriceRow[] = [];
    if (order.totMrp !== undefined && order.totMrp > 0)
      rows.push({ name: 'Total MRP', value: `₹${whole(order.totMrp)}` });
    if (order.totShip !== undefined) {
      rows.push({
        name: 'Convenience Fee',
        value: `₹${whole(order.totShip + (order.codCh ?? 0))}`,
        feeInfo: 'true',
      });
    }
    const cartDiscount = whole(order.storeDisc) + whole(order.promoDisc) + whole(order.cashBackAvail);
    if (cartDiscount > 0) rows.push({ name: 'Cart Discount', value: `- ₹${cartDiscount}`, info: 'true' });
    const cardDiscount = this.getCardDiscount();
    if (cardDiscount > 0) {
      const issuer = order.issuerDto?.name ?? '';
      rows.push({
        name: issuer === '' ? 'Instant Discount' : `Instant Discount (${issuer})`,
        value: `- ₹${cardDiscount}`,
      });
    }
    if (order.totLC !== undefined && order.totLC > 0)
      rows.push({ name: 'OV Cash', value: `- ₹${order.totLC}` });
    return rows;
  }

  getTotalPayableAmount(): string {
    return this.orderModel.totPay === undefined ? '' : `₹${whole(this.orderModel.totPay)}`;
  }

  getPricingColor(label: string): number {
    const saving =
      label === 'OV Cash' ||
      label === 'Cart Discount' ||
      label.includes('Instant Discount') ||
      label === 'Loyalty Savings';
    return saving ? SAVING_COLOUR : PLAIN_COLOUR;
  }

  /** The delivery fee as its number reads (JavaScript has one number type: 49.0 sent reads as 49). */
  getConvenienceFeeText(): string {
    const { totShip, codCh } = this.orderModel;
    const lines = [`Delivery Fee:  ${totShip !== undefined && totShip > 0 ? String(totShip) : 'Free'}`];
    if (codCh !== undefined && codCh > 0) lines.push(`COD Charges: ${whole(codCh)}`);
    return lines.join('\n');
  }

  getDiscountInfoText(): string {
    const { storeDisc, promoDisc } = this.orderModel;
    const lines: string[] = [];
    if (storeDisc !== undefined && storeDisc > 0) lines.push(`Ovanta Discount: ${whole(storeDisc)}`);
    if (promoDisc !== undefined && promoDisc > 0) lines.push(`Coupon Discount: ${whole(promoDisc)}`);
    return lines.join('\n');
  }

  /** The card issuer's saving over the lines, summed before it is cut to whole rupees. */
  getCardDiscount(): number {
    return whole((this.oprLineItems ?? []).reduce((sum, line) => sum + (line.cardOfferSaving ?? 0), 0));
  }
}
