/*
 * Draws the lines and packs of the cart with their prices, quantities, offers, freebies and
 * delivery dates. VariantRow and PackRow turn their models into the props of one shared layout,
 * AddedCartItem, which chooses between ordinary, membership and buy-x-get-y drawing, and they add
 * the freebies below it. Nothing here changes the cart: the controls call the actions supplied by
 * the page, and new values appear when the rows are drawn again with new models.
 */
import type { ReactNode } from 'react';
import {
  getPackTatDate,
  isMemberShipTile,
  isNotBxgyOffer,
  toCheckSpecialOfferApplied,
} from '@/cart/blocs/payment_bloc_helper';
import type { CartModel, CartPacks } from '@/cart/models/cart_model';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import {
  type PictureAhead,
  type SizedPicture,
  SizedSvgPicture,
  SvgPicture,
} from '@/core/common/widgets/svg_picture';
import { formatDate } from '@/core/utils/date_format';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import type { VrntFreebies } from '@/pdp/models/freebies';
import type { OvrDeliveryResponse } from '@/pdp/models/ovr_delivery_response';
import type { PageOffer } from '@/pdp/models/page_offer';
import type { ProductData } from '@/pdp/models/product_data';
import styles from './cart.module.css';
import { withKeys } from './cart_page_logic';

/**
 * The fetch list and the rows share these constants, so a picture cannot be fetched under one path
 * and drawn from another.
 */
const DELETE_PICTURE = 'assets/svg/delete_cart_item.svg';
const DECREMENT_PICTURE = 'assets/svg/decrement_cart_item.svg';
const INCREMENT_PICTURE = 'assets/svg/increment_cart_item.svg';
/** The size of the quantity strip's pictures, and of the plus that joins a freebie to its line. */
const QUANTITY_PICTURE_PX = 14;
/**
 * Keeps asset and size in one object, which both the fetch list and VariantTat use, so the two
 * sizes stay equal.
 */
const DELIVERY_PICTURE: SizedPicture = { asset: 'assets/svg/ov_profile/ic_delivery_car.svg', size: 16 };
const FREEBIE_PICTURE = 'assets/svg/ic_freebie_bg.svg';
/**
 * The pictures of the rows' first draw, fetched ahead with the cart's code at the size the rows draw
 * them, so that the frame that first shows a row does not lay each of them out again at its own size.
 */
export const ROW_PICTURES: readonly PictureAhead[] = [
  { asset: DELETE_PICTURE, size: QUANTITY_PICTURE_PX },
  { asset: DECREMENT_PICTURE, size: QUANTITY_PICTURE_PX },
  { asset: INCREMENT_PICTURE, size: QUANTITY_PICTURE_PX },
  DELIVERY_PICTURE,
  FREEBIE_PICTURE,
];

/**
 * Compared with a line's spType; a match keeps AddedCartItem from drawing the delivery line.
 */
const SERVICE_PRODUCT = 2;
/**
 * Shown when there is neither a pack date nor an estimate.
 */
const DELIVERY_FALLBACK = '3–4 days';

/** What a variant row's controls ask of the page, each given the line. */
export interface VariantRowActions {
  /**
   * The index is the one VariantRow was given, handed back unchanged, so the page must pass the
   * position it wants to receive.
   */
  readonly onIncrease: (line: ProductData, index: number) => void;
  readonly onDecrease: (line: ProductData, index: number) => void;
  readonly onOpen: (line: ProductData) => void;
  readonly onDelete: (line: ProductData, index: number) => void;
  readonly onBxgyRemove: (line: ProductData) => void;
  readonly onBxgyApply: (line: ProductData, index: number) => void;
}

/**
 * There is no delete action because a pack is not drawn as a membership tile, and only that tile's
 * bin calls onDelete.
 */
export interface PackRowActions {
  readonly onIncrease: (pack: CartPacks) => void;
  readonly onDecrease: (pack: CartPacks) => void;
  readonly onOpen: (pack: CartPacks) => void;
}

/** The name up to its first comma, trimmed. */
export function shortName(name: string | undefined): string {
  // 'Whey Protein, 1 kg' becomes 'Whey Protein'. An undefined name, an empty one and one that
  // starts with a comma all give an empty string, which callers test for to leave the name out.
  return (name ?? '').split(',')[0]?.trim() ?? '';
}

export function smallImageOf(line: ProductData): string | undefined {
  // A line without a primary image gives undefined, which the row turns into an empty address for
  // getImageFromUrl.
  return line.primaryImageModel?.s_link;
}

/**
 * The saving is subtracted before formatting: a price of 1999.5 and an MRP of 2500 show ₹1,999,
 * ₹2,500 and Saved ₹500, from 500.5. An MRP equal to or below the price is left out together with
 * the saving.
 */
