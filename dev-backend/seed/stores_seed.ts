/*
 * Holds the retail stores and shapes them into the JSON of the store pages: the stores of one
 * city, and the locator's header with its counts, cities and services. Picture addresses and links
 * are built per call from the web host's URL and the slugs of city and locality. The photo's file
 * name comes from one exported function, which the picture drawing code also uses as its lookup
 * key, so the address served and the drawing found stay in step.
 */
import type { BackendUrls } from '../backend_env';
import type { JsonObject } from '../envelope';

interface StoreSeed {
  readonly id: number;
  /**
   * Matched as a whole name by the city filter, so it needs the spelling used in the city list;
   * nothing checks the two lists against each other.
   */
  readonly city: string;
  /**
   * Its slug names the store's photo, link and e-mail, so two stores whose localities slug alike
   * would share a photo file, and the later one would win in the picture lookup.
   */
  readonly locality: string;
  readonly address: string;
  readonly phone: string;
  /** Decimal degrees as the back-end sends them: text; empty while a new store has not been surveyed. */
  readonly latitude: string;
  /**
   * Empty together with the latitude, as for store 508; a reader must test for empty text before
   * converting, since Number('') is 0 and not an error.
   */
  readonly longitude: string;
  /**
   * Independent of the timing text: store 503 is closed yet lists ordinary hours, while store 508
   * is closed with "Opening soon".
   */
  readonly open: boolean;
  /**
   * Free text passed through as it stands, so it need not hold hours.
   */
  readonly timing: string;
}

/** The cities with a store, as the city search suggests them. */
export const STORE_CITIES: readonly { readonly id: number; readonly name: string }[] = [
  { id: 1, name: 'Mumbai' },
  { id: 2, name: 'Navi Mumbai' },
  { id: 3, name: 'Bengaluru' },
  { id: 4, name: 'New Delhi' },
  { id: 5, name: 'Delhi' },
  { id: 6, name: 'Gurugram' },
  { id: 7, name: 'Pune' },
  { id: 8, name: 'Hyderabad' },
  { id: 9, name: 'Chennai' },
  { id: 10, name: 'Kolkata' },
];

const TIMING = '10:00 AM - 9:30 PM';

