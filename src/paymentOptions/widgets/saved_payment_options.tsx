/*
 * Shows saved UPI ids and cards in collapsible sections, with a shimmer while loading and an empty
 * view when nothing is saved. The page creates a bloc, asks it to fetch at once, and reads the
 * lists from the bloc itself, while the bloc's states signal loading, failure and when to redraw.
 * Two things stay local: which sections are open, and which card is hidden while its delete runs.
 * A delete travels from the dragged row through the confirmation dialog to a bloc event, and the
 * answer returns to the row as a boolean so that it knows whether to slide back.
 */
import { type PointerEvent, useRef, useState } from 'react';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppErrorState, AppLoadingState, cssColour } from '@/core/common/blocs/app_state';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { Shimmer } from '@/core/common/widgets/shimmer';
import { Skeleton } from '@/core/common/widgets/skeleton';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { cartItemCount } from '@/core/constant/app_globals';
import { showAppSnackBar } from '@/core/extension/device_size';
import { toPng, toSvg } from '@/core/extension/string_value';
import {
  DeleteSavedCardEvent,
  FetchSavedPaymentOptionsEvent,
  SavedPaymentOptionsBloc,
  SavedPaymentOptionsType,
} from '@/paymentOptions/blocs/saved_payment_options_bloc';
import type { SavedCard, SavedPaymentModel } from '@/paymentOptions/models/saved_payment_model';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { showDialog } from '@/toolkit/modal';
import { type Navigator, removeAllRoutes } from '@/toolkit/navigator';
import { useCurrentRoute } from '@/toolkit/route_context';
import { keyedBy } from './payment_sections_logic';
import styles from './saved_payment_options.module.css';

const SCREEN_NAME = 'Saved Payment Option Page';
const UPI_LOGO = toPng('upi_logo');
/** How far a card row travels before letting go asks to delete it. */
const SWIPE_DISTANCE = 80;

/** Asks before a saved card is deleted: true for "YES"; "NO" or closing the dialog gives false. */
export async function deleteAlertView(navigator: Navigator): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <div className={styles.alert}>
        <span className={styles.badge}>
          <SvgPicture asset={toSvg('delete_cart_item')} width={26} height={26} color={0xffffffff} />
        </span>
        <p className={styles.alertTitle}>Delete Card</p>
        <p className={styles.alertText}>Are you sure you want delete this card?</p>
        <button type="button" className={styles.filled} onClick={() => close(false)}>
          NO
        </button>
        <button type="button" className={styles.outlined} onClick={() => close(true)}>
          YES
        </button>
      </div>
    ),
    { ariaLabel: 'Delete Card', className: styles.dialog, navigator },
  );
  // Comparing with true turns a dismissal that carries no answer into a refusal.
  return answer === true;
}

/**
 * A null model counts the same as two empty lists, so a first load that brings no model also leads
 * to the empty view.
 */
const hasSavedOptions = (model: SavedPaymentModel | null) =>
  model !== null && (model.savedVpas.length > 0 || model.savedCards.length > 0);

