/*
 * Serves the gift-card page, the list of gift-card variants and the express checkout that turns
 * one variant into a cart. Each route resolves the user before it answers. The checkout then
 * checks the purchase flags, the variant and its amount, and the recipient's details, in that
 * order, and creates the cart last, so a refused request leaves no cart behind. Refusals are sent
 * with HTTP status 200 and carry their message in the body.
 */
import { HttpResponse } from 'msw';
import { ok, refused } from '../envelope';
import { type HandlerFamily, requirePhonePlatform, route, STORE_ID } from '../routes';
import { GIFT_CARD_VARIANTS } from '../seed/catalogue';
import { findGiftCardVariant, giftCardPageSections, giftCardVariantJson } from '../seed/gift_card_seed';
import { createExpressCart } from '../state';
import { shopperBody } from './cart_handlers';
import { requireStoreQuery } from './request_checks';

/**
 * Unaccented Latin letters and spaces; digits, dots, hyphens and apostrophes are refused.
 */
const NAME = /^[a-zA-Z ]+$/;
const EMAIL = /^[^\s@]+@([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;
/**
 * Exactly ten digits, the first from 6 to 9, so a country prefix or a space makes it fail.
 */
const MOBILE = /^[6-9]\d{9}$/;

/** The gift-card page's sections, its amounts, and the express cart that buys one. */
export const giftCardHandlers: HandlerFamily = ({ urls, requireUser }) => [
  route('get', `${urls.baseUrl}page/v3/user/data/1/GCARD`, async ({ request, query }) => {
    requireStoreQuery(query);
    await requireUser(request);
    return HttpResponse.json(ok({ stId: STORE_ID, page: { pgSections: giftCardPageSections(urls) } }));
  }),
  route('get', `${urls.baseUrl}widgetData/giftCardVariantList`, async ({ request, query }) => {
    requirePhonePlatform(query);
    await requireUser(request);
    return HttpResponse.json(
      ok({ stId: STORE_ID, giftCardVariantList: GIFT_CARD_VARIANTS.map(giftCardVariantJson) }),
    );
  }),
  // Only the gift-card purchase: an express checkout without `allowGiftCard` is the product page's.
  route(
    'post',
    `${urls.baseUrl}cart/v3/expressCheckout`,
    async ({ request }) => {
      const user = await requireUser(request);
      const body = await shopperBody(request, user);
      // Strict comparisons: the query selects this route with the text 'true', but the body must
      // carry real booleans and the number 1.
      if (body.allowGiftCard !== true || body.expressCheckout !== true || body.quantity !== 1) {
        return HttpResponse.json(refused('Something went wrong!'));
      }
      const variant = findGiftCardVariant(body.storeVariantId);
      // The undefined test must come first, as the other two read the variant. The amount sent has
      // to equal the seed's price in both type and value.
      if (
        variant === undefined ||
        body.vendorId !== variant.vendorId ||
        body.giftCardValue !== variant.prices.OV_NORMAL
      ) {
        return HttpResponse.json(refused('This gift card is not available'));
      }
      // Trimmed before the test, so a name of spaces becomes empty and is refused, and the cart
      // gets the trimmed form.
      const name = typeof body.giftCardRecipientName === 'string' ? body.giftCardRecipientName.trim() : '';
      if (!NAME.test(name)) return HttpResponse.json(refused("Please enter the recipient's name"));
      if (
        typeof body.giftCardRecipientEmailAddress !== 'string' ||
        !EMAIL.test(body.giftCardRecipientEmailAddress)
      ) {
        return HttpResponse.json(refused("Please enter the recipient's e-mail address"));
      }
      if (
        typeof body.giftCardRecipientMobileNumber !== 'string' ||
        !MOBILE.test(body.giftCardRecipientMobileNumber)
      ) {
        return HttpResponse.json(refused("Please enter the recipient's mobile number"));
      }
      const cart = createExpressCart(
        user.id,
        { kind: 'variant', id: variant.storeVariantId },
        { name, email: body.giftCardRecipientEmailAddress },
      );
      return HttpResponse.json(ok({ cartId: cart.id }));
    },
    (query) => query.get('allowGiftCard') === 'true',
  ),
];
