/*
 * Renders the delivery block of a product page: a pincode form, the delivery estimate, a
 * cash-on-delivery line and the return policy with its bottom sheet. The typed text lives in
 * `view.pinCodeText`, the outcome flags of a check live on the bloc, and each render derives the
 * button's label and colour from both. Typing clears the flags and stores the digits; submitting
 * either adds a DeliveryCheckEvent to the bloc or marks the entry invalid. The flags are written
 * as plain assignments, so the handlers pair those writes with `view.update`.
 */
import { cssColour } from '@/core/common/blocs/app_state';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { navigatorOf } from '@/core/routes/navigation_context';
import { RemoteConfig } from '@/core/utils/remote_config';
import { DeliveryCheckEvent } from '@/pdp/blocs/pdp_event';
import type { ProductData } from '@/pdp/models/product_data';
import { deliveryChipDate } from '@/pdp/widgets/pdp_carousel';
import type { PdpScope } from '@/pdp/widgets/pdp_scope';
import type { PdpSectionProps } from '@/pdp/widgets/pdp_sections';
import { SectionDivider } from '@/pdp/widgets/section_divider';
import { showModalBottomSheet } from '@/toolkit/modal';
import {
  AVAILABLE,
  pinCodeErrorStates,
  pinCodeErrorStatesColor,
  productExchangePolicy,
  returnDaysText,
} from './delivery_rules';
import styles from './delivery_section.module.css';

/**
 * Typed input is cut to this many digits, and a submit with any other length is refused before an
 * event is sent.
 */
const PINCODE_LENGTH = 6;

/** The estimate's line: the back-end's message, or "Delivered by" the date and the shipping charge. */
function DeliveryLine({ scope, product }: { scope: PdpScope; product: ProductData }) {
  const { bloc } = scope;
  const message = bloc.deliveryMessage ?? '';
  // The message wins over the date unless `deliveryException` is set; then the code goes on to the
  // date even though a message exists.
  if (message !== '' && !bloc.deliveryException) {
    return (
      <p className={styles.line}>
        <SvgPicture asset="assets/svg/pdp/ic_vector_delivery.svg" width={18} height={18} />
        <span className={styles.strong}>{message}</span>
      </p>
    );
  }
  // An empty date is not passed to the formatter, and an empty result from it hides the line too,
  // so without a usable message or date nothing is drawn.
  const date = bloc.deliveryDate === '' ? '' : deliveryChipDate(bloc.deliveryDate);
  if (date === '') return null;
  return (
    <p className={styles.line}>
      <SvgPicture asset="assets/svg/pdp/ic_vector_delivery.svg" width={18} height={18} />
      <span>
        <span className={styles.muted}>Delivered by </span>
        <span className={styles.strong}>
          {' '}
          {date}. {product.variantShippingCharge ?? ''}
        </span>
      </span>
    </p>
  );
}

/**
 * The heading is worked out from `returnDays`; the paragraphs are fixed text apart from the
 * customer care address, which is read at the moment the sheet is opened.
 */
function openReturnPolicySheet(scope: PdpScope, product: ProductData): Promise<unknown> {
  const email = RemoteConfig.instance.customerCareEmail;
  return showModalBottomSheet<void>(
    (close) => (
      <div className={styles.sheetBody}>
        <div className={styles.sheetHeader}>
          <h2 className={styles.sheetTitle}>{returnDaysText(product.returnDays)}</h2>
          <button type="button" className={styles.close} aria-label="Close" onClick={() => close()}>
            <SvgPicture asset="assets/svg/cross.svg" width={16} height={16} />
          </button>
        </div>
        <p>
          We offer you complete peace of mind while ordering at Ovanta - you can return all items within 14
          days of receipt of goods. Please ensure that the product is unused and the tags, boxes and other
          packaging is intact.
        </p>
        <p>
          If you are not satisfied with what you have bought, we&apos;ll gladly take it back within 14 days
          from the date of delivery,{' '}
          <strong>To avail this service, please send us pictures of the packaging and product(s) at </strong>
          <strong className={styles.teal}>{email}.</strong>
        </p>
        <p>
          If you have paid by card then we will reverse the payment. In case of Cash on Delivery or Bank
          Deposits as modes of payment, we will issue a cheque in the registered name of the customer.
        </p>
      </div>
    ),
    {
      isScrollControlled: true,
      className: styles.sheet,
      ariaLabel: 'Return policy',
      navigator: navigatorOf(scope.route),
    },
  );
}

