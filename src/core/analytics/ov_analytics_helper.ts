import type { AddressModel } from '@/account/models/address_model';
import { AnalyticsCartModel } from '@/analytics_plugin/analytics/model/analytics_cart_model';
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import {
  AnalyticsPlaftorm,
  EcomAnalyticsConfigModel,
} from '@/analytics_plugin/analytics/model/ecom_analytics_config_model';
import type { CartModel, CartPacks } from '@/cart/models/cart_model';
import { OVAppSingleton } from '@/core/common/singleton/ov_app_singleton';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { debugLog } from '@/core/utils/debug_log';
import { RemoteConfig } from '@/core/utils/remote_config';
import { trunctateString } from '@/core/utils/string_utils';
import type { OprLineItemModel } from '@/order/models/opr_line_item_model';
import type { OrderModel } from '@/order/models/order_model';
import type { OrderProductData } from '@/order/models/order_product_data';
import type { ProductData } from '@/pdp/models/product_data';
import { ports } from '@/platform/ports';

/** The currency every analytics item and cart is reported in. */
export const ANALYTICS_CURRENCY = 'INR';

const PACK_JOIN = ' | ';

function textBrand(brand: unknown): string | undefined {
  return typeof brand === 'string' ? brand : undefined;
}

/** The present values of the list, in order. */
function present(values: ReadonlyArray<string | undefined>): string[] {
  return values.filter((value): value is string => value !== undefined);
}

/** The singleton's values every item carries; packs and orders report the last search text as keyword. */
function singletonValues(keyword: 'searchKeyword' | 'searchText') {
  const singleton = OVAppSingleton.instance;
  return {
    itemCategory4: singleton.addToCartSource,
    cartCount: singleton.cartCountText,
    keyword: singleton[keyword],
    currency: ANALYTICS_CURRENCY,
  };
}

