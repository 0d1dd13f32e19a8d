/*
 * Draws a product's offers and the two pay-in-parts rows, and opens an offer's terms in a bottom
 * sheet. OffersSection sorts the product's own list in place, then shows part or all of it
 * according to `bloc.showAllOffers`, which its toggle asks the bloc to change. A tile clamps a
 * long text until the shopper opens it, and remembers that outside the component. The two payment
 * sections pick a payment mode and pass it to one shared row, which looks up a matching offer on
 * the bloc by the same option name.
 */
import { useReducer } from 'react';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { SafeHtml } from '@/core/common/widgets/safe_html';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { navigatorOf } from '@/core/routes/navigation_context';
import { isPresentText } from '@/core/utils/json_readers';
import { calculateSimplPrice, formatAmountIntoINRInDouble } from '@/core/utils/price_format';
import type { Offers } from '@/home/models/offers';
import { ViewAllOffersClickedEvent } from '@/pdp/blocs/pdp_event';
import type { PaymentMode } from '@/pdp/models/payment_mode';
import type { ProductData } from '@/pdp/models/product_data';
import { pdpSettings } from '@/pdp/pdp_settings';
import type { PdpScope } from '@/pdp/widgets/pdp_scope';
import type { PdpSectionProps } from '@/pdp/widgets/pdp_sections';
import { SectionDivider } from '@/pdp/widgets/section_divider';
import { showModalBottomSheet } from '@/toolkit/modal';
import { WebViewArguments } from '@/webview/web_view_arguments';
import styles from './offers_section.module.css';

/**
 * Two offers are both shown with no toggle; with five, two are shown and the toggle reads "+3
 * Offers".
 */
const COLLAPSED_COUNT = 2;
/**
 * Mode names are lower-cased before they are compared with these two constants, so the constants
 * themselves must stay in lower case.
 */
export const VUVIZ = 'vuviz-ir-3';
export const SIMPL = 'simpl';

/** Offers by display order, smaller first; equal orders keep the order they were collected in. */
export function sortOffersByDisplayOrder(offers: Offers[]): void {
  // Each offer carries its index as the tie-breaker. Orders 3, 1, 0, 1, 2 come out as 0, 1, 1, 2,
  // 3, with the 1 that was collected first still ahead of the other.
  const sorted = offers
    .map((offer, index) => ({ offer, index }))
    .sort((a, b) => a.offer.displayOrder - b.offer.displayOrder || a.index - b.index)
    .map(({ offer }) => offer);
  // The result is written back into the array that was passed in, so everyone holding that array
  // sees the new order; nothing is returned.
  offers.splice(0, offers.length, ...sorted);
}

/** Opens the terms of one offer, rendered from the back-end's HTML. */
export function openOfferBottomSheet(scope: PdpScope, offer: Offers): Promise<unknown> {
  // Missing terms are passed on as an empty string, so the sheet still opens with its heading.
  return showModalBottomSheet<void>(
    (close) => (
      <div className={styles.sheetBody}>
        <div className={styles.sheetHeader}>
          <h2 className={styles.sheetTitle}>Terms &amp; Conditions</h2>
          <button type="button" className={styles.close} aria-label="Close" onClick={() => close()}>
            <SvgPicture asset="assets/svg/cross.svg" width={16} height={16} />
          </button>
        </div>
        <SafeHtml className={styles.termsHtml} html={offer.terms ?? ''} route={scope.route} />
      </div>
    ),
    {
      isScrollControlled: true,
      className: styles.sheet,
      ariaLabel: 'Terms & Conditions',
      navigator: navigatorOf(scope.route),
    },
  );
}

/** Offers whose long text the shopper opened; they stay open until the product is loaded again. */
const openedOffers = new WeakSet<Offers>();

function OfferListTile({ scope, offer }: { scope: PdpScope; offer: Offers }) {
  // React does not watch the module-level set of opened offers, so raising this counter is what
  // makes the tile draw again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Short names are never clamped. The set compares object identity: a product loaded again with
  // new Offers objects starts clamped, and the weak references let the old objects be collected.
  const full = offer.isShortName || openedOffers.has(offer);
  return (
    <div className={styles.card}>
      <span className={styles.picture}>
        {isPresentText(offer.image) && offer.image !== '' ? (
          getImageFromUrl(offer.image, { boxFit: 'contain', width: 36, height: 36 })
        ) : (
          <SvgPicture asset="assets/svg/pdp/offer_placeholder.svg" width={36} height={36} />
        )}
      </span>
      <p className={`${styles.text} ${full ? styles.full : styles.clamped}`}>
        {offer.nm ?? ''}{' '}
        <button
          type="button"
          className={styles.terms}
          onClick={() => {
            VERazurarOdezavi.addEventsWithName('Terms & Conditions');
            void openOfferBottomSheet(scope, offer);
          }}
        >
          Terms &amp; Conditions
        </button>
      </p>
      {full ? null : (
        <button
          type="button"
          className={styles.seeMore}
          onClick={() => {
            // The offer must be in the set before the redraw, because the redraw reads the set to
            // decide whether the text is full.
            openedOffers.add(offer);
            rebuild();
          }}
        >
          {' ... See more '}
        </button>
      )}
    </div>
  );
}

