/*
 * Builds payment answers as plain JSON from literals, working in the few values a caller gives,
 * such as an amount, card digits or an order id. One list of saved cards feeds both the payment
 * modes and the profile's saved payments, the latter under renamed keys, so the two agree on every
 * card. Some functions return just the `results` part and others the whole answer with its
 * statusCode, so a caller has to know which it holds before wrapping it. The placed order draws on
 * the catalogue and the seeded addresses and follows changes there. Nothing is remembered between
 * calls.
 */
import type { BackendUrls } from '../backend_env';
import type { JsonObject } from '../envelope';
import { SEED_ADDRESSES } from './addresses_seed';
import { findVariant, variantDisplayName } from './catalogue';

/*
 * Payment data as the payment endpoints answer: the payment modes of a cart (cards with EMI tenures,
 * UPI, wallets, net banking, pay later, pay-in-3, CRED and payment on delivery), the saved cards and UPI
 * ids of the profile, the BIN and card-offer look-ups, the UPI id check and the results of a placed and
 * of a pending order. Saved cards carry only masked numbers and gateway tokens.
 */

function logo(urls: BackendUrls, file: string): string {
  // The path is appended directly, so webUrl has to end in a slash.
  return `${urls.webUrl}images/payments/${file}`;
}

function issuer(
  urls: BackendUrls,
  name: string,
  issuerIdentifier: string,
  priority: number,
  extra: JsonObject = {},
): JsonObject {
  // The picture's file name follows from the identifier: UPI_COLLECT gives upi_collect.png.
  // Issuers that share an identifier therefore share a logo.
  const file = `${issuerIdentifier.toLowerCase()}.png`;
  // `extra` is spread last, so it can add keys such as promotionText or additionalDetails and
  // would also override the ones before it.
  return { name, issuerIdentifier, imageUrl: logo(urls, file), priority, ...extra };
}

/** EMI tenures of a credit card: 3, 6 and 9 months at the bank's rate. */
function emiDetails(amount: number): JsonObject[] {
  const tenures = [3, 6, 9].map((tenure) => {
    const interest = 13.5;
    // Simple interest on a yearly rate, rounded to two decimals. For 12000 over 3 months: 12000 x
    // (1 + 0.135 x 0.25) = 12405, and the instalment is 12405 / 3 = 4135.
    const toBank = Math.round(amount * (1 + (interest / 100) * (tenure / 12)) * 100) / 100;
    // The instalment is worked out from the rounded total and rounded again, so instalments need
    // not add up exactly: 12000 over 9 months gives 13215 in total and 1468.33 a month, which
    // makes 13214.97.
    return {
      tenure,
      interest,
      toBank,
      emi: Math.round((toBank / tenure) * 100) / 100,
      issuerTenureCode: `EMI_${tenure}`,
    };
  });
  // The tenures sit one level down, in a list with a single entry, because this becomes an
  // issuer's additionalDetails as it stands.
  return [{ tenureInterestInformation: tenures }];
}

/** The shopper's saved cards as the payment-modes answer lists them. */
function savedCardsJson(urls: BackendUrls): JsonObject[] {
  // Both card_bin values are keys of BIN_RESULTS, and both issuer identifiers appear among the
  // issuers of paymentModesSeed; keep them in step when a card changes. The objects are built anew
  // on each call, so a caller that alters one does not affect the next answer.
  return [
    {
      cardId: 8812,
      card_no: 'XXXX XXXX XXXX 4242',
      card_brand: 'VISA',
      card_bin: '424242',
      brandUrl: logo(urls, 'visa.png'),
      card_token: 'tok_8812_local',
      issuerIdentifier: 'HDFC_CC',
      isCvvRequired: 1,
      network_tokenized: false,
      expiry_month: '08',
      expiry_year: '2029',
      gateway_id: 1502,
      one_click_checkout: 0,
      card_name: 'HDFC Bank Credit Card',
      name_on_card: 'AARAV MEHTA',
    },
    {
      cardId: 8813,
      card_no: 'XXXX XXXX XXXX 1881',
      card_brand: 'RUPAY',
      card_bin: '508227',
      brandUrl: logo(urls, 'rupay.png'),
      card_token: 'tok_8813_local',
      issuerIdentifier: 'ICICI_DC',
      isCvvRequired: 0,
      network_tokenized: true,
      expiry_month: '11',
      expiry_year: '2027',
      gateway_id: 1502,
      one_click_checkout: 1,
      card_name: 'ICICI Bank Debit Card',
      name_on_card: 'AARAV MEHTA',
    },
  ];
}