/** The item and cart builders of analytics: the app's products, packs, carts and orders as plug-in models. */
export const OVAnalyticsHelper = {
  /** The item of a product; with `isCart` one taken from the cart (store-variant id, name and total). */
  getAnalyticsItemModel(
    product: ProductData,
    { isCart = false, quantity = 1 }: { isCart?: boolean; quantity?: number } = {},
  ): AnalyticsItemModel {
    const members = (product.packVariants ?? []).map((variant) => variant.product);
    const isPack = members.length > 0;
    const brand = product.brand;
    return new AnalyticsItemModel({
      itemId: isCart ? product.sv_id : String(product.id ?? 0),
      itemName: isCart ? product.sv_nm : (product.nm ?? ''),
      price: isCart ? product.totOffPr : product.offerPrice,
      mrp: product.mrp,
      itemCategory: isPack
        ? present(members.map((member) => member.catName)).join(PACK_JOIN)
        : product.breadcrumbName,
      itemBrand: isPack
        ? present(members.map((member) => textBrand(member.brand))).join(PACK_JOIN)
        : brand === undefined || brand === null
          ? undefined
          : (textBrand(brand) ?? ''),
      itemCategory2: product.primaryCategory ?? '',
      itemCategory3: product.secondaryCategory ?? '',
      navKey: product.navKey,
      itemVariant: product.navKey,
      estDeliveryDate: product.ovrDeliveryResponse?.estDeliveryDate ?? product.estimatedDeliveryDate,
      quantity,
      ...singletonValues('searchKeyword'),
    });
  },

  /** The item of a cart pack: its variants' values joined, its list id and name cut to 100 characters. */
  getAnalyticsItemModelPackWithQuantity(pack: CartPacks, quantity: number): AnalyticsItemModel {
    const variants = pack.variants ?? [];
    const joined = (value: (variant: ProductData) => string | undefined) =>
      present(variants.map(value)).join(PACK_JOIN);
    return new AnalyticsItemModel({
      itemId: String(pack.id ?? 0),
      itemName: pack.pckName ?? '',
      price: pack.totOffPr,
      itemCategory: joined((variant) => variant.catName),
      itemBrand: joined((variant) => textBrand(variant.brand)),
      itemCategory2: joined((variant) => variant.primaryCategory),
      itemCategory3: joined((variant) => variant.secondaryCategory),
      itemListId: trunctateString(joined((variant) => variant.navKey)),
      itemListName: trunctateString(joined((variant) => variant.sv_nm)),
      navKey: pack.navKey,
      itemVariant: pack.navKey,
      estDeliveryDate: variants[0]?.ovrDeliveryResponse?.estDeliveryDate,
      quantity,
      ...singletonValues('searchText'),
    });
  },

  /**
   * The cart model of a cart, or of a placed order's cart. Without a status the address counts as
   * "Default" when it is the selected one, else as "Edited".
   */
  getAnalyticsCartModel(
    cart: CartModel,
    {
      addressModel,
      addressStatus,
      gatewayOrderId,
      paymentType,
    }: {
      addressModel?: AddressModel;
      addressStatus?: string;
      gatewayOrderId?: string;
      paymentType?: string;
    } = {},
  ): AnalyticsCartModel {
    const orderLines = cart.orderVar ?? [];
    const variantLines = cart.cartVar ?? [];
    const lines =
      orderLines.length > 0
        ? orderLines.map((line) => OVAnalyticsHelper.getAnalyticsEventItemOrderProductWithQuantity(line))
        : variantLines.length > 0
          ? variantLines.map((line) =>
              OVAnalyticsHelper.getAnalyticsItemModel(line, { isCart: true, quantity: line.quantity ?? 1 }),
            )
          : [new AnalyticsItemModel()];
    const packs = (cart.cartPacks ?? []).map((pack) =>
      OVAnalyticsHelper.getAnalyticsItemModelPackWithQuantity(pack, pack.qty ?? 1),
    );
    return new AnalyticsCartModel({
      items: [...lines, ...packs],
      address: addressModel?.getCompleteAddress(),
      addressStatus: addressStatus ?? (addressModel?.selected === true ? 'Default' : 'Edited'),
      value: cart.totPay,
      gatewayOrderId,
      paymentType,
      currency: ANALYTICS_CURRENCY,
    });
  },

  /** The item of one ordered variant of a placed order's cart. */
  getAnalyticsEventItemOrderProductWithQuantity(line: OrderProductData): AnalyticsItemModel {
    return new AnalyticsItemModel({
      itemId: String(line.svId ?? 0),
      itemName: line.svNm ?? '',
      itemCategory: line.catName ?? '',
      itemBrand: line.brand ?? '',
      price: line.totOffPr,
      quantity: line.quantity ?? 1,
      itemVariant: line.navKey,
      estDeliveryDate: line.estDeliveryDate,
      ...singletonValues('searchText'),
    });
  },

  /** The cart model of an order of the order list. */
  getAnalyticsCartModelFromOrderModel(order: OrderModel): AnalyticsCartModel {
    return new AnalyticsCartModel({
      items: order.oprLineItems.map((line) =>
        OVAnalyticsHelper.getAnalyticsEventVariantOprLineItemModel(line),
      ),
      address: order.address?.getCompleteAddress(),
      value: order.totPay,
      gatewayOrderId: order.gId,
      paymentType: order.paymentMode,
      currency: ANALYTICS_CURRENCY,
    });
  },

  /** The item of one line of an order. */
  getAnalyticsEventVariantOprLineItemModel(line: OprLineItemModel): AnalyticsItemModel {
    return new AnalyticsItemModel({
      itemId: line.id === undefined ? '-' : String(line.id),
      itemName: line.name ?? '',
      price: line.offerPrice,
      quantity: 1,
      itemVariant: line.navKey,
      estDeliveryDate: line.estDeliveryDate,
      ...singletonValues('searchText'),
    });
  },

  /**
   * Whether a placed order ships wholly from the retailer: no ordered variant, and no pack's first
   * variant, says otherwise. A missing flag counts as the retailer's.
   */
  isPrivateLabel(cart: CartModel): boolean {
    if ((cart.orderVar ?? []).some((line) => line.vendorOvFulfilled === false)) return false;
    return !(cart.cartPacks ?? []).some((pack) => pack.variants?.[0]?.vendorOvFulfilled === false);
  },

  /** The plug-in's configuration: the engagement SDK, the device and the remote service switches. */
  async getEcomAnalyticsConfigModel(engagementSdk: unknown): Promise<EcomAnalyticsConfigModel> {
    const remote = RemoteConfig.instance;
    return new EcomAnalyticsConfigModel({
      engagementSdk,
      appVersion: SharedPreference.instance.getVersionCode(),
      deviceName: OVAppSingleton.instance.deviceModel,
      osVersion: await osVersion(),
      platform: AnalyticsPlaftorm.Android,
      isMoengage: remote.isMoengage,
      isBranch: remote.isBranch,
      isFacebook: remote.isFacebook,
      isFirebaseEvent: remote.isFirebaseEvent,
    });
  },
};

/** The operating system's version text; empty when the platform cannot tell. */
async function osVersion(): Promise<string> {
  try {
    return (await ports().deviceInfo.deviceDetails()).codename ?? '';
  } catch (error) {
    debugLog('OS version unknown', error);
    return '';
  }
}
