import type { JsonObject } from '../envelope';

/** The city and state of a pincode, as "location/pincode/{pincode}/details" answers under `pin`. */
export interface PincodeLocationSeed extends JsonObject {
  pin: string;
  cityNm: string;
  stateId: number;
  id: number;
  cityId: number;
  stateNm: string;
}

/** Whether parcels go to a pincode, and whether they may be paid for on delivery there. */
export type PincodeDelivery = 'serviceable' | 'prepaid only' | 'not serviceable';

export interface PincodeSeed {
  readonly location: PincodeLocationSeed;
  readonly delivery: PincodeDelivery;
}

export const UNKNOWN_PINCODE_MESSAGE = 'Please enter a valid pincode';
export const NOT_SERVICEABLE_MESSAGE = 'Sorry, we do not deliver to this pincode yet';
export const PREPAID_ONLY_MESSAGE = 'Cash on delivery is not available at your pincode';

function place(
  pin: string,
  cityNm: string,
  cityId: number,
  stateNm: string,
  stateId: number,
  delivery: PincodeDelivery = 'serviceable',
): PincodeSeed {
  return { location: { pin, cityNm, stateId, id: Number(pin), cityId, stateNm }, delivery };
}

/**
 * The one table of pincodes the local back-end knows. The address lookup, the product page's delivery
 * check, the cart's prepare and the phone's position all answer from it; a pincode not in it is unknown.
 */
export const PINCODES: readonly PincodeSeed[] = [
  place('400052', 'Mumbai', 2707, 'Maharashtra', 27),
  place('400051', 'Mumbai', 2707, 'Maharashtra', 27),
  place('400076', 'Mumbai', 2707, 'Maharashtra', 27),
  place('411001', 'Pune', 2708, 'Maharashtra', 27),
  place('411005', 'Pune', 2708, 'Maharashtra', 27),
  place('560034', 'Bengaluru', 2901, 'Karnataka', 29),
  place('560102', 'Bengaluru', 2901, 'Karnataka', 29),
  place('560001', 'Bengaluru', 2901, 'Karnataka', 29),
  place('110017', 'New Delhi', 701, 'Delhi', 7),
  place('110001', 'New Delhi', 701, 'Delhi', 7),
  place('122001', 'Gurugram', 601, 'Haryana', 6),
  place('600001', 'Chennai', 3301, 'Tamil Nadu', 33),
  place('700001', 'Kolkata', 1901, 'West Bengal', 19),
  place('500001', 'Hyderabad', 3601, 'Telangana', 36),
  place('380001', 'Ahmedabad', 2401, 'Gujarat', 24),
  place('302001', 'Jaipur', 801, 'Rajasthan', 8),
  place('226001', 'Lucknow', 901, 'Uttar Pradesh', 9),
  place('160017', 'Chandigarh', 401, 'Chandigarh', 4),
  place('682011', 'Kochi', 3201, 'Kerala', 32),
  place('744101', 'Port Blair', 3501, 'Andaman and Nicobar Islands', 35, 'prepaid only'),
  place('737101', 'Gangtok', 1101, 'Sikkim', 11, 'prepaid only'),
  place('799001', 'Agartala', 1601, 'Tripura', 16, 'not serviceable'),
  place('194101', 'Leh', 3701, 'Ladakh', 37, 'not serviceable'),
];

export function findPincode(pin: string): PincodeSeed | undefined {
  return PINCODES.find((entry) => entry.location.pin === pin);
}

export function findPincodeLocation(pin: string): PincodeLocationSeed | undefined {
  return findPincode(pin)?.location;
}