/** The `results` of "payment/v3/paymentModes/revamp" for an amount to pay. */
export function paymentModesSeed(urls: BackendUrls, amount: number): JsonObject {
  // The identifier is not unique in this list: the first and third entries share one and differ in
  // name and priority. EMI tenures are attached to the two bank entries and not to the network
  // entries.
  const creditIssuers = [
    issuer(urls, 'HDFC Bank Credit Card', 'HDFC_CC', 1, {
      additionalDetails: emiDetails(amount),
      promotionText: '10% instant discount',
    }),
    issuer(urls, 'ICICI Bank Credit Card', 'ICICI_CC', 2, { additionalDetails: emiDetails(amount) }),
    // New cards are matched to these by the network of their BIN.
    issuer(urls, 'Visa', 'HDFC_CC', 3),
    issuer(urls, 'Amex', 'AMEX_CC', 4),
  ];
  // As with the credit issuers, the network entry at the end reuses a bank's identifier. None of
  // these carries EMI tenures, so the amount plays no part here.
  const debitIssuers = [
    issuer(urls, 'ICICI Bank Debit Card', 'ICICI_DC', 1),
    issuer(urls, 'SBI Debit Card', 'SBI_DC', 2),
    issuer(urls, 'Rupay', 'ICICI_DC', 3),
  ];
  // Two levels of ids: a group has a paymentGrpId and each of its modes an id of its own. The
  // groups stand in the order of their priorities, 1 to 8, and the seed's test fixes that order.
  // Net banking splits its banks in two lists, and the priorities run on from priorityIssuers (1,
  // 2) into otherIssuers (3, 4).
  return {
    exception: false,
    msgs: [],
    DEFAULT_GATEWAY_ID_FOR_CC_DC_NETBANKING: 1502,
    RAZORPAY_KEY: 'rzp_test_local_backend',
    modifiedPaymentModes: [
      {
        name: 'Credit / Debit Cards',
        paymentGrpId: 78,
        priority: 1,
        paymentModes: [
          {
            id: 5,
            name: 'Saved Cards',
            displayName: 'Saved Cards',
            priority: 1,
            savedCards: savedCardsJson(urls),
          },
          {
            id: 10,
            name: 'Credit Card',
            displayName: 'Credit Card',
            priority: 2,
            priorityIssuers: creditIssuers,
          },
          {
            id: 20,
            name: 'Debit Card',
            displayName: 'Debit Card',
            priority: 3,
            priorityIssuers: debitIssuers,
          },
        ],
      },
      {
        name: 'UPI',
        paymentGrpId: 41,
        priority: 2,
        paymentModes: [
          {
            id: 3004,
            name: 'Saved UPI',
            priority: 1,
            priorityIssuers: [
              issuer(urls, 'UPI', 'UPI', 1, { promotionText: 'Flat ₹50 cashback above ₹999' }),
            ],
            savedVpas: [
              {
                savedVpaId: 77,
                name: 'Aarav Mehta',
                userName: 'aarav.mehta',
                handle: 'okaxis',
                email: 'aarav.mehta@example.com',
                vpaToken: 'vpa_77_local',
                userId: 1001,
                customerId: 'cust_1001',
                storeConfigurationId: 1,
              },
            ],
          },
          {
            id: 1910,
            name: 'PhonePe',
            priority: 2,
            priorityIssuers: [issuer(urls, 'PhonePe', 'PHONEPE', 1)],
          },
          {
            id: 1930,
            name: 'Google Pay',
            priority: 3,
            priorityIssuers: [issuer(urls, 'Google Pay', 'GPAY', 1)],
          },
          {
            id: 3012,
            name: 'Pay with UPI ID',
            priority: 4,
            priorityIssuers: [issuer(urls, 'UPI ID', 'UPI_COLLECT', 1)],
          },
        ],
      },
      {
        name: 'Wallets',
        paymentGrpId: 10,
        priority: 3,
        paymentModes: [
          {
            id: 50,
            name: 'Wallets',
            priority: 1,
            priorityIssuers: [
              issuer(urls, 'Pocketly Wallet', 'POCKETLY', 1, { promotionText: 'Up to ₹100 cashback' }),
              issuer(urls, 'Zippy Cash', 'ZIPPY', 2),
              issuer(urls, 'MetroPay', 'METROPAY', 3),
              issuer(urls, 'Kiosk Money', 'KIOSK', 4),
            ],
          },
        ],
      },
      {
        name: 'Net Banking',
        paymentGrpId: 4,
        priority: 4,
        paymentModes: [
          {
            id: 30,
            name: 'Net Banking',
            priority: 1,
            priorityIssuers: [
              issuer(urls, 'HDFC Bank', 'HDFC_NB', 1),
              issuer(urls, 'State Bank of India', 'SBI_NB', 2),
            ],
            otherIssuers: [
              issuer(urls, 'Kotak Mahindra Bank', 'KOTAK_NB', 3),
              issuer(urls, 'Yes Bank', 'YES_NB', 4),
            ],
          },
        ],
      },
      {
        name: 'Pay Later',
        paymentGrpId: 98,
        priority: 5,
        paymentModes: [
          {
            id: 3060,
            name: 'PayNext',
            priority: 1,
            priorityIssuers: [issuer(urls, 'PayNext', 'PAYNEXT', 1)],
          },
          {
            id: 3070,
            name: 'Laterly',
            priority: 2,
            priorityIssuers: [issuer(urls, 'Laterly', 'LATERLY', 1)],
          },
        ],
      },
      {
        name: 'Pay in 3',
        paymentGrpId: 135,
        priority: 6,
        paymentModes: [
          {
            id: 50000,
            name: 'Pay in 3',
            priority: 1,
            priorityIssuers: [issuer(urls, 'VUViz-ir-3', 'PAYIN3', 1)],
          },
        ],
      },
      {
        name: 'CRED',
        paymentGrpId: 96,
        priority: 7,
        paymentModes: [
          { id: 3050, name: 'CRED Pay', priority: 1, priorityIssuers: [issuer(urls, 'CRED Pay', 'CRED', 1)] },
        ],
      },
      {
        name: 'Pay on Delivery',
        paymentGrpId: 8,
        priority: 8,
        paymentModes: [
          {
            id: 999,
            name: 'Cash on Delivery',
            priority: 1,
            priorityIssuers: [issuer(urls, 'Cash on Delivery', 'COD', 1)],
          },
          {
            id: 2010,
            name: 'Pay on Delivery',
            priority: 2,
            priorityIssuers: [issuer(urls, 'Pay on Delivery', 'POD', 1)],
          },
        ],
      },
    ],
  };
}

