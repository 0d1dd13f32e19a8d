import type { BackendUrls } from '../backend_env';
import {
  BRANDS,
  CATALOGUE,
  CATEGORIES,
  type CatalogueVariant,
  findVariant,
  MEMBERSHIP_VARIANT,
  slug,
} from './catalogue';
import { HOME_PICTURE_FOLDERS, homePictures } from './home_sections_seed';
import { LOYALTY_PICTURES } from './loyalty_seed';
import { FOOD_PICTURES } from './nutrition_seed';
import {
  bannerSvg,
  brandMarkSvg,
  type CardMark,
  cardMarkSvg,
  type OfferMark,
  offerMarkSvg,
  type PackLabel,
  type PackShape,
  type PictureSign,
  packSvg,
  packViewSvg,
  shopFrontSvg,
  signSvg,
} from './picture_drawings';
import { PACK_SEEDS } from './products_seed';
import { REVIEW_SEEDS } from './reviews_seed';
import { STORES, storePhotoFile } from './stores_seed';

/*
 * Which drawing each picture the seed names gets: products as their packs (and their backs, facts and
 * shoppers' photos), the home page's category circles and the menu's shelves as a pack of theirs,
 * brands as their marks, banners with a product and their offer, stores as shop fronts, payment cards
 * and offers as their marks, workouts as an exercise's figure, foods as served, and anything else as a
 * sign of what its words name. Pictures are keyed by their path under the web host's "images/".
 */

const BRAND_COLOURS: Readonly<Record<string, string>> = {
  Quorvix: '#1f4e8c',
  Bluewave: '#1479b8',
  Ironbark: '#6d4c41',
  'Kestrel Sports': '#c62828',
  'Harvest Fields': '#d9822b',
  Vedaroot: '#2e7d32',
  'Nimbus Greens': '#558b2f',
  Pulsefire: '#e65100',
  Trailgrip: '#455a64',
  Ovanta: '#00a3a5',
};
const OVANTA = '#00a3a5';

const SHAPES: Readonly<Record<string, PackShape>> = {
  'Whey Protein': 'tub',
  'Mass Gainer': 'tub',
  Creatine: 'tub',
  BCAA: 'tub',
  'Pre-Workout': 'tub',
  'Plant Protein': 'tub',
  Collagen: 'tub',
  Electrolytes: 'bottle',
  Multivitamins: 'bottle',
  Vitamins: 'bottle',
  'Omega 3 & Fish Oil': 'bottle',
  Ayurveda: 'bottle',
  'Apple Cider Vinegar': 'bottle',
  'Peanut Butter': 'jar',
  Oats: 'pouch',
  Muesli: 'pouch',
  'Protein Bars': 'bar',
  'Green Tea': 'box',
  'Fitness Accessories': 'box',
  Membership: 'card',
  'Gift Card': 'card',
};

/** The product picture files the seed names beside the catalogue's own. */
const OTHER_PRODUCT_FILES: Readonly<Record<string, number>> = { 'shaker-700ml.png': 14101 };

/** What the home banners show: a product of theirs and their offer. */
const BANNERS: Readonly<Record<string, { readonly product?: number; readonly offer: string }>> = {
  'whey-week.svg': { product: 10101, offer: 'Save on every whey protein' },
  'vitamin-fest.svg': { product: 10201, offer: 'Daily vitamins at festival prices' },
  'flash-sale.svg': { product: 11701, offer: 'Deals that end at midnight' },
  'bxgy-bars.svg': { product: 10901, offer: 'Buy 2, get 1 free' },
  'freebie-shaker.svg': { product: 14101, offer: 'A free shaker with your whey' },
  'crazy-deals.svg': { product: 10401, offer: 'Prices you will not see again' },
  'select-club.svg': { product: MEMBERSHIP_VARIANT.storeVariantId, offer: 'Extra savings on every order' },
  'select-membership.svg': {
    product: MEMBERSHIP_VARIANT.storeVariantId,
    offer: 'Extra savings on every order',
  },
  'deal-creatine.svg': { product: 10401, offer: 'Creatine at deal prices' },
  'deal-gainer.svg': { product: 10701, offer: 'Gain more, pay less' },
  'brand-quorvix.svg': { product: 11101, offer: 'The whole Quorvix range' },
  'brand-harvest-fields.svg': { product: 10501, offer: 'Good food, simply made' },
  'goal-muscle.svg': { product: 10101, offer: 'Protein for every day' },
  'goal-weight.svg': { product: 12601, offer: 'Light and natural picks' },
  'goal-immunity.svg': { product: 11001, offer: 'Everyday defence' },
  'goal-energy.svg': { product: 11701, offer: 'Train longer' },
  'launch-d3k2.svg': { product: 11001, offer: 'Just launched' },
  'launch-bars.svg': { product: 12301, offer: 'Just launched' },
  'refer-earn.svg': { offer: 'Invite friends and earn OV Cash' },
  'ov-cash.svg': { offer: 'Pay with your wallet cash' },
};

