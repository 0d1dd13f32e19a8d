/*
 * Draws the two headers of the order pages: one with a fixed title and an optional search card,
 * the other with a title and order values given by its page. The search text lives in the caller's
 * controller: typing writes to it, the notifier hook redraws the field from it, and a submit hands
 * its current text to the caller's callback. Both headers go back by popping the current route's
 * navigator.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/core/common/widgets/asset_url';
import { type SizedPicture, SizedSvgPicture, SvgPicture } from '@/core/common/widgets/svg_picture';
import type { TextEditingController } from '@/core/common/widgets/text_editing_controller';
import type { VerloopOrderValues } from '@/core/common/widgets/wrap_to_verloop';
import { toSvg } from '@/core/extension/string_value';
import { hideKeyBoard } from '@/core/utils/page_helpers';
import { useCurrentRoute } from '@/toolkit/route_context';
import { useValueNotifier } from '@/toolkit/value_notifier';
import { OrderHelp } from './order_help';
import styles from './order_pages.module.css';

/** The search field's picture, fetched ahead at the size it is drawn at. */
export const SEARCH_PICTURE: SizedPicture = { asset: toSvg('order/order_search'), size: 18 };

export interface OrderSearchFieldProps {
  /**
   * Owned by the page, which keeps one instance across its renders, so the text outlives a redraw
   * of this bar and the page can read or clear it.
   */
  readonly controller: TextEditingController;
  readonly hint: string;
  /** The clear button's icon asset. */
  readonly clearIcon: string;
  /** Sends the field's text as it stands, the empty text included. */
  readonly onSubmit: (text: string) => void;
}

function OrderSearchField({ controller, hint, clearIcon, onSubmit }: OrderSearchFieldProps) {
  // Subscribes to the controller, so a change made outside the field, such as My Orders clearing
  // it after a search, shows here too.
  const text = useValueNotifier(controller);
  return (
    <form
      className={styles.searchField}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, dropping the
        // app's state.
        event.preventDefault();
        hideKeyBoard();
        onSubmit(controller.text);
      }}
    >
      <SizedSvgPicture picture={SEARCH_PICTURE} />
      <input
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        aria-label={hint}
        placeholder={hint}
        value={text}
        onChange={(event) => {
          // The input shows only what the controller holds, so without this write React would put
          // the old text back after each key.
          controller.text = event.target.value;
        }}
      />
      {text === '' ? null : (
        <button
          type="button"
          className={styles.clear}
          aria-label="Clear search"
          onClick={() => controller.clear()}
        >
          <SvgPicture asset={clearIcon} width={16} height={16} />
        </button>
      )}
    </form>
  );
}

export interface OrderPageAppBarProps {
  readonly chatSource: string;
  /** None hides the search card. */
  readonly search?: OrderSearchFieldProps;
  /**
   * Drawn inside the search card, after the field, so it disappears when `search` is undefined. My
   * Orders relies on this: with no orders loaded, its sort menu goes together with the field.
   */
  readonly trailing?: ReactNode;
}

/** The order pages' app bar: back, "Orders", Help and, below, the search card. */
export function OrderPageAppBar({ chatSource, search, trailing }: OrderPageAppBarProps) {
  const route = useCurrentRoute();
  return (
    <header className={styles.appBar}>
      <div className={styles.titleRow}>
        <button
          type="button"
          className={styles.back}
          aria-label="NavigationBar Back Button"
          onClick={() => route.navigator.pop()}
        >
          <img src={assetUrl('assets/images/back.png')} alt="" width={28} height={28} draggable={false} />
        </button>
        <h1 className={styles.title}>Orders</h1>
        <OrderHelp chatSource={chatSource} />
      </div>
      {search === undefined ? null : (
        <div className={styles.searchCard}>
          <OrderSearchField {...search} />
          {trailing}
        </div>
      )}
    </header>
  );
}

/** The app bar of the detail and cancel pages: back, the page's title, and Help with the order's values. */
export function OrderDetailAppBar({
  title,
  chatSource,
  order,
}: {
  title: string;
  chatSource: string;
  /**
   * When undefined, the prop is left out of Help altogether instead of being passed as an explicit
   * undefined.
   */
  order?: VerloopOrderValues;
}) {
  const route = useCurrentRoute();
  return (
    <header className={styles.detailAppBar}>
      <button
        type="button"
        className={styles.back}
        aria-label="navigationBarBack"
        onClick={() => route.navigator.pop()}
      >
        <img src={assetUrl('assets/images/back.png')} alt="" width={28} height={28} draggable={false} />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <OrderHelp chatSource={chatSource} {...(order === undefined ? {} : { order })} />
    </header>
  );
}