/** The `results` of "payment/v3/get/savedPayments": two cards and one UPI id. */
export function savedPaymentsSeed(urls: BackendUrls): JsonObject {
  // The same cards as in the payment modes, under the profile's key names: card_no becomes cardNo
  // and expiry_month becomes expMonth, while one_click_checkout, gateway_id and network_tokenized
  // keep theirs. The `?? null` keeps a key in the answer even if a card lacks the value, which
  // matters because the test expects SavedPaymentModel to write back exactly this object. Note
  // that `handle` holds the whole UPI id here, but just the part after the @ in the payment modes.
  return {
    exception: false,
    msgs: [],
    stId: 1,
    savedVpas: [
      {
        storeConfigurationId: 1,
        name: 'Aarav Mehta',
        customerId: 'cust_1001',
        handle: 'aarav.mehta@okaxis',
        savedVpaId: 77,
        userName: 'aarav.mehta',
        vpaToken: 'vpa_77_local',
        userId: 1001,
        email: 'aarav.mehta@example.com',
      },
    ],
    savedCards: savedCardsJson(urls).map((card) => ({
      cardId: card.cardId ?? null,
      cardName: card.card_name ?? null,
      cardNo: card.card_no ?? null,
      cardBrand: card.card_brand ?? null,
      brandUrl: card.brandUrl ?? null,
      issuerIdentifier: card.issuerIdentifier ?? null,
      isCvvRequired: card.isCvvRequired ?? null,
      expMonth: card.expiry_month ?? null,
      expYear: card.expiry_year ?? null,
      nameOnCard: card.name_on_card ?? null,
      cardToken: card.card_token ?? null,
      card_merchant_param: null,
      cardBin: card.card_bin ?? null,
      one_click_checkout: card.one_click_checkout ?? null,
      gateway_id: card.gateway_id ?? null,
      network_tokenized: card.network_tokenized ?? null,
    })),
  };
}