/** The card brands of the payment pages, by their picture under "payments/". */
const CARD_MARKS: Readonly<Record<string, CardMark & { readonly title: string }>> = {
  'visa.png': { title: 'Visa', colour: '#1a1f71', name: 'VISA' },
  'rupay.png': { title: 'RuPay', colour: '#0b6e4f', name: 'RuPay' },
  'mastercard.png': { title: 'Mastercard', colour: '#1b1b1b', rings: ['#eb001b', '#f79e1b'] },
  'amex_cc.png': { title: 'American Express', colour: '#2e77bb', name: 'AMEX' },
  'card.png': { title: 'Card', colour: '#546e7a' },
};

/** The payment pages' UPI apps, by their picture under "payments/". */
const UPI_MARKS: Readonly<Record<string, string>> = {
  'upi.png': 'UPI',
  'google-pay.png': 'Google Pay',
};

/** The marks of the payment offers, by their picture under "offers/". */
const OFFER_MARKS: Readonly<Record<string, { readonly title: string; readonly mark: OfferMark }>> = {
  'app.png': { title: 'App offer', mark: 'app' },
  'upi.png': { title: 'UPI offer', mark: 'upi' },
  'upi-cashback.png': { title: 'UPI cashback', mark: 'upi' },
  'simpl.png': { title: 'Simpl offer', mark: 'simpl' },
};

function variant(storeVariantId: number): CatalogueVariant {
  const found =
    storeVariantId === MEMBERSHIP_VARIANT.storeVariantId ? MEMBERSHIP_VARIANT : findVariant(storeVariantId);
  if (found === undefined) throw new Error(`A picture names unknown variant ${storeVariantId}`);
  return found;
}

function brandColour(brand: string): string {
  return BRAND_COLOURS[brand] ?? OVANTA;
}

/** A variant's pack: the product's name without its brand, the flavour where it has one, and the size. */
function packOf(item: CatalogueVariant): PackLabel {
  const withoutBrand = item.productName.startsWith(`${item.brand} `)
    ? item.productName.slice(item.brand.length + 1)
    : item.productName;
  // The size has a line of its own on the label.
  const name = withoutBrand.endsWith(` ${item.size}`)
    ? withoutBrand.slice(0, -item.size.length - 1)
    : withoutBrand;
  const shaker = /shaker/i.test(item.productName);
  return {
    shape: shaker ? 'bottle' : (SHAPES[item.category] ?? 'box'),
    colour: brandColour(item.brand),
    brand: item.brand,
    name: item.flavour === null || shaker ? name : `${name} ${item.flavour}`,
    size: item.size,
  };
}

function productPictures(): Map<string, PackLabel> {
  const packs = new Map<string, PackLabel>();
  for (const item of [...CATALOGUE, MEMBERSHIP_VARIANT]) packs.set(item.image, packOf(item));
  for (const [file, id] of Object.entries(OTHER_PRODUCT_FILES)) packs.set(file, packOf(variant(id)));
  for (const pack of PACK_SEEDS) {
    packs.set(pack.image, {
      shape: 'box',
      colour: OVANTA,
      brand: 'Ovanta',
      name: pack.name,
      size: `${pack.items.length} products`,
    });
  }
  return packs;
}

/**
 * Banners of the listing pages: one per category ("whey-protein.jpg"), per brand ("brand-….jpg") and per
 * sale ("sale-….jpg").
 */
function listingBanner(file: string): string | undefined {
  const name = file.replace(/\.[a-z]+$/, '');
  const category = CATEGORIES.find((entry) => slug(entry.name) === name);
  if (category !== undefined) {
    const item = CATALOGUE.find((entry) => entry.category === category.name);
    return bannerSvg({
      width: 360,
      height: 200,
      title: category.name,
      offer: 'Top picks at the best prices',
      colour: brandColour(item?.brand ?? 'Ovanta'),
      pack: item === undefined ? undefined : packOf(item),
    });
  }
  const brand = name.startsWith('brand-') ? brandOf(`${name.slice('brand-'.length)}.jpg`) : undefined;
  if (brand !== undefined) {
    const item = CATALOGUE.find((entry) => entry.brand === brand);
    return bannerSvg({
      width: 360,
      height: 200,
      title: brand,
      offer: `The whole ${brand} range`,
      colour: brandColour(brand),
      pack: item === undefined ? undefined : packOf(item),
    });
  }
  if (!name.startsWith('sale-')) return undefined;
  const title = name
    .slice('sale-'.length)
    .split('-')
    .map((word) => (word[0]?.toUpperCase() ?? '') + word.slice(1))
    .join(' ');
  return bannerSvg({
    width: 360,
    height: 200,
    title,
    offer: 'Limited-time deals',
    colour: '#e65100',
    pack: packOf(variant(11701)),
  });
}