/** "Offers": the product's offers, two at first, the rest behind a toggle. */
export function OffersSection({ scope, product }: PdpSectionProps) {
  const offers = product.offers;
  if (offers === undefined || offers.length === 0) return null;
  // Runs on every render and changes `product.offers` itself. Sorting again leaves the order as it
  // is, because ties fall back to the current index.
  sortOffersByDisplayOrder(offers);
  const { bloc } = scope;
  const count = offers.length;
  // `slice` leaves the product's list whole. The toggle depends on the count alone, so it remains
  // after expanding and only its label changes.
  const shown = count > COLLAPSED_COUNT && !bloc.showAllOffers ? offers.slice(0, COLLAPSED_COUNT) : offers;
  return (
    <section className={styles.section} aria-label="Offers">
      <h2 className={styles.title}>Offers</h2>
      {shown.map((offer, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the offers keep their order for the product shown
        <OfferListTile key={index} scope={scope} offer={offer} />
      ))}
      {count > COLLAPSED_COUNT ? (
        <button
          type="button"
          className={styles.toggle}
          onClick={() => {
            VERazurarOdezavi.addEventsWithProductData('PRODUCT_VIEW_OFFER', product);
            bloc.add(new ViewAllOffersClickedEvent());
          }}
        >
          {bloc.showAllOffers ? 'View Less' : `+${count - COLLAPSED_COUNT} Offers`}
        </button>
      ) : null}
      <SectionDivider />
    </section>
  );
}

/** The payment mode a pay-in-parts section shows: "vuviz-ir-3" whatever its count, "simpl" with instalments. */
export function payInPartsMode(product: ProductData, option: string): PaymentMode | undefined {
  // Takes the first match in list order. For "simpl", a mode with no positive count is passed
  // over, so counts 0 and 3 give the mode with 3. Another option matches on the name alone and may
  // return a mode without instalments.
  return product.paymentModes?.find(
    (mode) =>
      mode.name?.toLowerCase() === option && (option !== SIMPL || (mode.numberOfInstalments ?? 0) > 0),
  );
}

interface BnplPaymentProps {
  readonly scope: PdpScope;
  readonly mode: PaymentMode;
  readonly price: number | undefined;
  /**
   * The lower-case mode name. It selects the logo, appears in the accessible labels and is the key
   * for the offer lookup.
   */
  readonly option: string;
  /**
   * Handed to the web view together with `infoUrl`; the row itself does not show it.
   */
  readonly title: string;
  readonly infoUrl: string;
}

/** "3  interest free payment of ₹666.33 with" the option's logo, its info, and its offer when it has one. */
function BnplPayment({ scope, mode, price, option, title, infoUrl }: BnplPaymentProps) {
  const count = mode.numberOfInstalments ?? 0;
  // Without a positive count there is no instalment to state.
  if (count <= 0) return null;
  // Reached only with a count above zero; a missing price is taken as 0.
  const amount = calculateSimplPrice(price ?? 0, count);
  // The second row needs both an offer for this option and a present `offName`; otherwise only the
  // instalment row is drawn.
  const offer = scope.bloc.getOfferData(option);
  const openInfo = () =>
    void navigatorOf(scope.route).pushNamed('/webView', new WebViewArguments(infoUrl, title));
  return (
    <section className={styles.bnpl} aria-label={`Pay in parts ${option}`}>
      <p className={styles.bnplRow}>
        <span>
          {count}
          {'  interest free payment of '}
          <strong>{formatAmountIntoINRInDouble(amount)}</strong>
          {' with '}
          {option === SIMPL ? (
            <SvgPicture asset="assets/svg/ic_vector_simpl.svg" width={40} height={16} />
          ) : (
            <img className={styles.logo} src={assetUrl('assets/images/ov_paylater.png')} alt="VUViz" />
          )}
        </span>
        <button type="button" className={styles.info} aria-label={`${option} info`} onClick={openInfo}>
          <SvgPicture asset="assets/svg/ov_profile/ic_info.svg" width={16} height={16} />
        </button>
      </p>
      {offer !== undefined && isPresentText(offer.offName) ? (
        <p className={styles.bnplRow}>
          <span className={styles.offerName}>{offer.offName}</span>
          <button
            type="button"
            className={styles.info}
            aria-label={`${option} tc info`}
            onClick={() => void openOfferBottomSheet(scope, offer)}
          >
            <SvgPicture asset="assets/svg/ov_profile/ic_info.svg" width={16} height={16} />
          </button>
        </p>
      ) : null}
      <SectionDivider />
    </section>
  );
}

export function VuvizPaymentSection({ scope, product }: PdpSectionProps) {
  // The name decides here, so a mode with no instalments can get as far as BnplPayment, which then
  // draws nothing.
  const mode = payInPartsMode(product, VUVIZ);
  if (mode === undefined) return null;
  return (
    <BnplPayment
      scope={scope}
      mode={mode}
      price={product.offerPrice}
      option={VUVIZ}
      title="VUViz-ir-3"
      infoUrl={pdpSettings.payInThreeInfoUrl}
    />
  );
}

export function SimplPaymentSection({ scope, product }: PdpSectionProps) {
  // Modes without a positive count have been skipped by the lookup, so a mode found here always
  // passes BnplPayment's own count check.
  const mode = payInPartsMode(product, SIMPL);
  if (mode === undefined) return null;
  return (
    <BnplPayment
      scope={scope}
      mode={mode}
      price={product.offerPrice}
      option={SIMPL}
      title="Simpl"
      infoUrl={pdpSettings.payLaterInfoUrl}
    />
  );
}