/** The BIN look-up's results by the first six digits it knows. */
const BIN_RESULTS: Readonly<Record<string, JsonObject>> = {
  '424242': {
    type: 'credit',
    network: 'VISA',
    sub_type: 'regalia',
    issuer_name: 'HDFC Bank',
    issuer_code: 'HDFC',
  },
  '508227': { type: 'debit', network: 'RUPAY', issuer_name: 'ICICI Bank', issuer_code: 'ICICI' },
  '378282': { type: 'credit', network: 'american express', issuer_name: 'American Express' },
};

/** The card BINs the look-up knows. */
export const KNOWN_BINS: readonly string[] = Object.keys(BIN_RESULTS);

/** The whole answer of "iin/" for a card's digits; no results for a BIN the look-up does not know. */
export function binAnswerSeed(urls: BackendUrls, digits: string): JsonObject {
  // Accepts a longer run of digits and cuts it: 4242421234 becomes 424242. Fewer than six digits
  // stay as they are and match no key.
  const iin = digits.slice(0, 6);
  const results = BIN_RESULTS[iin];
  // An unknown BIN is still a successful answer, merely without a results key; callers must test
  // for results, not for the status.
  if (results === undefined) return { statusCode: 200 };
  // JsonObject does not promise a string, hence the typeof check. It also covers the entry without
  // an issuer_code, whose logo becomes card.png.
  const issuerCode = typeof results.issuer_code === 'string' ? results.issuer_code : 'card';
  // iin comes after the spread, so the answer reports the six digits that were looked up.
  return {
    statusCode: 200,
    results: { ...results, iin, issuer_logo: logo(urls, `${issuerCode.toLowerCase()}.png`) },
  };
}

/** The whole card-offer answer for an HDFC Bank credit card on a cart. */
export function cardOfferAnswerSeed(urls: BackendUrls, cardId: number | null): JsonObject {
  // The card id is echoed, null included, and has no influence on the offer. The discount is 10
  // percent with a cap of 250, which a cart reaches at 2500; discountForCart is set to that cap
  // and not computed from a cart.
  return {
    statusCode: 200,
    results: {
      exception: false,
      msgs: ['1 offer applicable on this card'],
      cardId,
      stId: 1,
      cardOffers: [
        {
          id: 91,
          nm: '10% instant discount on HDFC Bank credit cards',
          offerDesc: 'Up to ₹250 on orders above ₹1,999',
          cardOfferType: 'instant',
          cardCategoryType: 'cc',
          discountForCart: 250.0,
          discount: 10,
          discountType: 'PERCENT',
          maxDiscount: 250,
          minTransactionAmount: 1999,
          maxTransactionAmount: 100000,
          funding: 1,
          issuerBank: 'HDFC Bank',
          issuerBankId: 3,
          bankImageUrl: logo(urls, 'hdfc_cc.png'),
          binRanges: [424242, 485498],
          maxUsagePerCustomerPerBin: 1,
          maxUsagePerCustomerPerBinPerMonth: 1,
          do: 1,
          issuerOfferMapping: {
            issuerCode: 'HDFC_CC',
            name: 'HDFC Bank',
            issuerOfferId: 18,
            maxUsagePerIssuerPerUser: 1,
          },
        },
      ],
    },
  };
}