/** A shelf of the menu: the pack of the first product of its first category that has one. */
function shelfPack(shelf: string): PackLabel | undefined {
  const item = CATALOGUE.find((entry) =>
    CATEGORIES.some((category) => category.shelf === shelf && category.name === entry.category),
  );
  return item === undefined ? undefined : packOf(item);
}

/** A category's circle: the pack of its first product; none for a name that is no category. */
function categoryPack(name: string): PackLabel | undefined {
  const item = CATALOGUE.find((entry) => entry.category === name);
  return item === undefined ? undefined : packOf(item);
}

function words(file: string): string {
  return (
    file
      .replace(/\.[a-z0-9]+$/i, '')
      .replace(/[^a-z0-9]+/gi, ' ')
      .trim() || 'picture'
  );
}

/** What a picture's words name, by the first of these its words match (in lower case). */
const SIGNS: readonly (readonly [RegExp, PictureSign])[] = [
  [/muscle|gain|strength/, 'dumbbell'],
  [/weight|lose|loss|composition/, 'scale'],
  [/immun/, 'shield'],
  [/stamina|energy|instant/, 'bolt'],
  [/fit|active|heart|pcos/, 'heart'],
  [/vitamin/, 'capsule'],
  [/protein|recommended|product/, 'tub'],
  [/choice|shop/, 'bag'],
  [/year|valid/, 'calendar'],
  [/discount|%/, 'percent'],
  [/delivery/, 'truck'],
  [/early/, 'clock'],
  [/support|help/, 'headset'],
  [/compare|level/, 'podium'],
  [/cart/, 'cart'],
  [/membership|select/, 'crown'],
  [/refer/, 'gift'],
  [/order/, 'parcel'],
  [/review|rate/, 'star'],
  [/nutrition/, 'apple'],
];

/** The figure of an exercise, by its name. */
const EXERCISES: readonly (readonly [RegExp, PictureSign])[] = [
  [/swim/, 'swim'],
  [/cycl/, 'cycle'],
  [/yoga|stretch|surya|circles|jacks/, 'stretch'],
  [/push ups|crunch/, 'floor'],
  [/press|curl|deadlift|squat|sled/, 'lift'],
];
const EXERCISE_COLOUR = '#ffb422';

/** How each plain food of the food catalogue is drawn: what it is served in, in its colour. */
const FOOD_ART: Readonly<Record<string, readonly [PictureSign, string]>> = {
  Oats: ['bowl', '#d7b98e'],
  Poha: ['bowl', '#f2d16b'],
  Idli: ['plate', '#f5f5f5'],
  Dosa: ['plate', '#e0a44a'],
  Paneer: ['plate', '#fff3d6'],
  Dal: ['bowl', '#f4b400'],
  Rice: ['bowl', '#fafafa'],
  Roti: ['plate', '#c8945a'],
  'Chicken curry': ['bowl', '#c0582b'],
  Egg: ['egg', '#ffb300'],
  'Fish fry': ['plate', '#e07b39'],
  Apple: ['apple', '#e53935'],
  Banana: ['banana', '#fdd835'],
  Milk: ['glass', '#ffffff'],
  Buttermilk: ['glass', '#f1f8e9'],
  'Sprouts salad': ['bowl', '#7cb342'],
  Upma: ['bowl', '#f0e0b0'],
  Almonds: ['nuts', '#a1683a'],
  Khichdi: ['bowl', '#e8c35a'],
  'Green tea': ['cup', '#9ccc65'],
};

function signOf(text: string, signs: readonly (readonly [RegExp, PictureSign])[], otherwise: PictureSign) {
  const lower = text.toLowerCase();
  return signs.find(([pattern]) => pattern.test(lower))?.[1] ?? otherwise;
}

/** A picture's words with each word's first letter in capitals. */
function titled(file: string): string {
  return words(file).replace(/\b[a-z]/g, (letter) => letter.toUpperCase());
}

/** The brand a picture's file is named after ("kestrel-sports.svg"), if any. */
function brandOf(file: string): string | undefined {
  const name = file.replace(/\.[a-z]+$/, '');
  return BRANDS.find((brand) => slug(brand.name) === name)?.name;
}