/** Retail stores in server order; Powai (the default position of the phone in tests) has several within reach. */
export const STORES: readonly StoreSeed[] = [
  {
    id: 501,
    city: 'Mumbai',
    locality: 'Powai',
    address: 'Shop 12, Galleria, Hiranandani Gardens, Powai, Mumbai 400076',
    phone: '022 4971 2201',
    latitude: '19.1187',
    longitude: '72.9073',
    open: true,
    timing: TIMING,
  },
  {
    id: 502,
    city: 'Mumbai',
    locality: 'Ghatkopar',
    address: 'G-4, R City Mall, LBS Marg, Ghatkopar West, Mumbai 400086',
    phone: '022 4971 2202',
    latitude: '19.0996',
    longitude: '72.9164',
    open: true,
    timing: TIMING,
  },
  {
    id: 503,
    city: 'Mumbai',
    locality: 'Andheri East',
    address: 'Unit 3, Chakala Junction, Andheri-Kurla Road, Andheri East, Mumbai 400093',
    phone: '022 4971 2203',
    latitude: '19.1136',
    longitude: '72.8697',
    open: false,
    timing: '11:00 AM - 9:00 PM',
  },
  {
    id: 504,
    city: 'Mumbai',
    locality: 'Colaba',
    address: 'Shop 7, Colaba Causeway, Colaba, Mumbai 400005',
    phone: '022 4971 2204',
    latitude: '18.9067',
    longitude: '72.8147',
    open: true,
    timing: TIMING,
  },
  {
    id: 505,
    city: 'Navi Mumbai',
    locality: 'Vashi',
    address: 'F-21, Inorbit Mall, Sector 30A, Vashi, Navi Mumbai 400703',
    phone: '022 4971 2205',
    latitude: '19.0653',
    longitude: '72.9986',
    open: true,
    timing: TIMING,
  },
  {
    id: 506,
    city: 'Bengaluru',
    locality: 'Indiranagar',
    address: '640, 100 Feet Road, HAL 2nd Stage, Indiranagar, Bengaluru 560038',
    phone: '080 4719 3301',
    latitude: '12.9784',
    longitude: '77.6408',
    open: true,
    timing: TIMING,
  },
  {
    id: 507,
    city: 'Bengaluru',
    locality: 'Koramangala',
    address: '88, 80 Feet Road, 4th Block, Koramangala, Bengaluru 560034',
    phone: '080 4719 3302',
    latitude: '12.9352',
    longitude: '77.6245',
    open: true,
    timing: TIMING,
  },
  {
    id: 508,
    city: 'Bengaluru',
    locality: 'Whitefield',
    address: 'Ground Floor, Phoenix Marketcity, Whitefield Main Road, Bengaluru 560048',
    phone: '080 4719 3303',
    latitude: '',
    longitude: '',
    open: false,
    timing: 'Opening soon',
  },
  {
    id: 509,
    city: 'New Delhi',
    locality: 'Connaught Place',
    address: 'N-18, Outer Circle, Connaught Place, New Delhi 110001',
    phone: '011 4150 4401',
    latitude: '28.6315',
    longitude: '77.2167',
    open: true,
    timing: TIMING,
  },
  {
    id: 510,
    city: 'Delhi',
    locality: 'Rajouri Garden',
    address: 'J-2/14, Main Market, Rajouri Garden, Delhi 110027',
    phone: '011 4150 4402',
    latitude: '28.6492',
    longitude: '77.1222',
    open: true,
    timing: TIMING,
  },
  {
    id: 511,
    city: 'Gurugram',
    locality: 'Cyber Hub',
    address: 'Shop 104, DLF Cyber Hub, DLF Phase 2, Gurugram 122002',
    phone: '0124 471 5501',
    latitude: '28.4950',
    longitude: '77.0895',
    open: true,
    timing: TIMING,
  },
  {
    id: 512,
    city: 'Pune',
    locality: 'Koregaon Park',
    address: 'Lane 6, North Main Road, Koregaon Park, Pune 411001',
    phone: '020 4860 6601',
    latitude: '18.5362',
    longitude: '73.8940',
    open: true,
    timing: TIMING,
  },
  {
    id: 513,
    city: 'Hyderabad',
    locality: 'Banjara Hills',
    address: '8-2-293, Road No. 1, Banjara Hills, Hyderabad 500034',
    phone: '040 4852 7701',
    latitude: '17.4156',
    longitude: '78.4347',
    open: true,
    timing: TIMING,
  },
  {
    id: 514,
    city: 'Chennai',
    locality: 'T. Nagar',
    address: '47, Usman Road, T. Nagar, Chennai 600017',
    phone: '044 4863 8801',
    latitude: '13.0418',
    longitude: '80.2341',
    open: true,
    timing: TIMING,
  },
  {
    id: 515,
    city: 'Kolkata',
    locality: 'Park Street',
    address: '22, Park Street, Mullick Bazar, Kolkata 700016',
    phone: '033 4061 9901',
    latitude: '22.5535',
    longitude: '88.3522',
    open: true,
    timing: TIMING,
  },
];

/**
 * Image paths are relative because the web host is known only once the locator is built, which
 * then prefixes them. A null image is a valid entry for a service without a picture.
 */
const STORE_SERVICES: readonly JsonObject[] = [
  {
    name: 'Free Body Composition Analysis',
    image: 'images/stores/services/body-composition.png',
    description:
      'Know your body fat, muscle mass and metabolic age in five minutes on our in-store analyser.',
  },
  {
    name: 'Talk to a Nutritionist',
    image: 'images/stores/services/nutritionist.png',
    description: 'Get a diet and supplement plan for your goal from a certified nutritionist, at no charge.',
  },
  {
    name: 'Try Before You Buy',
    image: null,
    description: 'Sample flavours of our protein and pre-workout range before you pick your pack.',
  },
];