/** The whole answer of the UPI id check ("vpa/"). */
export function verifiedVpaSeed(vpa: string): JsonObject {
  // Spaces around the id are ignored for the comparison, but the answer echoes it as it was typed.
  // The comparison is case-sensitive, and any other id gets success false and no customer name.
  const known = vpa.trim() === 'aarav.mehta@okaxis';
  return {
    statusCode: 200,
    results: { vpa, success: known, customer_name: known ? 'AARAV MEHTA' : null },
  };
}

/** The `results` of a cash-on-delivery checkout of a seeded shopper's whey protein. */
export function placedOrderResultSeed(urls: BackendUrls, gId: string): JsonObject {
  const whey = findVariant(10101);
  // Fails at once if the catalogue no longer has the variant, instead of answering with undefined
  // names and prices; it also lets the compiler treat `whey` as present below.
  if (whey === undefined) throw new Error('The payment seed names an unknown variant');
  // One price level is used whatever the shopper's own level is. As the order holds a single unit,
  // the same figure serves as line total, order total and amount to pay, with shipping and the
  // delivery charge at 0.
  const price = whey.prices.OV_PREMIUM;
  // The order id is the one value taken from the caller. The address is the first one of shopper
  // 1001, or null if there is none. The line's discount is a whole percentage of the MRP: an MRP
  // of 2000 and a price of 1500 would give 25.
  return {
    exception: false,
    msgs: [],
    gId,
    paymentStatus: 5,
    paymentType: 'Cash On Delivery',
    paymentDt: '2024-03-05T10:05:00',
    orderItms: 1,
    addressId: 5101,
    nm: 'Aarav Mehta',
    lcAwrd: 45.58,
    address: SEED_ADDRESSES[1001]?.[0] ?? null,
    orderPlacedDetails: {
      totMrp: whey.mrp,
      totOvPr: price,
      totPay: price,
      totShip: 0,
      totLC: 0,
      codCh: 0.0,
      appliedCouponCode: null,
      orderStatus: 'Placed',
      orderVar: [
        {
          sv_id: whey.storeVariantId,
          sv_nm: variantDisplayName(whey),
          catName: whey.category,
          brand: whey.brand,
          totOffPr: price,
          quantity: 1,
          qty: 1,
          navKey: `VRNT-${whey.storeVariantId}`,
          estDeliveryDate: 'Fri, 08 Mar 2024',
          primaryImage: `${urls.webUrl}images/products/${whey.image}`,
          vendorOvFulfilled: true,
          vendorId: whey.vendorId,
          discount: Math.round(((whey.mrp - price) / whey.mrp) * 100),
        },
      ],
    },
  };
}

/** The `results` of an accept call whose bank left the payment pending. */
export function pendingOrderResultSeed(gId: string, pendingShoppingCartId: number): JsonObject {
  // The figures have to agree with each other: 5597 in MRP less 2868 in discounts leaves the
  // amount of 2729, with nothing for shipping. The time left is in seconds, 900 being a quarter of
  // an hour. The order id and the cart id come from the caller.
  return {
    exception: false,
    msgs: ['Your payment is pending with the bank'],
    gId,
    paymentStatus: 14,
    paymentType: 'UPI',
    timeInSecondsLeftForPendingPayment: 900,
    pendingShoppingCartId,
    lcAwrd: 0,
    paymentPendingOrderResponse: {
      amount: 2729.0,
      qty: 3,
      mrp: 5597,
      discountForCart: 2868,
      shippingCh: 0,
      rpDis: 0,
      ovLoyaltySavings: 230,
      issuerOfferSavings: 0,
      couponOfferDiscount: 228,
    },
  };
}
