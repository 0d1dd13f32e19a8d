/*
 * Turns the app's product, pack, cart and order models into click-stream items, and the stored
 * user and device data into the tracker model. Each source has its own mapping, because the models
 * name their fields differently and treat absent values differently: product items mostly fall
 * back to empty text, cart and order items mostly to "-", and pack members to "_". Prices and
 * attributes go through the small functions at the top, so number format and joining are decided
 * there. Nothing is sent from here; the methods read the shared preferences and return new models.
 */
import { AWSAnalyticsItemModel } from '@/analytics_plugin/analytics/model/aws_analytics_item_model';
import {
  AWSAnalyticsPlaftorm,
  AWSAnalyticsTrackerModel,
} from '@/analytics_plugin/analytics/model/aws_analytics_tracker_model';
import type { CartModel, CartPacks } from '@/cart/models/cart_model';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { getCurrentDateWithFormat } from '@/core/utils/date_format';
import type { OrderModel } from '@/order/models/order_model';
import type { OrderProductData } from '@/order/models/order_product_data';
import type { OrderSuccessResponseModel } from '@/paymentProcessing/models/order_success_response_model';
import type { ProductData } from '@/pdp/models/product_data';
import type { VariantAttribute } from '@/pdp/models/variant_attribute';
import { realText } from './analytics_text';

/** The click stream's mark for a value a cart or order line does not have. */
const NO_VALUE = '-';
/** A pack member's mark for a category, brand or leaf node it does not have. */
const NO_PACK_VALUE = '_';

/** Display name and selected value of an attribute; none when the attribute has no values. */
function attributePair(
  product: ProductData,
  attribute: VariantAttribute | undefined,
): [string, string] | undefined {
  // The empty list is ruled out before the index is looked up, so a caller can tell "no attribute
  // to report" (undefined) from an attribute whose name or value is merely blank.
  if (attribute === undefined || attribute.values.length === 0) return undefined;
  // The index comes from the product's current selection. An index outside the list gives an
  // undefined value, which is reported as empty text instead of throwing.
  const value = attribute.values[product.getAttributeModelIndex(attribute)];
  return [attribute.dis_nm ?? '', value?.val ?? ''];
}

/**
 * All four fields are required text, so both functions that build this shape can be spread into an
 * item interchangeably; an absent attribute is an empty string.
 */
interface AttributeFields {
  primaryAttributeName: string;
  primaryAttributeValue: string;
  secondaryAttributeName: string;
  secondaryAttributeValue: string;
}

/**
 * Only products with exactly one or two attributes are described; with none, or with three or
 * more, all four fields stay empty. With one attribute the primary pair is filled and the
 * secondary stays blank. With Flavour and Size the result is "Flavour", "Chocolate", "Size", "1
 * kg".
 */
function singleProductAttributes(product: ProductData): AttributeFields {
  const attributes = product.attributeList ?? [];
  const primary =
    attributes.length === 1 || attributes.length === 2 ? attributePair(product, attributes[0]) : undefined;
  const secondary = attributes.length === 2 ? attributePair(product, attributes[1]) : undefined;
  return {
    primaryAttributeName: primary?.[0] ?? '',
    primaryAttributeValue: primary?.[1] ?? '',
    secondaryAttributeName: secondary?.[0] ?? '',
    secondaryAttributeValue: secondary?.[1] ?? '',
  };
}

/** A pack's members' attributes, the primary and secondary ones each joined with ",". */
function packAttributes(members: readonly ProductData[]): AttributeFields {
  const primary: Array<[string, string]> = [];
  const secondary: Array<[string, string]> = [];
  for (const member of members) {
    const attributes = member.attributeList ?? [];
    // Members with no attributes or more than two are skipped without a placeholder, so a position
    // in the joined text is not the member's position in the pack. Members with one, three and two
    // attributes give two primary entries and one secondary entry.
    if (attributes.length !== 1 && attributes.length !== 2) continue;
    const first = attributePair(member, attributes[0]);
    if (first !== undefined) primary.push(first);
    if (attributes.length === 2) {
      const last = attributePair(member, attributes[1]);
      if (last !== undefined) secondary.push(last);
    }
  }
  // Names and values come from the same list of pairs, so the nth name belongs to the nth value
  // even where one of them is empty. No pairs at all give empty text.
  return {
    primaryAttributeName: primary.map(([name]) => name).join(','),
    primaryAttributeValue: primary.map(([, value]) => value).join(','),
    secondaryAttributeName: secondary.map(([name]) => name).join(','),
    secondaryAttributeValue: secondary.map(([, value]) => value).join(','),
  };
}

/**
 * Only undefined becomes "-". A price of 0 is a real value and is written "0.0", and 1798 is
 * written "1798.0".
 */
