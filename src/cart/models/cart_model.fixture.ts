/**
 * A priced cart as the cart answers carry it (`results.cartPricing`): two variant lines, a pack, a
 * freebie, a coupon offer, two card offers, a payment offer and the membership offer. Shared by the
 * tests of the cart, payment and order models.
 */
function cartLine(storeVariantId: number, name: string, qty: number, price: number, mrp: number) {
  // The line totals follow from the unit prices: the fish oil at 899 against 1299, quantity 2,
  // gives totOffPr 1798, totMrp 2598 and a discount of 400 / 1299, rounded to 31. The mrp is the
  // divisor and must not be 0. The same id goes out as a number in id and as text in sv_id.
  return {
    id: storeVariantId,
    sv_id: String(storeVariantId),
    nm: name,
    navKey: `VRNT-${storeVariantId}`,
    sp_typ: 1,
    vendorId: 1,
    qty,
    offer_pr: price,
    mrp,
    totOffPr: price * qty,
    totMrp: mrp * qty,
    discount: Math.round(((mrp - price) / mrp) * 100),
    pr_img: {
      s_link: `https://img.example/${storeVariantId}-s.png`,
      m_link: `https://img.example/${storeVariantId}.png`,
    },
  };
}

/**
 * Builds the service product of the membership offer. Its offer_pr of 499 equals the normal-level
 * price, and the three role prices differ from one another, so a test can tell which one the
 * reader picked: a stored OV_PREMIUM role must turn 499 into 449. Keep the three values distinct.
 */
function membershipVariant() {
  return {
    id: 9901,
    nm: 'Ovanta Select Membership, 12 months',
    navKey: 'VRNT-9901',
    sp_typ: 2,
    vendorId: 1,
    mrp: 999,
    offer_pr: 499,
    discount: 50,
    kp: [],
    ovUserLoyaltyPricingDto: { ovNormalOfferPrice: 499, ovPremiumOfferPrice: 449, ovSelectOfferPrice: 399 },
  };
}

/**
 * Builds a new object tree on every call, so a test may delete or replace keys without touching
 * another test's data. Values depend on each other: totPay is 7196 less the promoDisc of 249.5,
 * and appOffId, appOfrDtl and the entry in cartOffers share the id 7701. Some amounts are texts,
 * such as totLC "120" and the second discountForCart "120.5", to exercise reads that accept both
 * forms. The second card offer has no issuer mapping on purpose, which leaves one mapping for two
 * offers.
 */
export function cartPricingFixture(): Record<string, unknown> {
  return {
    totMrp: 9597.0,
    totOvPr: 7196.0,
    totOffPr: 7196.0,
    totLP: 0.0,
    totShip: 0,
    totPay: 6946.5,
    totLC: '120',
    newStoreDiscount: 0,
    promoDisc: 249.5,
    ovLoyaltySavings: 359.8,
    cashBackAvail: 0.0,
    appOffId: 7701,
    isOfferApplied: true,
    appliedCouponCode: 'PROTEIN10',
    appOfrDtl: { id: 7701, nm: 'Flat 10% off on proteins', couponCode: 'PROTEIN10', do: 1 },
    rwd_pnts_usd: 0,
    codCh: 0.0,
    tot_redeem_pts: 320.5,
    orderStatus: null,
    cartVar: [
      cartLine(10101, 'Ovanta Labs 100% Whey Protein, 1 kg, Double Rich Chocolate', 1, 2399, 2999),
      cartLine(10301, 'Bluewave Triple Strength Fish Oil, 60 softgels', 2, 899, 1299),
    ],
    cartPacks: [
      {
        pckKey: 'PA-301#10501#10601',
        id: 301,
        pckName: 'Healthy Breakfast Stack',
        navKey: 'PA-301',
        url: '/pk/healthy-breakfast-stack/PA-301',
        urlFragment: '/pk/healthy-breakfast-stack/PA-301',
        qty: 1,
        totOffPr: 599.0,
        totMrp: '898',
        pack_total_loyalty_cash: 12,
        totShip: 0,
        pack_discount: 33,
        bop: false,
        agp: false,
        consult_pack: false,
        packStkCmbo: true,
        total_margin: 140,
        locCode: 'GGN1',
        pckimage: { s_link: 'https://img.example/pack-301-s.png' },
        variants: [cartLine(10501, 'Harvest Fields Peanut Butter, 1 kg, Crunchy', 1, 449, 599)],
        pack_freebies: [],
      },
    ],
    cartFreebies: [
      {
        freebieId: 61,
        frbTyp: 1,
        freebieNm: 'Ovanta Shaker Bottle, 700 ml',
        qty: 1,
        pr_img: { s_link: 'https://img.example/shaker-s.png' },
      },
    ],
    cartOffers: [
      { id: 7701, nm: 'Flat 10% off on proteins', couponCode: 'PROTEIN10', do: 1, terms: 'On proteins only' },
    ],
    cardOffers: [
      {
        id: 91,
        nm: '10% instant discount on HDFC credit cards',
        cardOfferType: 'instant',
        cardCategoryType: 'cc',
        discountForCart: 250.0,
        issuerOfferMapping: {
          issuerCode: 'HDFC_CC',
          name: 'HDFC Bank',
          issuerOfferId: 18,
          maxUsagePerIssuerPerUser: 1,
        },
        binRanges: [485498, 524193],
      },
      {
        id: 92,
        nm: '5% cashback on debit cards',
        cardOfferType: 'cashback',
        cardCategoryType: 'dc',
        discountForCart: '120.5',
        binRanges: [],
      },
    ],
    paymentOffers: [
      {
        id: 41,
        do: 1,
        payMode: 'UPI',
        offerString: 'Flat ₹50 cashback on UPI',
        offerImageLink: 'https://img.example/upi-offer.png',
        termAndCondtion: 'Once per user',
        off_nm: 'UPI50',
      },
    ],
    ovUserLoyaltyServiceProductDto: {
      membershipStoreVariant: membershipVariant(),
      membershipProductText: 'Save more with Select',
      netSavingsDueToMembershipProducts: 360,
      serviceProductFeatures: [{ text: 'Extra 10% off' }],
    },
  };
}

/** A placed order's details (`orderPlacedDetails`): the ordered variants instead of the cart lines. */
export function orderPlacedDetailsFixture(): Record<string, unknown> {
  // Has orderVar and none of the cart lists, so it reads only with isOrder set. Here sv_id is a
  // number, whereas cartLine sends it as text.
  return {
    totMrp: 2999.0,
    totOvPr: 2399.0,
    totPay: 2399.0,
    totShip: 0,
    totLC: 0,
    appliedCouponCode: null,
    orderStatus: 'Placed',
    orderVar: [
      {
        sv_id: 10101,
        sv_nm: 'Ovanta Labs 100% Whey Protein, 1 kg, Double Rich Chocolate',
        catName: 'Whey Protein',
        brand: 'Ovanta Labs',
        totOffPr: 2399,
        quantity: 1,
        navKey: 'VRNT-10101',
        estDeliveryDate: 'Tue, 05 Mar 2024',
        primaryImage: 'https://img.example/10101.png',
        vendorOvFulfilled: true,
        qty: 1,
        discount: 20,
      },
    ],
  };
}