export function PriceBlock({ price, mrp }: { price: number | undefined; mrp: number | undefined }) {
  // Without a price the MRP is not shown alone either. A price of 0 is still a price and is drawn.
  if (price === undefined) return null;
  return (
    <div className={styles.prices}>
      <span className={styles.price}>{formatAmountIntoINR(price)}</span>
      {mrp !== undefined && mrp > price ? (
        <span className={styles.mrp}>{formatAmountIntoINR(mrp)}</span>
      ) : null}
      {mrp !== undefined && mrp - price > 0 ? (
        <span className={styles.saved}>Saved {formatAmountIntoINR(mrp - price)}</span>
      ) : null}
    </div>
  );
}

/** The quantity strip; the count changes only when the cart comes back from the server. */
export function QuantityControl({
  quantity,
  onIncrease,
  onDecrease,
}: {
  quantity: number;
  /**
   * The handlers take no arguments, so the owner of the row binds the line and its index before
   * passing them in.
   */
  onIncrease: () => void;
  onDecrease: () => void;
}) {
  // Only the picture of the left button depends on the quantity: the bin at 1, the minus
  // otherwise. The click calls onDecrease either way, so the handler must decide what a step down
  // from 1 means.
  return (
    <div className={styles.qty}>
      <button type="button" className={styles.qtyButton} aria-label="Delete Cart Item" onClick={onDecrease}>
        <SvgPicture
          asset={quantity === 1 ? DELETE_PICTURE : DECREMENT_PICTURE}
          width={QUANTITY_PICTURE_PX}
          height={QUANTITY_PICTURE_PX}
        />
      </button>
      <span className={styles.qtyValue}>{quantity}</span>
      <button
        type="button"
        className={styles.qtyButton}
        aria-label="Increment Cart Item"
        onClick={onIncrease}
      >
        <SvgPicture asset={INCREMENT_PICTURE} width={QUANTITY_PICTURE_PX} height={QUANTITY_PICTURE_PX} />
      </button>
    </div>
  );
}

/** The delivery date text of a line or a pack. */
export function deliveryDateText(estimate: OvrDeliveryResponse | undefined, packDate?: string): string {
  // A pack date wins over the estimate and is shown as given, so it must already be in its display
  // form.
  if (packDate !== undefined && packDate !== '') return packDate;
  const date = estimate?.estDeliveryDate;
  if (date === undefined || date === '') return DELIVERY_FALLBACK;
  // Reads a date such as 'Tue, 05 Mar 2024' and writes it as 'Mar 05'. Empty and missing estimates
  // have returned above, so the formatter does not get them.
  return formatDate(date, 'EEE, dd MMM yyyy', 'MMM dd');
}

/**
 * The label on the first span carries the whole message with its date, such as 'Expected delivery
 * on || Mar 05', while the visible text is split over two spans so that the date can be styled on
 * its own.
 */
export function VariantTat({ estimate, packDate }: { estimate?: OvrDeliveryResponse; packDate?: string }) {
  const date = deliveryDateText(estimate, packDate);
  return (
    <div className={styles.tat}>
      <SizedSvgPicture picture={DELIVERY_PICTURE} />
      <span role="img" aria-label={`Expected delivery on || ${date}`}>
        Expected delivery in{' '}
      </span>
      <span className={styles.strong}>{date}</span>
    </div>
  );
}

/**
 * Setting join draws the plus below this row, to connect it with the next one. A freebie without a
 * name loses its text, and its badge is labelled just 'freebies'.
 */
export function FreebieRow({ freebie, join }: { freebie: VrntFreebies; join: boolean }) {
  const name = freebie.freebieNm ?? '';
  return (
    <>
      <div className={styles.freebie}>
        <div className={styles.freebieBox}>
          {getImageFromUrl(freebie.pr_img?.sLink ?? '', { width: 115, height: 100 })}
        </div>
        <div className={styles.texts}>
          {name === '' ? null : <span className={styles.subName}>{name}</span>}
          <span role="img" aria-label={name === '' ? 'freebies' : `freebies || ${name}`}>
            <SvgPicture asset={FREEBIE_PICTURE} width={60} height={18} />
          </span>
        </div>
      </div>
      {join ? <JoinMark /> : null}
    </>
  );
}

function JoinMark() {
  // Hidden from assistive technology because the plus is only a visual link between two rows.
  return (
    <div className={styles.join} aria-hidden="true">
      <SvgPicture asset={INCREMENT_PICTURE} width={QUANTITY_PICTURE_PX} height={QUANTITY_PICTURE_PX} />
    </div>
  );
}

