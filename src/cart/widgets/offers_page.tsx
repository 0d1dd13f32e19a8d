/*
 * Draws a cart's coupons, product offers and payment offers, and closes itself by removing its own
 * route with a result for whoever pushed it. The cart comes in with the route arguments; the offer
 * lists and the coupon status are read from a CartBloc created for this page. A tapped offer
 * leaves at once as the result, while a typed code travels as an event and the state that comes
 * back decides whether the page closes or shows a message. Some of what is drawn sits in plain
 * mutable fields, so the handlers that change them must also ask for a redraw.
 */
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { CartBloc } from '@/cart/blocs/cart_bloc';
import { ApplyCouponEvent, RemoveOfferEvent } from '@/cart/blocs/cart_event';
import { CouponAppliedState } from '@/cart/blocs/cart_state';
import { COUPON_ERROR, COUPON_INITIAL } from '@/cart/blocs/payment_bloc_helper';
import type { PaymentOffers } from '@/cart/models/cart_model';
import { type OfferPageArguments, OfferPageResultData } from '@/cart/models/cart_page_arguments';
import { CartRepository } from '@/cart/services/cart_repository';
import { INVALID_COUPON_MESSAGE } from '@/cart/services/cart_services';
import { AppDefaultState, AppErrorState, AppLoadingState, cssColour } from '@/core/common/blocs/app_state';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { TextEditingController } from '@/core/common/widgets/text_editing_controller';
import { showAppSnackBar } from '@/core/extension/device_size';
import { hideKeyBoard } from '@/core/utils/page_helpers';
import type { PageOffer } from '@/pdp/models/page_offer';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute, useWillPop } from '@/toolkit/route_context';
import { CouponCodeTile, CouponErrorState } from './cart_money_tiles';
import { isAppliedOffer, sortOffers, sortPaymentOffers, uniqueById } from './cart_page_logic';
import styles from './offers_page.module.css';

/**
 * What the shopper can apply to the cart. A chosen offer or coupon goes back to the cart page, which
 * applies it; only a typed code is applied here, on this page's own state holder.
 */
export function OffersPage({ args }: { args: OfferPageArguments }) {
  const route = useCurrentRoute();
  const bloc = useBloc(() => new CartBloc(new CartRepository(), false, args.cartPageArguments));
  const state = useBlocState(bloc);
  // The lazy initialiser makes one controller for the life of the page, so redraws do not lose the
  // typed code.
  const [controller] = useState(() => new TextEditingController());
  // Writing to a bloc field or to an offer's `isExpanded` emits no state, so React would not
  // notice it. Raising this counter forces the render that shows the change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const cart = args.cartModel;

  // The controller does not change between renders, so this clean-up waits until the page is taken
  // down.
  useEffect(() => () => controller.dispose(), [controller]);
  // Runs during the render itself, not in an effect, because the bloc's lists are read further
  // down in the same pass. Setting `offerPageArguments` doubles as the mark that this was done,
  // which keeps later renders from extracting the lists again.
  if (state instanceof AppDefaultState && bloc.offerPageArguments === undefined) {
    bloc.cartPageArguments = args.cartPageArguments;
    bloc.offerPageArguments = args;
    if (cart !== undefined) bloc.extractCouponAndPersonalizedOfferList(cart);
  }

  // Removes this very route, not whichever is on top, and passes the result along. More than one
  // path leads here, for instance a back tap followed by a late coupon state, so a removal that
  // throws is swallowed and the first result stands.
  const leave = (result: OfferPageResultData) => {
    try {
      route.navigator.removeRoute(route, result);
    } catch {
      // The page was already taken off the stack.
    }
  };
  // Going back names no offer but still reports the coupon status, so the opener learns how the
  // last typed code fared.
  const back = () => leave(new OfferPageResultData(undefined, bloc.couponStatus));
  // Answers false because back() has already removed the route; the system's back gesture thus
  // delivers the same result as the app bar's arrow.
  useWillPop(() => {
    back();
    return false;
  });
  // An accepted code closes the page with the status carried by the state, and without an offer,
  // as there is none left for the cart page to apply. An error keeps the page open and shows its
  // message.
  useBlocListener(bloc, (next) => {
    if (next instanceof CouponAppliedState) leave(new OfferPageResultData(undefined, next.couponStatus));
    else if (next instanceof AppErrorState) showAppSnackBar(next.message, cssColour(next.colour));
  });

  const apply = () => {
    // An empty field is answered on the spot: the error goes straight into the bloc's fields, no
    // event is sent, and the redraw makes the tile show it.
    if (controller.text === '') {
      bloc.couponStatus = COUPON_ERROR;
      bloc.couponErrorMessage = INVALID_COUPON_MESSAGE;
      redraw();
      return;
    }
    hideKeyBoard();
    bloc.add(new ApplyCouponEvent(controller.text, false));
  };
  // Duplicates go before the sort, so the copy received first is the one kept: ids 11, 12, 11 with
  // `do` 1, 2, 5 become 11, 12 and are then drawn as 12, 11.
  const coupons = sortOffers(uniqueById(bloc.couponOfferList));
  const personal = sortOffers(uniqueById(bloc.personalizedOfferList));
  // The spread makes a copy first, because both helpers rearrange the array they are given and
  // this one belongs to the cart passed in by the opener.
  const payments = sortPaymentOffers(uniqueById([...(cart?.paymentOffers?.paymentOffers ?? [])]));
  // Tapping the offer the cart already has does nothing; leaving with it would make the cart page
  // apply it a second time.
  const choose = (offer: PageOffer) => {
    if (!isAppliedOffer(offer, cart)) leave(new OfferPageResultData(offer));
  };
  return (
    <OVFocusWidget logScreenView={true} screenName="Offers/Coupons" onFocusGained={() => undefined}>
      <div className={styles.page}>
        <OVAppBar title="Offers for you" actionItems={[]} onBackPressed={back} />
        <div className={styles.body}>
          <div className={styles.block}>
            <CouponCodeTile
              bloc={bloc}
              cart={cart}
              controller={controller}
              onApply={apply}
              onChanged={() => {
                // Editing the code withdraws the verdict on the previous text, so an old error
                // does not stay beside a new code.
                bloc.couponStatus = COUPON_INITIAL;
                redraw();
              }}
            />
            <CouponErrorState bloc={bloc} cart={cart} onRemove={() => bloc.add(new RemoveOfferEvent())} />
          </div>
          {coupons.length > 0 ? (
            <OfferSection title="Coupons for you">
              {coupons.map((offer, index) => (
                <OfferTile
                  key={`coupon-${offer.id ?? index}`}
                  offer={offer}
                  kind="coupon"
                  applied={isAppliedOffer(offer, cart)}
                  onApply={() => choose(offer)}
                  onToggle={redraw}
                />
              ))}
            </OfferSection>
          ) : null}
          {personal.length > 0 ? (
            <OfferSection title="Product Offers">
              {personal.map((offer, index) => (
                <OfferTile
                  key={`offer-${offer.id ?? index}`}
                  offer={offer}
                  kind="offer"
                  applied={isAppliedOffer(offer, cart)}
                  onApply={() => choose(offer)}
                  onToggle={redraw}
                />
              ))}
            </OfferSection>
          ) : null}
          <OfferSection title="Payment Offers">
            {payments.map((offer, index) => (
              <PaymentOfferTile key={`payment-${offer.id ?? index}`} offer={offer} />
            ))}
          </OfferSection>
          {state instanceof AppLoadingState ? (
            <div className={styles.progress} role="progressbar" aria-label="Loading" />
          ) : null}
        </div>
      </div>
    </OVFocusWidget>
  );
}