function slug(text: string): string {
  // A whole run of other characters becomes one hyphen, so "T. Nagar" gives "t-nagar" and not
  // "t--nagar". Hyphens at the ends are not trimmed: a name ending in punctuation would keep one.
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/** The file of a store's photo under the web host's "images/stores/". */
export function storePhotoFile(store: { readonly locality: string }): string {
  // "Cyber Hub" gives "cyber-hub.jpg". Changing this pattern moves both the address sent with the
  // store and the key its shop front is drawn under.
  return `${slug(store.locality)}.jpg`;
}

/** One store as the city endpoints answer it. */
export function storeJson(store: StoreSeed, urls: BackendUrls): JsonObject {
  const name = `Ovanta Store - ${store.locality}`;
  // Store 505 gives "navi-mumbai/vashi". The variant without special characters below strips the
  // hyphen and the slash from it, leaving "navimumbaivashi".
  const fragment = `${slug(store.city)}/${slug(store.locality)}`;
  // Coordinates stay text, so an unsurveyed store is sent with empty strings, not with null or
  // zero.
  return {
    rst_id: store.id,
    displayName: name,
    urlFragment: `/stores/${fragment}`,
    urlFragmentWithoutSpecialChar: fragment.replace(/[^a-z0-9]/g, ''),
    imageUrl: `${urls.webUrl}images/stores/${storePhotoFile(store)}`,
    exception: false,
    msgs: [],
    homeDelivery: true,
    storeOffers: null,
    storeServices: null,
    cities: null,
    additionalDetails: null,
    testimonials: null,
    storeStaff: null,
    stId: 1,
    pgBanner: null,
    contactInfo: {
      dis_nm: name,
      contactInfo: {
        address: store.address,
        phone: store.phone,
        latitude: store.latitude,
        longitude: store.longitude,
        city: store.city,
        email: `${slug(store.locality)}.store@ovanta.in`,
        storeOpen: store.open,
        storeTiming: store.timing,
      },
    },
  };
}

/** The stores of a city as named in the path ("all-cities" for every city); none for an unknown city. */
export function storesOfCity(city: string, urls: BackendUrls): JsonObject[] {
  // Compared with the city's full name, not its slug: "navi mumbai" in any letter case finds store
  // 505, while "navi-mumbai" finds none. As the match is exact, "delhi" returns store 510 but not
  // the New Delhi store 509, and "mumbai" returns 501 to 504 without Navi Mumbai.
  const wanted = city.toLowerCase();
  // Filtering keeps the order of the store list, and an unknown city ends as an empty array, not
  // an error.
  return STORES.filter((store) => wanted === 'all-cities' || store.city.toLowerCase() === wanted).map(
    (store) => storeJson(store, urls),
  );
}

/** The store locator's header counts, city list and in-store services. */
export function storeLocatorSeed(urls: BackendUrls): JsonObject {
  // The count is the length of the whole list, 15, so closed and not yet opened stores are
  // included. Cities and services are copied entry by entry, so changing a returned entry leaves
  // the shared constants as they were.
  return {
    stId: 1,
    cities: {
      retailStoreCount: STORES.length,
      cities: STORE_CITIES.map((city) => ({ ...city })),
    },
    storeServices: {
      dis_nm: 'Exclusive Store Services',
      storeServices: STORE_SERVICES.map((service) => ({
        ...service,
        image: typeof service.image === 'string' ? `${urls.webUrl}${service.image}` : null,
      })),
    },
    faqs: null,
    upcomingStores: null,
    testimonials: null,
    page: null,
    storeOffers: null,
  };
}