function freebieRows(freebies: readonly VrntFreebies[]): ReactNode[] {
  // The plus goes between freebies and not after the last one: with three, the first two rows get
  // it. The key is built from the name, with a fixed word for a freebie that has none.
  return withKeys(freebies, (freebie) => freebie.freebieNm ?? 'freebie').map(({ item, key }, index) => (
    <div key={key}>
      <div className={styles.divider} />
      <FreebieRow freebie={item} join={index < freebies.length - 1} />
    </div>
  ));
}

interface AddedCartItemProps {
  readonly quantity: number;
  readonly image: string | undefined;
  readonly name: string | undefined;
  readonly subName: string | undefined;
  readonly price: number | undefined;
  readonly mrp: number | undefined;
  readonly estimate?: OvrDeliveryResponse | undefined;
  readonly onOpen: () => void;
  /**
   * Called only by the bin of a membership tile; the quantity strip uses onDecrease even when it
   * shows the bin picture.
   */
  readonly onDelete?: () => void;
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
  /**
   * The two buy-x-get-y handlers are optional because PackRow supplies neither them nor the offer
   * lists.
   */
  readonly onBxgyRemove?: () => void;
  readonly onBxgyApply?: () => void;
  readonly bxgyOfferList?: readonly PageOffer[] | undefined;
  readonly giftCardRecipientEmailAddress?: string | undefined;
  readonly isShowMembershipTileInSection?: boolean;
  /**
   * Takes precedence over estimate when both are given.
   */
  readonly packDate?: string;
  readonly spCartFreebieList?: readonly ProductData[] | undefined;
  readonly spType?: number;
  /**
   * Set to false by a caller that draws the delivery line itself, as VariantRow does for a line
   * with freebies.
   */
  readonly toShowTatTile?: boolean;
}

/** One line of the cart: picture, names, price, quantity, its buy-x-get-y block and delivery line. */
export function AddedCartItem(props: AddedCartItemProps) {
  // The defaults describe an ordinary product: no membership tile, type 1 and a delivery line.
  // PackRow relies on all three.
  const {
    quantity,
    image,
    name,
    subName,
    price,
    mrp,
    onOpen,
    bxgyOfferList,
    spCartFreebieList,
    isShowMembershipTileInSection = false,
    spType = 1,
    toShowTatTile = true,
  } = props;
  // An empty title removes the name button, but the picture button stays and takes the label
  // 'Product picture', so the item can still be opened.
  const title = shortName(name);
  const second = (subName ?? '').trim();
  // An empty address and the literal text 'null' both count as no recipient further down, so the
  // email block stays out for either.
  const email = props.giftCardRecipientEmailAddress ?? '';
  // Chooses the layout. When true, price and quantity stand beside the name; when false, both move
  // into the offer block below, so that each is drawn once.
  const noBxgy = isNotBxgyOffer(spCartFreebieList, bxgyOfferList);
  // Only the first free item is shown. Its presence also switches the offer's button from Apply to
  // Remove.
  const free = spCartFreebieList?.[0];
  // Built once and placed in whichever layout is chosen. In the ordinary layout a membership tile
  // leaves it out and shows the bin at the end of the row instead.
  const quantityControl = (
    <QuantityControl quantity={quantity} onIncrease={props.onIncrease} onDecrease={props.onDecrease} />
  );
  // The delivery line at the end needs two things: the caller must want it, and the type must not
  // be a service product. A gift card of type 2 therefore shows its recipient's address but no
  // delivery date.
  return (
    <>
      <div className={`${styles.row} ${isShowMembershipTileInSection ? styles.rowTop : ''}`}>
        <button
          type="button"
          className={styles.picture}
          onClick={onOpen}
          aria-label={title || 'Product picture'}
        >
          {getImageFromUrl(image ?? '', { width: 115, height: isShowMembershipTileInSection ? 90 : 100 })}
        </button>
        <div className={styles.texts}>
          {title === '' ? null : (
            <button type="button" className={styles.name} onClick={onOpen}>
              {title}
            </button>
          )}
          {second === '' ? null : <span className={styles.subName}>{second}</span>}
          {noBxgy ? (
            <>
              <PriceBlock price={price} mrp={mrp} />
              {email !== '' && email !== 'null' ? (
                <div className={styles.subName}>
                  <div>Delivery via email to</div>
                  <div className={styles.link}>{email}</div>
                </div>
              ) : null}
              {isShowMembershipTileInSection ? null : quantityControl}
            </>
          ) : null}
        </div>
        {isShowMembershipTileInSection ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Delete Cart Item"
            onClick={props.onDelete}
          >
            <SvgPicture asset={DELETE_PICTURE} width={18} height={18} />
          </button>
        ) : null}
      </div>
      {noBxgy ? null : (
        <div className={styles.bxgy}>
          {free === undefined ? null : (
            <>
              <JoinMark />
              <div className={styles.row}>
                <button
                  type="button"
                  className={styles.picture}
                  onClick={onOpen}
                  aria-label="Free item picture"
                >
                  {getImageFromUrl(smallImageOf(free) ?? '', { width: 115, height: 100 })}
                </button>
                <div className={styles.texts}>
                  <button type="button" className={styles.name} onClick={onOpen}>
                    {shortName(free.sv_nm)}
                  </button>
                  <span className={styles.subName}>{(free.selAttrText ?? '').trim()}</span>
                </div>
              </div>
            </>
          )}
          <div className={styles.divider} />
          <div className={styles.bxgyRow}>
            {quantityControl}
            <span className={styles.pill}>Buy 1 get 1 Free</span>
            {free === undefined ? (
              <button type="button" className={styles.link} onClick={props.onBxgyApply}>
                Apply
              </button>
            ) : (
              <button type="button" className={styles.link} onClick={props.onBxgyRemove}>
                Remove
              </button>
            )}
          </div>
          <div className={styles.bxgyRow}>
            <span className={styles.strong}>Total</span>
            <PriceBlock price={price} mrp={mrp} />
          </div>
        </div>
      )}
      {toShowTatTile && spType !== SERVICE_PRODUCT ? (
        <VariantTat estimate={props.estimate} packDate={props.packDate} />
      ) : null}
    </>
  );
}