/** The shopper's saved UPI ids (to look at) and saved cards (to swipe away), one section each. */
export function SavedPaymentOptions() {
  const route = useCurrentRoute();
  // The first function builds the bloc; the second receives it once opened and queues the first
  // fetch.
  const bloc = useBloc(
    () => new SavedPaymentOptionsBloc(),
    (opened) => opened.add(new FetchSavedPaymentOptionsEvent()),
  );
  const state = useBlocState(bloc);
  // Starts empty, so both sections begin collapsed. Membership goes by object identity, which
  // works because the types are shared constants such as SavedPaymentOptionsType.savedVPA.
  const [expandedTypes, setExpandedTypes] = useState<ReadonlySet<SavedPaymentOptionsType>>(new Set());
  // The card swiped away while its delete runs; it shows again when the delete fails.
  const [dismissedCardId, setDismissedCardId] = useState<number | undefined>();
  useBlocListener(bloc, (next) => {
    // A loading state means work is still under way, and clearing the dismissed card at that point
    // would bring its row back too early. Any other state ends the wait, whether the delete
    // succeeded or failed.
    if (next instanceof AppLoadingState) return;
    setDismissedCardId(undefined);
    if (next instanceof AppErrorState) showAppSnackBar(next.message, cssColour(next.colour));
  });

  const toggle = (type: SavedPaymentOptionsType) =>
    setExpandedTypes((current) => {
      // React compares state by reference, so the set is copied; changing the current one in place
      // would not cause a redraw.
      const next = new Set(current);
      // Set.delete returns true only if the type was present, so one call both closes an open
      // section and detects a closed one. With UPI open, toggling UPI leaves an empty set, and
      // toggling cards leaves both.
      if (!next.delete(type)) next.add(type);
      return next;
    });
  // True means the delete was confirmed and handed to the bloc, not that the server has carried it
  // out. A later failure reaches the page through the listener above.
  const deleteCard = async (card: SavedCard): Promise<boolean> => {
    if (!(await deleteAlertView(route.navigator))) return false;
    // Hides the row at once instead of waiting for the server's reply.
    setDismissedCardId(card.cardId);
    bloc.add(new DeleteSavedCardEvent(card));
    return true;
  };
  const shopNow = () => {
    VERazurarOdezavi.addEventsWithName('SHOP_NOW');
    // With an empty cart the whole route stack is replaced, so there is no way back to this page;
    // with items the cart opens on top of it. The count is read at the moment of the tap.
    if (cartItemCount().value < 1) void route.navigator.pushNamedAndRemoveUntil('/tab', removeAllRoutes);
    else void route.navigator.pushNamed('/cart');
  };

  const isLoading = state instanceof AppLoadingState;
  // The model is not part of the state, so it is the useBlocState subscription that makes this
  // line run again after a change.
  const model = bloc.savedPaymentModel;
  // The three views are not exclusive. The empty view waits for loading to end so that it does not
  // flash up first, but the list checks only the model, so it can stay visible above the shimmer
  // during a reload. A separator precedes each section after the first, and open UPI rows turn it
  // from a divider into a gap.
  return (
    <div className={styles.page}>
      <OVAppBar title="Saved Payment Options" actionItems={[]} />
      <OVFocusWidget logScreenView={true} screenName={SCREEN_NAME} onFocusGained={() => undefined}>
        <div className={styles.body}>
          {!isLoading && !hasSavedOptions(model) ? <EmptySavedCardWidget onShopNow={shopNow} /> : null}
          {model !== null && bloc.optionTypes.length > 0 ? (
            <div className={styles.box}>
              {bloc.optionTypes.map((type, index) => (
                <section key={type.title}>
                  {index > 0 ? (
                    <div
                      className={
                        expandedTypes.has(SavedPaymentOptionsType.savedVPA) ? styles.gap : styles.divider
                      }
                    />
                  ) : null}
                  <SavedPaymentTile type={type} expanded={expandedTypes.has(type)} onToggle={toggle} />
                  {expandedTypes.has(type) ? (
                    <ExpandedRows
                      type={type}
                      model={model}
                      dismissedCardId={dismissedCardId}
                      onDelete={deleteCard}
                    />
                  ) : null}
                </section>
              ))}
            </div>
          ) : null}
          {isLoading ? <SavedPaymentShimmerWidget /> : null}
        </div>
      </OVFocusWidget>
    </div>
  );
}

interface SavedPaymentTileProps {
  readonly type: SavedPaymentOptionsType;
  readonly expanded: boolean;
  readonly onToggle: (type: SavedPaymentOptionsType) => void;
}

/**
 * Holds no state of its own: the parent decides what is expanded, and the tap only reports the
 * type.
 */
function SavedPaymentTile({ type, expanded, onToggle }: SavedPaymentTileProps) {
  const isCard = type === SavedPaymentOptionsType.savedCard;
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label="Payment Options Dropdown"
      aria-expanded={expanded}
      onClick={() => onToggle(type)}
    >
      <span className={styles.iconBox}>
        {isCard ? (
          <SvgPicture asset={toSvg('saved_card_icon')} width={24} height={24} />
        ) : (
          <img src={assetUrl(UPI_LOGO)} alt="" width={32} height={32} />
        )}
      </span>
      <span className={styles.title}>{type.title}</span>
      <SvgPicture asset={toSvg(expanded ? 'up_arrow' : 'down_arrow')} width={20} height={20} />
    </button>
  );
}

interface ExpandedRowsProps {
  readonly type: SavedPaymentOptionsType;
  readonly model: SavedPaymentModel;
  readonly dismissedCardId: number | undefined;
  /**
   * Resolves to false when the row should slide back into place.
   */
  readonly onDelete: (card: SavedCard) => Promise<boolean>;
}