function optionalReal(value: number | undefined): string {
  return value === undefined ? NO_VALUE : realText(value);
}

/**
 * Writes the number without the added ".0", as ids and quantities need it: 2 is "2", 0 is "0" and
 * undefined is "-".
 */
function optionalInteger(value: number | undefined): string {
  return value === undefined ? NO_VALUE : String(value);
}

/** The delivery date of a pack: its first member's formatted estimate, empty without one. */
function packDeliveryDate(pack: CartPacks): string {
  // Two kinds of absence are kept apart: no first member, or one without a delivery response,
  // gives empty text, while a response that lacks the formatted date gives "-". Later members are
  // not looked at.
  const estimate = pack.variants?.[0]?.ovrDeliveryResponse;
  return estimate === undefined ? '' : (estimate.formattedEstDeliveryDate ?? NO_VALUE);
}

/** The click-stream items of the app's products, packs, carts and orders, and the recorder's tracker. */
export const AWSAnalyticsHelper = {
  /** The item of a product or pack as the product page, listing and page sections show it. */
  getAWSAnalyticsItemModel(
    isCart: boolean,
    product: ProductData,
    { estimatedDeliveryDate }: { estimatedDeliveryDate?: string } = {},
  ): AWSAnalyticsItemModel {
    // A product with pack members is treated as a pack below: its attributes are then taken from
    // the members and its own attribute list is ignored.
    const members = (product.packVariants ?? []).map((variant) => variant.product);
    const brand = product.brand;
    // The isCart flag switches three sources together: sv_id, sv_nm and totOffPr for a cart line,
    // id, nm and offerPrice otherwise. Passing the wrong flag therefore gives fallbacks such as
    // "0.0" and not an error. A missing quantity counts as "1".
    return new AWSAnalyticsItemModel({
      // A product without an id gives "null", which the recorder leaves out.
      variantId: isCart ? (product.sv_id ?? '') : String(product.id ?? null),
      itemName: (isCart ? product.sv_nm : product.nm) ?? '',
      category: product.catName ?? '',
      price: realText((isCart ? product.totOffPr : product.offerPrice) ?? 0),
      quantity: String(product.quantity ?? 1),
      brand: typeof brand === 'string' ? brand : '',
      productImageUrl: product.primaryImageModel?.m_link ?? '',
      landingUrl: product.urlFragment ?? '',
      ...(members.length > 0 ? packAttributes(members) : singleProductAttributes(product)),
      vendorName: product.vendorName ?? '',
      catPrefix: product.catPre ?? '',
      estDeliveryDate: estimatedDeliveryDate,
      pincode: SharedPreference.instance.pinCode,
      leafNode: product.breadcrumbName,
      secCategory: product.secondaryCategory,
    });
  },

  /** The item of a cart pack, for its "save for later" click. */
  getItemFromCartPack(pack: CartPacks): AWSAnalyticsItemModel {
    // Unlike the cart listing below, this reports the pack's id as variantId, and absent values
    // become "0", "0.0", "1" or empty text instead of "-".
    return new AWSAnalyticsItemModel({
      variantId: String(pack.id ?? 0),
      itemName: pack.pckName ?? '',
      price: realText(pack.totOffPr ?? 0),
      quantity: String(pack.qty ?? 1),
      productImageUrl: pack.url ?? '',
    });
  },

  /** The cart's items: one per variant line, then one per pack. */
  getItemsFromCartModel(cart: CartModel): AWSAnalyticsItemModel[] {
    // Read once before the mapping, so all items of one cart carry the same pin code.
    const pincode = SharedPreference.instance.pinCode;
    const lines = (cart.cartVar ?? []).map((line) => {
      // The brand is used only when it is text; any other kind counts as absent. The brand field
      // then shows "-", whereas secCategory stays undefined.
      const brand = typeof line.brand === 'string' ? line.brand : undefined;
      return new AWSAnalyticsItemModel({
        variantId: line.sv_id ?? NO_VALUE,
        itemName: line.sv_nm ?? NO_VALUE,
        price: optionalReal(line.totOffPr),
        quantity: optionalInteger(line.quantity),
        category: line.prCatName ?? NO_VALUE,
        brand: brand ?? NO_VALUE,
        secCategory: brand,
        leafNode: line.catName ?? NO_VALUE,
        productImageUrl: line.primaryImage ?? NO_VALUE,
        estDeliveryDate: line.ovrDeliveryResponse?.estDeliveryDate ?? NO_VALUE,
        pincode,
      });
    });
    const packs = (cart.cartPacks ?? []).map((pack) => {
      // Called through the object's name and not through "this", so getItemsFromCartModel also
      // works when it is passed around as a plain function.
      const [category, brand, leafNode] = AWSAnalyticsHelper.getCategoryBrandLeafNodeForPack(
        pack.variants ?? [],
      );
      // A cart pack is identified by packId and leaves variantId unset, which is how its items
      // differ from the variant lines. A pack without an id gets empty text, not "-".
      return new AWSAnalyticsItemModel({
        packId: pack.id === undefined ? '' : String(pack.id),
        itemName: pack.pckName ?? NO_VALUE,
        price: optionalReal(pack.totOffPr),
        quantity: optionalInteger(pack.qty),
        category,
        brand,
        secCategory: brand,
        leafNode,
        productImageUrl: pack.url ?? NO_VALUE,
        estDeliveryDate: packDeliveryDate(pack),
        pincode,
      });
    });
    return [...lines, ...packs];
  },

  /** (category, brand, leaf node) of a pack: its members' values joined with ",". */
  getCategoryBrandLeafNodeForPack(members: readonly ProductData[]): [string, string, string] {
    // Each member contributes one entry to each text, present or not, so the nth category, brand
    // and leaf node belong to the same member. A member without a category after one with
    // "Spreads" gives "Spreads,_", and a pack without members gives empty text.
    const joined = (value: (member: ProductData) => string | undefined) =>
      members.map((member) => value(member) ?? NO_PACK_VALUE).join(',');
    return [
      joined((member) => member.prCatName),
      joined((member) => (typeof member.brand === 'string' ? member.brand : undefined)),
      joined((member) => member.catName),
    ];
  },

  /** One item per line of an order. */
  getItemsFromOrderModel(order: OrderModel): AWSAnalyticsItemModel[] {
    // Order lines supply only id, name, price, delivery date and image; quantity, category, brand
    // and pin code are left unset.
    return order.oprLineItems.map(
      (line) =>
        new AWSAnalyticsItemModel({
          variantId: optionalInteger(line.id),
          itemName: line.name ?? NO_VALUE,
          price: optionalInteger(line.offerPrice),
          estDeliveryDate: line.estDeliveryDate ?? NO_VALUE,
          productImageUrl: line.imageLink ?? NO_VALUE,
        }),
    );
  },

  /** The placed order's items: one per ordered variant, then one per pack. */
  getItemFromOrderSuccessResponse(result: OrderSuccessResponseModel): AWSAnalyticsItemModel[] {
    const details = result.orderPlacedDetails;
    // Without details of the placed order there is nothing to report, and the caller gets an empty
    // list, the same as for an order without variants and packs.
    if (details === undefined) return [];
    const pincode = SharedPreference.instance.pinCode;
    const ordered = (details.orderVar ?? []).map((line: OrderProductData) => {
      return new AWSAnalyticsItemModel({
        variantId: optionalInteger(line.svId),
        itemName: line.svNm ?? NO_VALUE,
        price: optionalReal(line.totOffPr),
        quantity: optionalInteger(line.quantity),
        category: line.catName ?? NO_VALUE,
        brand: line.brand ?? NO_VALUE,
        secCategory: line.brand ?? NO_VALUE,
        leafNode: line.catName ?? NO_VALUE,
        productImageUrl: line.primaryImage ?? NO_VALUE,
        estDeliveryDate: line.estDeliveryDate,
        pincode,
      });
    });
    // Here the pack's id goes into variantId, not packId as in the cart listing. The members are
    // read only for the delivery date, so category and brand are always "-".
    const packs = (details.cartPacks ?? []).map(
      (pack) =>
        new AWSAnalyticsItemModel({
          variantId: optionalInteger(pack.id),
          itemName: pack.pckName ?? NO_VALUE,
          price: optionalReal(pack.totOffPr),
          quantity: optionalInteger(pack.qty),
          category: NO_VALUE,
          brand: NO_VALUE,
          productImageUrl: pack.url ?? NO_VALUE,
          estDeliveryDate: packDeliveryDate(pack),
          pincode,
        }),
    );
    return [...ordered, ...packs];
  },

  /** The tracker the recorder is configured with, as of now. */
  getTrackerModel(): AWSAnalyticsTrackerModel {
    // The values are read at the moment of the call, so a change of user, email or mobile number
    // reaches the click stream only through a newly built tracker. Platform and store id are
    // fixed.
    const prefs = SharedPreference.instance;
    return new AWSAnalyticsTrackerModel({
      date: getCurrentDateWithFormat('dd-MMM-yyyy HH:mm'),
      deviceId: prefs.deviceID,
      deviceName: OVAppSingleton.instance.deviceModel,
      version: prefs.getVersionCode(),
      platform: AWSAnalyticsPlaftorm.Android,
      userId: prefs.userId,
      email: prefs.email,
      mobile: prefs.mobileNumber,
      storeId: '1',
    });
  },
};