/**
 * The label turns the section into a named region for assistive technology. Coupons and product
 * offers get a section only when they have entries; the payment section keeps its heading even
 * with none.
 */
function OfferSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.block} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * One ticket for both kinds: a coupon shows its code in capitals on the strip, a product offer a
 * placeholder picture. The tile decides nothing itself and hands both taps to the page.
 */
function OfferTile({
  offer,
  kind,
  applied,
  onApply,
  onToggle,
}: {
  offer: PageOffer;
  kind: 'coupon' | 'offer';
  /**
   * Changes the button's text and style only. The button stays enabled, and it is the page's
   * choose() that ignores the tap.
   */
  applied: boolean;
  onApply: () => void;
  onToggle: () => void;
}) {
  const name = kind === 'offer' ? (offer.nm ?? '').trim() : (offer.nm ?? '');
  return (
    <div className={`${styles.ticket} ${offer.isExpanded ? styles.expanded : ''}`}>
      {kind === 'coupon' ? (
        <div className={styles.strip}>
          <span className={styles.code}>{(offer.couponCode ?? '').toUpperCase()}</span>
        </div>
      ) : (
        <div className={`${styles.strip} ${styles.offerStrip}`}>
          <SvgPicture asset="assets/svg/pdp/offer_placeholder.svg" width={24} height={24} />
        </div>
      )}
      <div className={styles.middle}>
        <span className={styles.name}>{name}</span>
        {offer.isExpanded ? <span className={styles.terms}>{offer.terms}</span> : null}
        <button
          type="button"
          className={styles.seeMore}
          aria-label={offer.isExpanded ? 'See less offer' : 'See more offer'}
          onClick={() => {
            // The flag lives on the offer object and not in component state, so it must be flipped
            // before onToggle makes the page render again. It also survives the tile being
            // unmounted.
            offer.isExpanded = !offer.isExpanded;
            onToggle();
          }}
        >
          {offer.isExpanded ? 'See less' : 'See more'}
        </button>
      </div>
      <button
        type="button"
        className={applied ? styles.applied : styles.apply}
        aria-label={kind === 'coupon' ? 'Apply coupon' : 'Apply offer'}
        onClick={onApply}
      >
        {applied ? 'Applied' : 'Apply'}
      </button>
    </div>
  );
}

/**
 * Unlike the tickets above, this tile offers nothing to apply and keeps its expansion in its own
 * state.
 */
function PaymentOfferTile({ offer }: { offer: PaymentOffers }) {
  // Goes one way: once the full text is shown the button disappears, and the text is clamped again
  // only after a remount.
  const [whole, setWhole] = useState(false);
  const image = offer.offerImageLink;
  return (
    <div className={styles.payment}>
      {image !== undefined && image !== '' ? (
        getImageFromUrl(image, { width: 36, height: 36 })
      ) : (
        <SvgPicture asset="assets/svg/offers_placeholder.svg" width={36} height={36} />
      )}
      <div className={styles.middle}>
        {offer.payMode ? <span className={styles.name}>{offer.payMode}</span> : null}
        {offer.offerString ? (
          <span className={whole ? styles.terms : `${styles.terms} ${styles.clamped}`}>
            {offer.offerString}
          </span>
        ) : null}
        {offer.offerString && !whole ? (
          <button type="button" className={styles.seeMore} onClick={() => setWhole(true)}>
            See more
          </button>
        ) : null}
      </div>
    </div>
  );
}