/**
 * Binds the page's actions to this line, and to its index where the action takes one, so the
 * shared layout can call handlers without arguments.
 */
export function VariantRow({
  cart,
  index,
  line,
  actions,
}: {
  /**
   * Needed here only for the special offer check, which takes the whole cart along with the line.
   */
  cart: CartModel;
  index: number;
  line: ProductData;
  actions: VariantRowActions;
}) {
  // A special offer changes the price shown from totOffPr to offerPriceWithoutOffer as well as
  // adding the banner. The MRP stays totMrp in both cases, so the saving follows the price chosen:
  // 2000 against 2400 shows 400.
  const special = toCheckSpecialOfferApplied(cart, line);
  // With freebies the delivery line moves below them: the shared layout is told to leave its own
  // out, and a separate one is drawn after the list. Both conditions test the same list, so the
  // date is not drawn twice.
  const freebies = line.vrntFreebies ?? [];
  return (
    <section className={styles.card} aria-label={shortName(line.sv_nm)}>
      {special ? (
        <div className={styles.specialOffer}>
          <SvgPicture asset="assets/svg/special_offer_2.svg" width={16} height={16} />
          Special Offer Applied
        </div>
      ) : null}
      <AddedCartItem
        quantity={line.quantity ?? 0}
        image={smallImageOf(line)}
        name={line.sv_nm}
        subName={line.selAttrText}
        price={special ? line.offerPriceWithoutOffer : line.totOffPr}
        mrp={line.totMrp}
        estimate={line.ovrDeliveryResponse}
        onOpen={() => actions.onOpen(line)}
        onDelete={() => actions.onDelete(line, index)}
        onIncrease={() => actions.onIncrease(line, index)}
        onDecrease={() => actions.onDecrease(line, index)}
        onBxgyRemove={() => actions.onBxgyRemove(line)}
        onBxgyApply={() => actions.onBxgyApply(line, index)}
        bxgyOfferList={line.bxgyOfferList}
        spCartFreebieList={line.spCartFreebieList}
        giftCardRecipientEmailAddress={line.giftCardRecipientEmailAddress}
        spType={line.spType ?? 1}
        isShowMembershipTileInSection={isMemberShipTile(line)}
        toShowTatTile={freebies.length === 0}
      />
      {freebieRows(freebies)}
      {freebies.length > 0 ? <VariantTat estimate={line.ovrDeliveryResponse} /> : null}
    </section>
  );
}

/**
 * No estimate is passed for a pack, so without a date from getPackTatDate the row shows '3–4
 * days'. The delivery line stays above the pack's freebies, because toShowTatTile keeps its
 * default here, unlike in VariantRow.
 */
export function PackRow({ pack, actions }: { pack: CartPacks; actions: PackRowActions }) {
  return (
    <section className={styles.card} aria-label={shortName(pack.pckName)}>
      <AddedCartItem
        quantity={pack.qty ?? 0}
        image={pack.pckimage?.sLink}
        name={pack.pckName}
        subName=""
        price={pack.totOffPr}
        mrp={pack.totMrp}
        packDate={getPackTatDate(pack)}
        onOpen={() => actions.onOpen(pack)}
        onIncrease={() => actions.onIncrease(pack)}
        onDecrease={() => actions.onDecrease(pack)}
      />
      {freebieRows(pack.packFreebies ?? [])}
    </section>
  );
}
