/*
 * Checks the shared app state object: how a loyalty role in the cart summary maps to a user type,
 * and how the wishlist and cart id lists change. The tests work on one process-wide instance, so
 * what a test writes would leak into the next; a hook after each test puts back the three fields
 * they touch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CartSummaryModel } from '@/core/common/models/cart_summary_model';
import { LoyaltyRoleType } from '@/core/common/models/loyalty_role_type';
import { OvUserLoyaltyDetailsDto } from '@/core/common/models/ov_user_loyalty_details_dto';
import { OVAppSingleton } from './ov_app_singleton';

const singleton = OVAppSingleton.instance;

afterEach(() => {
  singleton.cartSummary = undefined;
  singleton.wishlistVariantIds = [];
  singleton.cartVariantIds = [];
});

function summaryWithRole(role: string | undefined): CartSummaryModel {
  const details = OvUserLoyaltyDetailsDto.fromJson({ role });
  return new CartSummaryModel(undefined, undefined, undefined, undefined, details);
}

describe('getUserType', () => {
  it.each([
    ['OV_NORMAL', LoyaltyRoleType.OVNormalUser],
    ['OV_PREMIUM', LoyaltyRoleType.OVPremiumUser],
    ['OV_SELECT', LoyaltyRoleType.OVSelectUser],
    ['OV_GOLD', LoyaltyRoleType.OVNormalUser],
    ['ov_premium', LoyaltyRoleType.OVNormalUser],
    [undefined, LoyaltyRoleType.OVNormalUser],
  ])('role %j gives %s', (role, expected) => {
    // The role is matched exactly, so an unknown name such as OV_GOLD, a lower-case one and a
    // missing one all give the normal user.
    singleton.cartSummary = summaryWithRole(role);
    expect(singleton.getUserType()).toBe(expected);
  });

  it('is the normal user without a summary or loyalty details', () => {
    expect(singleton.getUserType()).toBe(LoyaltyRoleType.OVNormalUser);
    // The second gap: a summary exists, but its loyalty details are absent.
    singleton.cartSummary = new CartSummaryModel();
    expect(singleton.getUserType()).toBe(LoyaltyRoleType.OVNormalUser);
  });
});

describe('the wishlist ids', () => {
  it('hold an id once however often it is added', () => {
    singleton.addItemToWishlist(11);
    singleton.addItemToWishlist(12);
    singleton.addItemToWishlist(11);
    expect(singleton.wishlistVariantIds).toEqual([11, 12]);
  });

  it('lose a removed id and ignore an absent one', () => {
    singleton.wishlistVariantIds = [11, 12, 13];
    singleton.removeItemToWishlist(12);
    // An absent id has index -1, and `splice(-1, 1)` would drop the last entry, here 13, if the
    // index were not checked first.
    singleton.removeItemToWishlist(99);
    expect(singleton.wishlistVariantIds).toEqual([11, 13]);
  });
});

it('removes a cart id when present', () => {
  singleton.cartVariantIds = [5, 6];
  singleton.removeItemFromCart(5);
  singleton.removeItemFromCart(7);
  expect(singleton.cartVariantIds).toEqual([6]);
});