/** A pack's other pictures: its back ("…-back.png"), its facts ("…-facts.png"). */
function packView(
  products: ReadonlyMap<string, PackLabel>,
  file: string,
): { readonly pack: PackLabel; readonly view: 'back' | 'facts' } | undefined {
  const match = /^(.*)-(back|facts)(\.[a-z]+)$/.exec(file);
  const pack = match === null ? undefined : products.get(`${match[1]}${match[3]}`);
  return match === null || pack === undefined ? undefined : { pack, view: match[2] as 'back' | 'facts' };
}

/** A review's photo ("review-101-0-1.jpg"): the product the review is of, as a shopper took it. */
function reviewPhoto(file: string): string | undefined {
  const productId = Number(/^review-(\d+)-/.exec(file)?.[1]);
  const review = REVIEW_SEEDS.find((entry) => entry.productId === productId);
  const item = review === undefined ? undefined : findVariant(review.storeVariantId);
  return item === undefined ? undefined : packViewSvg(packOf(item), 'photo');
}

/** A picture of the seed's by its path under "images/"; `undefined` for a home picture it does not name. */
export function seedPictures(urls: BackendUrls): (path: string) => string | undefined {
  const home = homePictures(urls);
  const products = productPictures();
  const stores = new Map(STORES.map((store) => [storePhotoFile(store), store]));
  const sign = (file: string, width = 400, height = 400) =>
    signSvg(titled(file), width, height, signOf(words(file), SIGNS, 'photo'), OVANTA);
  return (path) => {
    const [folder = '', ...rest] = path.split('/');
    const file = rest.at(-1) ?? folder;
    if (folder === 'products') {
      const pack = products.get(file);
      if (pack !== undefined) return packSvg(pack);
      const view = packView(products, file);
      if (view !== undefined) return packViewSvg(view.pack, view.view);
      return packSvg({ shape: 'box', colour: OVANTA, brand: 'Ovanta', name: words(file), size: '' });
    }
    if (folder === 'reviews') return reviewPhoto(file) ?? sign(file);
    const food = folder === 'foods' ? FOOD_PICTURES.get(file) : undefined;
    if (food !== undefined) {
      const [foodSign, colour] = FOOD_ART[food] ?? ['bowl', OVANTA];
      return signSvg(food, 200, 200, foodSign, colour);
    }
    if (folder === 'workouts') {
      return signSvg(titled(file), 400, 300, signOf(words(file), EXERCISES, 'walk'), EXERCISE_COLOUR);
    }
    const loyalty = folder === 'loyalty' ? LOYALTY_PICTURES[file] : undefined;
    if (loyalty !== undefined) {
      return signSvg(loyalty.label, loyalty.width, loyalty.height, signOf(file, SIGNS, 'star'), OVANTA);
    }
    if (folder === 'health' && file.startsWith('recommended')) return sign(file, 720, 300);
    if (folder === 'stores' && rest.length === 1) {
      const store = stores.get(file);
      if (store !== undefined) return shopFrontSvg(660, 300, 'Ovanta Store', store.locality, OVANTA);
    }
    if (folder === 'payments' && rest.length === 1) {
      const card = CARD_MARKS[file];
      if (card !== undefined) return cardMarkSvg(card.title, card);
      const upi = UPI_MARKS[file];
      if (upi !== undefined) return offerMarkSvg(upi, 'upi');
    }
    if (folder === 'offers' && rest.length === 1) {
      const offer = OFFER_MARKS[file];
      if (offer !== undefined) return offerMarkSvg(offer.title, offer.mark);
    }
    if ((HOME_PICTURE_FOLDERS as readonly string[]).includes(folder)) {
      const picture = home.get(path);
      if (picture === undefined) return folder === 'banners' ? listingBanner(file) : undefined;
      const category =
        folder === 'icons'
          ? categoryPack(picture.label)
          : folder === 'menu'
            ? shelfPack(picture.label)
            : undefined;
      if (category !== undefined) return packSvg(category);
      const brand = folder === 'icons' ? brandOf(file) : undefined;
      if (brand !== undefined) {
        return brandMarkSvg(brand, picture.width, picture.height, brandColour(brand));
      }
      const banner = folder === 'banners' ? BANNERS[file] : undefined;
      if (banner === undefined) {
        return signSvg(
          picture.label,
          picture.width,
          picture.height,
          signOf(picture.label, SIGNS, 'photo'),
          OVANTA,
        );
      }
      const item = banner.product === undefined ? undefined : variant(banner.product);
      return bannerSvg({
        width: picture.width,
        height: picture.height,
        title: picture.label,
        offer: banner.offer,
        colour: brandColour(item?.brand ?? 'Ovanta'),
        pack: item === undefined ? undefined : packOf(item),
      });
    }
    const brand = brandOf(file);
    if (brand !== undefined) return brandMarkSvg(brand, 400, 400, brandColour(brand));
    return sign(file);
  };
}
