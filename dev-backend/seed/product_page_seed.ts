/**
 * What the product page asks of the back-end beyond the catalogue: delivery estimates by pincode,
 * the products that come with a video, and the back-in-stock requests' answers.
 */
import type { JsonObject } from '../envelope';
import { findPincode, NOT_SERVICEABLE_MESSAGE, UNKNOWN_PINCODE_MESSAGE } from './pincodes_seed';

const DAY_MS = 86_400_000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The warehouse every seeded order ships from. */
const SOURCE_PIN = '122002';
const CFA_STORE_ID = 11;

export const NOTIFY_ME_MESSAGE = 'We will notify you once the product is back in stock';

/** Days to deliver by the pincode's first digit; 5 for anything else. */
const DAYS_BY_ZONE: Readonly<Record<string, number>> = { '1': 2, '4': 3, '5': 4 };

/** The video links of the products that have one, by product id. */
export const PRODUCT_VIDEOS: Readonly<Record<number, string>> = {
  101: 'https://www.youtube.com/watch?v=qvxWheyDemo1',
  104: 'https://youtu.be/ibkCreatine2',
};

/** A date as the delivery estimates write it, "Tue, 05 Mar 2024", in the back-end's local time. */
export function estimateDateText(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]}, ${day} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

function noDelivery(message: string): JsonObject {
  return { productTatDto: [], exceptionTat: true, messageTat: message };
}

/**
 * The `results` of a delivery check for a pincode, `now` being the time of the request: an estimate for
 * a pincode the back-end delivers to, and no delivery for one it does not deliver to or does not know.
 */
export function deliveryEstimateResults(pincode: string, now: number = Date.now()): JsonObject {
  const known = findPincode(pincode);
  if (known === undefined) return noDelivery(UNKNOWN_PINCODE_MESSAGE);
  if (known.delivery === 'not serviceable') return noDelivery(NOT_SERVICEABLE_MESSAGE);
  const days = DAYS_BY_ZONE[pincode.charAt(0)] ?? 5;
  return {
    productTatDto: [
      {
        ovrDeliveryResponse: {
          estDeliveryDate: estimateDateText(new Date(now + days * DAY_MS)),
          estmDeliveryDays: days,
          codAllowed: known.delivery === 'serviceable',
          cityNm: known.location.cityNm,
          pin: pincode,
          sourcePin: SOURCE_PIN,
          cfaStoreId: CFA_STORE_ID,
          sameDayDelivery: false,
        },
      },
    ],
    exceptionTat: false,
    messageTat: null,
  };
}
