/*
 * Checks that the address lookup, the product page's delivery estimate and the cart's payment step
 * agree about a pincode, with the seeded table as the reference. One pincode of each kind goes
 * through the repositories in turn: lookup first, then the estimate, then, where delivery is
 * possible, saving an address and preparing payment for it. A separate case takes an undeliverable
 * address to payment, and the last compares the geocoding places with the same table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressModel } from '../../src/account/models/address_model';
import { AddressRepository } from '../../src/account/services/address_repository';
import { CartRepository } from '../../src/cart/services/cart_repository';
import { SHOPPER_ID, signInAs } from '../../src/core/common/services/shared_calls.fixture';
import { PDPRepository } from '../../src/pdp/services/pdp_repository';
import { startAppHarness } from '../../src/test_support/app_harness';
import { serveLocalBackend } from '../../src/test_support/local_backend';
import { GEOCODE_PLACES } from '../handlers/geocode_handlers';
import {
  NOT_SERVICEABLE_MESSAGE,
  PINCODES,
  type PincodeDelivery,
  PREPAID_ONLY_MESSAGE,
  UNKNOWN_PINCODE_MESSAGE,
} from './pincodes_seed';

serveLocalBackend();

// Signing in follows the harness start and is repeated for each test, as the address and cart
// calls below act for a shopper.
beforeEach(async () => {
  await startAppHarness();
  await signInAs(SHOPPER_ID);
});

/** A seeded variant's warehouse id, as the product page sends it. */
const WAREHOUSE_ID = 'OV-10101';

/** The pincode kinds of the table, each once, and one the table does not hold. */
const KINDS: readonly (readonly [PincodeDelivery | 'unknown', string])[] = [
  ...(['serviceable', 'prepaid only', 'not serviceable'] as const).map(
    (kind) => [kind, PINCODES.find((entry) => entry.delivery === kind)?.location.pin ?? ''] as const,
  ),
  ['unknown', '000000'],
];

/** An address at a pincode, as the add page saves it. */
function addressAt(pin: string): AddressModel {
  return new AddressModel({
    nm: 'Asha Rao',
    line1: 'Flat 9, Sunrise Lane',
    cntNum: '9820012345',
    pin,
    addressLocationType: 1,
    selected: false,
  });
}

describe('every answer about a pincode comes from the one table', () => {
  it.each(KINDS)('a %s pincode (%s)', async (kind, pin) => {
    const known = kind !== 'unknown';
    const lookup = new AddressRepository().getLocationFromPincode(pin);
    // A pincode that is not serviceable still resolves here: being in the table is enough for a
    // location, whatever its delivery kind.
    if (known) await expect(lookup).resolves.toMatchObject({ pin });
    else await expect(lookup).rejects.toThrow(UNKNOWN_PINCODE_MESSAGE);

    const tat = await new PDPRepository().getItemDelivery(pin, WAREHOUSE_ID);
    const delivered = kind === 'serviceable' || kind === 'prepaid only';
    expect(tat.exceptionTat).toBe(!delivered);
    // Three outcomes: serviceable gives true, prepaid only gives false, and an undelivered pincode
    // must give undefined, so a false there would fail.
    expect(tat.productTatDto?.[0]?.codAllowed).toBe(delivered ? kind === 'serviceable' : undefined);
    if (!delivered) {
      expect(tat.messageTat).toBe(known ? NOT_SERVICEABLE_MESSAGE : UNKNOWN_PINCODE_MESSAGE);
      return;
    }

    const addresses = new AddressRepository();
    await expect(addresses.createAddress(addressAt(pin))).resolves.toBe(true);
    // createAddress resolves to true, not to an id, so the saved address is found again by its
    // pincode.
    const saved = (await addresses.getAddressList()).find((address) => address.pin === pin);
    const payment = await new CartRepository().preparePayment(saved?.id ?? 0, 1000, {}, 0);
    expect(payment).toMatchObject({ is_shippable: true, cod_allowed: kind === 'serviceable' });
    if (kind === 'prepaid only') expect(payment?.cod_disable_msg).toBe(PREPAID_ONLY_MESSAGE);
  });

  it('refuses to ship to a saved address whose pincode is not delivered to', async () => {
    const pin = KINDS.find(([kind]) => kind === 'not serviceable')?.[1] ?? '';
    const addresses = new AddressRepository();
    await addresses.createAddress(addressAt(pin));
    const saved = (await addresses.getAddressList()).find((address) => address.pin === pin);
    // The refusal arrives as a resolved answer with a flag and a message, not as a rejection.
    await expect(new CartRepository().preparePayment(saved?.id ?? 0, 1000, {}, 0)).resolves.toMatchObject({
      is_shippable: false,
      ship_disable_msg: NOT_SERVICEABLE_MESSAGE,
    });
  });

  it('places the phone only at pincodes it delivers to', () => {
    for (const place of GEOCODE_PLACES) {
      // A postal code absent from the table yields undefined and fails too.
      expect(PINCODES.find((entry) => entry.location.pin === place.postalCode)?.delivery).toBe('serviceable');
    }
  });
});