function ExpandedRows({ type, model, dismissedCardId, onDelete }: ExpandedRowsProps) {
  // UPI rows are read-only, with no drag handling. Any other type falls through to the card list.
  if (type === SavedPaymentOptionsType.savedVPA) {
    return (
      <ul className={styles.rows}>
        {keyedBy(model.savedVpas, (vpa) => `${vpa.savedVpaId ?? vpa.handle ?? ''}`).map(([key, vpa]) => (
          <li key={key} className={styles.row}>
            <img src={assetUrl(UPI_LOGO)} alt="" width={32} height={32} />
            <span>{vpa.handle ?? ''}</span>
          </li>
        ))}
      </ul>
    );
  }
  // The check for an undefined id matters: without it, a card lacking an id would equal an unset
  // dismissedCardId and vanish. Returning null unmounts the row, so a card that reappears after a
  // failed delete starts again at offset 0.
  return (
    <ul className={styles.rows}>
      {keyedBy(model.savedCards, (card) => `${card.cardId ?? ''}`).map(([key, card]) =>
        card.cardId !== undefined && card.cardId === dismissedCardId ? null : (
          <li key={key} className={styles.swipeFrame}>
            <SwipeToDelete card={card} onDelete={onDelete} />
          </li>
        ),
      )}
    </ul>
  );
}

/** A card row that can be dragged away either way; letting go far enough asks to delete the card. */
function SwipeToDelete({
  card,
  onDelete,
}: {
  card: SavedCard;
  onDelete: (card: SavedCard) => Promise<boolean>;
}) {
  // Where the drag began, and also the sign that one is in progress. A ref lets the handlers see a
  // change immediately and without a redraw.
  const start = useRef<number | undefined>(undefined);
  // Horizontal shift in pixels, negative to the left.
  const [offset, setOffset] = useState(0);
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (from === undefined) return;
    // Cleared before anything else so that pointer moves after the release, such as those while
    // the dialog is open, no longer shift the row.
    start.current = undefined;
    const distance = event.clientX - from;
    // Direction does not matter. A drag from 200 to 160 covers 40 and springs back; one from 200
    // to 80 covers 120 and asks. Exactly 80 also asks.
    if (Math.abs(distance) < SWIPE_DISTANCE) {
      setOffset(0);
      return;
    }
    // The row stays where it was dropped while the dialog is open. After a "YES" no reset is
    // needed here, since the parent takes the dismissed card's row out of the list.
    void onDelete(card).then((deleted) => {
      if (!deleted) setOffset(0);
    });
  };
  // Only the card's own div is shifted; the bin icon is a separate element and stays put.
  return (
    <>
      <span className={styles.deleteItem} role="img" aria-label="Delete Card">
        <SvgPicture asset={toSvg('delete_cart_item')} width={24} height={24} />
      </span>
      <div
        className={styles.row}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={(event) => {
          start.current = event.clientX;
        }}
        onPointerMove={(event) => {
          // A mouse sends move events with no button pressed too, so moves count only after a
          // pointer down.
          if (start.current !== undefined) setOffset(event.clientX - start.current);
        }}
        onPointerUp={endDrag}
        onPointerCancel={() => {
          // The browser cancels a pointer when it takes over the gesture, for instance to scroll.
          // The drag is then dropped without asking to delete, however far it went.
          start.current = undefined;
          setOffset(0);
        }}
      >
        {getImageFromUrl(card.brandUrl, { width: 32, height: 32 })}
        <span>{card.cardBrand ?? ''}</span>
      </div>
    </>
  );
}

/**
 * Also appears after a failed load that leaves nothing to list. Where the button leads is decided
 * by the caller.
 */
function EmptySavedCardWidget({ onShopNow }: { onShopNow: () => void }) {
  return (
    <div className={styles.empty}>
      <SvgPicture asset={toSvg('saved_card_empty_image')} width={300} height={260} />
      <div className={styles.emptyTexts}>
        <p className={styles.emptyTitle}>Save your Credit/Debit Cards</p>
        <p>Your saved payment methods will appear here as you shop.</p>
        <button type="button" className={styles.filled} onClick={onShopNow}>
          SHOP NOW
        </button>
      </div>
    </div>
  );
}

/**
 * The progressbar role and label announce the loading to assistive technology, as the grey shapes
 * have no text. The two placeholder rows never change, so their numbers are good enough as keys.
 */
function SavedPaymentShimmerWidget() {
  return (
    <div className={styles.shimmer} role="progressbar" aria-label="Loading saved payment options">
      <Shimmer>
        {[0, 1].map((row) => (
          <div key={row} className={styles.shimmerRow}>
            <Skeleton width={40} height={40} />
            <Skeleton height={40} />
          </div>
        ))}
      </Shimmer>
    </div>
  );
}
