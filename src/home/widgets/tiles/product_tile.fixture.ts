/**
 * Products as a home section's `catItem`s carry them, for the tile tests: each differs in what a tile
 * draws (ribbon, rating, name parts, prices, diet, "New").
 */

function diet(value: 'Vegetarian' | 'Non-Vegetarian'): Record<string, unknown>[] {
  return [
    {
      nm: 'fn-grp-allgen',
      dis_nm: 'General Traits',
      values: [
        { dis_nm: 'Number of Servings', val: '30' },
        { dis_nm: 'Diet Type', val: value },
      ],
    },
  ];
}

function picture(file: string): Record<string, unknown> {
  return { m_link: `https://img.ovanta.test/m/${file}`, o_link: `https://img.ovanta.test/o/${file}` };
}

/** On flash deal, with a discount as well: the deal wins. */
export const WHEY_FLASH_DEAL = {
  id: 10101,
  nm: 'Quorvix 100% Whey Protein, 1 kg, Double Rich Chocolate',
  navKey: 'VRNT-10101',
  vendorId: 1,
  offer_pr: 2399,
  mrp: 2999,
  discount: 20,
  rating: 4.5,
  justLaunched: false,
  flashDealActive: true,
  selAttr: { flavour: 'Double Rich Chocolate', size: '1 kg' },
  m_img: picture('whey-1kg-chocolate.png'),
  grps: diet('Vegetarian'),
};

/** A fractional discount, a double blank in its name's second part, new and not vegetarian. */
export const FISH_OIL_NEW = {
  id: 10401,
  nm: 'Quorvix Omega 3 Fish Oil, 1000 mg  60 Softgels, Unflavoured',
  navKey: 'VRNT-10401',
  vendorId: 1,
  offer_pr: 662.9,
  mrp: 1000,
  discount: 33.7,
  rating: 0,
  justLaunched: true,
  flashDealActive: false,
  selAttr: { size: '60 Softgels' },
  m_img: picture('fish-oil-60.png'),
  grps: diet('Non-Vegetarian'),
};

/** No comma in the name, no offer price, no discount, no rating, no diet trait. */
export const PEANUT_BUTTER_NO_PRICE = {
  id: 10501,
  nm: 'Quorvix Peanut Butter Crunchy',
  navKey: 'VRNT-10501',
  vendorId: 1,
  mrp: 499,
  m_img: picture('peanut-butter.png'),
};

/** Sold at its `mrp`: nothing saved; no image; a pack. */
export const MULTIVITAMIN_PACK = {
  id: 2001,
  nm: 'Quorvix Daily Multivitamin Pack, 2 x 60 Tablets',
  navKey: 'PA-2001',
  vendorId: 1,
  offer_pr: 1198,
  mrp: 1198,
  discount: 0,
  rating: 3.8,
  flashDealActive: false,
};

/** Prices per loyalty level (normal, premium, select), as the catalogue answers carry them. */
export const CREATINE_TIERS = {
  id: 10301,
  nm: 'Quorvix Creatine Monohydrate, 250 g, Unflavoured',
  navKey: 'VRNT-10301',
  vendorId: 1,
  offer_pr: 799,
  mrp: 999,
  discount: 20,
  rating: 4.2,
  flashDealActive: false,
  selAttr: { size: '250 g', flavour: 'Unflavoured' },
  m_img: picture('creatine-250.png'),
  ovUserLoyaltyPricingDto: {
    ovNormalOfferPrice: 799,
    ovPremiumOfferPrice: 749.5,
    ovSelectOfferPrice: 699,
    ovNormalDisc: 20,
    ovPremiumDisc: 24.97,
    ovSelectDisc: 30,
  },
};