/** "Delivery & Services": the pincode check with its estimate, cash on delivery and the return policy. */
export function DeliverySection({ scope, product }: PdpSectionProps) {
  const { bloc, view } = scope;
  // This is the controlled value of the input, so characters that `onChange` strips do not stay in
  // the field.
  const text = view.pinCodeText;
  // The label doubles as the state: the tick is drawn when it equals AVAILABLE.
  const action = pinCodeErrorStates(bloc, text);
  // An undefined or blank text leaves out the whole policy line. "Learn More" needs `returnPolicy`
  // to be exactly 0, so an undefined policy can show its text without the button.
  const policy = productExchangePolicy(product);

  const onChange = (typed: string) => {
    // Non-digits go before the cut: a pasted "400 052" becomes "400052", while cutting first would
    // leave "400 05" and lose the last digit.
    const digits = typed.replace(/\D/g, '').slice(0, PINCODE_LENGTH);
    // An edit makes the last check's outcome stale. If `isPinCodeInvalid` stayed set, for example,
    // the field would keep its invalid style while the shopper corrects it.
    bloc.isPinCodeInvalid = false;
    bloc.isNotServiceable = false;
    bloc.isServiceable = false;
    view.update((fields) => {
      fields.pinCodeText = digits;
    });
  };

  // Works on the text of the current render; `field` is needed only to drop the focus and may be
  // null.
  const check = (field: HTMLInputElement | null) => {
    // Length is the only test here, because `onChange` has already reduced typed text to digits:
    // "400052" is sent, "4000" goes to the invalid branch.
    if (text.length === PINCODE_LENGTH) {
      // Set before the event is added, so whatever handles the event can already read the new
      // pincode from the bloc.
      bloc.pinCode = text;
      bloc.add(new DeliveryCheckEvent(text));
      field?.blur();
      return;
    }
    bloc.isPinCodeInvalid = true;
    // No view field changes; the empty update asks for a redraw after the flag was set directly on
    // the bloc.
    view.update(() => undefined);
  };

  return (
    <section className={styles.section} aria-label="Delivery & Services">
      <h2 className={styles.title}>Delivery &amp; Services</h2>
      <form
        className={`${styles.field} ${bloc.isPinCodeInvalid ? styles.invalid : ''}`}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page. The Enter key
          // and the button both arrive here, since the button is of type submit.
          event.preventDefault();
          check(event.currentTarget.querySelector('input'));
        }}
      >
        <input
          className={styles.input}
          style={{ color: bloc.isNotServiceable ? '#adb0bc' : undefined }}
          inputMode="numeric"
          autoComplete="postal-code"
          aria-label="Enter Pincode"
          placeholder="Enter Pincode"
          value={text}
          onChange={(event) => onChange(event.target.value)}
        />
        <button
          type="submit"
          className={styles.action}
          aria-label="Check delivery"
          style={{ color: cssColour(pinCodeErrorStatesColor(bloc, text)) }}
        >
          {action === AVAILABLE ? (
            <SvgPicture
              asset="assets/svg/ic_right_tick_selected_address.svg"
              width={14}
              height={14}
              color={0xff00a856}
            />
          ) : null}
          {action}
        </button>
      </form>
      <DeliveryLine scope={scope} product={product} />
      {bloc.isCodAllowed ? (
        <p className={styles.line}>
          <SvgPicture asset="assets/svg/pdp/ic_cod.svg" width={18} height={18} />
          Cash on Delivery available
        </p>
      ) : null}
      {policy === undefined || policy.trim() === '' ? null : (
        <p className={styles.line}>
          <SvgPicture asset="assets/svg/pdp/ic_return.svg" width={18} height={18} />
          {policy}
          {product.returnPolicy === 0 ? (
            <button
              type="button"
              className={styles.learnMore}
              onClick={() => void openReturnPolicySheet(scope, product)}
            >
              Learn More
            </button>
          ) : null}
        </p>
      )}
      <div className={styles.gap} />
      <SectionDivider />
    </section>
  );
}
