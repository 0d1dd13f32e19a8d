/*
 * Shows the page that buys a gift card for someone else and starts the purchase. The bloc holds
 * the amounts and the chosen one, while text controllers hold what is typed. Load, select and buy
 * events go to the bloc; its states come back both for rendering and to a listener that opens the
 * cart, shows an error or updates the button. Typing in a recipient field and choosing an amount
 * must both lead to `recomputeProceed`, or the button falls out of step with the form.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { CartPageArguments } from '@/cart/models/cart_page_arguments';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { AppDefaultState, AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { AppForm, FormKey } from '@/core/common/widgets/app_form';
import { fullPageLoader } from '@/core/common/widgets/full_page_loader';
import { OVAppBar } from '@/core/common/widgets/ov_app_bar';
import { OVFocusWidget } from '@/core/common/widgets/ov_focus_widget';
import { ovSeparator } from '@/core/common/widgets/ov_separator';
import { OVTextFieldType } from '@/core/common/widgets/ov_text_field_type';
import { getTextFormField1, mobileNumberDigits } from '@/core/common/widgets/qv_text_form_feild';
import { TextEditingController } from '@/core/common/widgets/text_editing_controller';
import { getTextWithStar } from '@/core/common/widgets/text_with_star';
import { showAppSnackBar } from '@/core/extension/device_size';
import { expectInstance } from '@/core/routes/route_arguments';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import {
  BuyGiftCardBloc,
  BuyGiftCardEvent,
  BuyGiftCardState,
  GetGiftCardItemsEvent,
  SelectGiftCardItem,
  SelectGiftCardItemState,
} from '@/gift/blocs/buy_gift_card_bloc';
import { enableDisableProceedButton } from '@/gift/blocs/proceed_rule';
import type { GiftCardVariantList } from '@/gift/models/gift_card_model';
import { PgSection } from '@/gift/models/gift_model';
import { newGiftRepository } from '@/gift/services/gift_repository';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_hooks';
import { useCurrentRoute } from '@/toolkit/route_context';
import styles from './buy_gift_card_page.module.css';
import { GiftCardArt } from './gift_card_art';
import { bannerTitle, cardSubtitle } from './gift_card_texts';

// Its pictures are fetched with its code, ahead of the tap that opens it.
export { fetchGiftCardPictures } from './gift_card_art';

/**
 * Each call builds a new bloc with a new repository, so neither is shared between two openings of
 * the page.
 */
function createBuyGiftCardBloc(): BuyGiftCardBloc {
  return new BuyGiftCardBloc(newGiftRepository());
}

/**
 * Handlers read a controller's `text` when they run, so they get the current input and not a copy
 * from the last render.
 */
interface RecipientFields {
  readonly name: TextEditingController;
  readonly email: TextEditingController;
  readonly mobile: TextEditingController;
  readonly message: TextEditingController;
}

function newFields(): RecipientFields {
  return {
    name: new TextEditingController(),
    email: new TextEditingController(),
    mobile: new TextEditingController(),
    message: new TextEditingController(),
  };
}

/**
 * Keeps no state of its own: the page decides which chip is selected. The chip shows `mrp` while
 * the footer shows `offerPr`, so a 2,000 card on offer reads ₹2,000 here and ₹1,900 below.
 * `aria-pressed` tells screen readers what the extra class shows by its looks.
 */
function AmountChip({
  item,
  selected,
  onTap,
}: {
  item: GiftCardVariantList;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      aria-pressed={selected}
      onClick={onTap}
    >
      {formatAmountIntoINR(item.mrp ?? 0)}
    </button>
  );
}

/** Buys a gift card for someone: the amount, the recipient, a message and the card's preview. */
export function BuyGiftCardPage({ bannerSection }: { bannerSection: PgSection }) {
  // Hooks must run during rendering, so the route is taken here for the listener to use later.
  const route = useCurrentRoute();
  const bloc = useBloc(createBuyGiftCardBloc);
  const state = useBlocState(bloc);
  // `newFields` is passed uncalled so that React uses it only for the initial state. Calling it
  // here would build four controllers on every render and discard them.
  const [fields] = useState(newFields);
  const [recipientFormKey] = useState(() => new FormKey());
  // False fits the start, when no amount is chosen and the fields are empty.
  const [isProceedEnabled, setProceedEnabled] = useState(false);

  // The effect runs again on each new state; the check for the default state keeps it from loading
  // the amounts again after every choice.
  useEffect(() => {
    if (state instanceof AppDefaultState) bloc.add(new GetGiftCardItemsEvent());
  }, [bloc, state]);

  // Evaluates the rule on the bloc's selection and the current texts, then stores the answer,
  // which redraws the footer when it changes. With all else valid, 987654321 leaves the button off
  // and the tenth digit turns it on.
  const recomputeProceed = () =>
    setProceedEnabled(
      enableDisableProceedButton(bloc.selectedGiftCard, {
        name: fields.name.text,
        email: fields.email.text,
        mobile: fields.mobile.text,
      }),
    );

  // Opening a route and showing a message must happen once per state. Done while rendering, they
  // would repeat with each redraw.
  useBlocListener(bloc, (next) => {
    if (next instanceof BuyGiftCardState) {
      // `void` marks the promise as deliberately not awaited, since nothing here depends on its
      // result.
      void route.navigator.pushNamed('/cart', new CartPageArguments(next.cartId));
    } else if (next instanceof AppErrorState) {
      // Only the message is shown; the fields and the selection aren't cleared, so the shopper can
      // try again without retyping.
      showAppSnackBar(next.message);
    } else if (next instanceof SelectGiftCardItemState) {
      // The rule reads the selection from the bloc, so it runs once the bloc reports the choice.
      // Run directly in `choose`, it could still see the previous selection.
      recomputeProceed();
    }
  });

  const choose = (item: GiftCardVariantList) => {
    VERazurarOdezavi.addEventsWithName('GIFT_CARD_VARIANT_SELECTION');
    bloc.add(new SelectGiftCardItem(item));
  };

  // Attached only to the enabled button, so the rule has already passed and isn't checked again.
  // The texts go to the bloc as the fields hold them; the rule's trimming of the name serves its
  // check alone.
  const proceed = () => {
    VERazurarOdezavi.addEventsWithName('GIFT_CARD_PROCEED_TO_PAY_BTN_CLICK');
    bloc.add(
      new BuyGiftCardEvent(fields.name.text, fields.email.text, fields.mobile.text, fields.message.text),
    );
  };

  // Kept a plain function that returns elements. As a component declared inside the page it would
  // be a new type on every render, and React would remount the field, losing the focus while
  // typing.
  const labelled = (label: string, field: ReactNode) => (
    <div className={styles.labelled}>
      {getTextWithStar(label)}
      {field}
    </div>
  );

  // Undefined means no amounts are there yet and hides the whole section; an empty list would show
  // the heading without chips.
  const items = bloc.giftCardItems;
  const selected = bloc.selectedGiftCard;
  // The loader is added after the form and doesn't replace it, so the fields stay mounted during a
  // load. The footer swaps between two buttons: the disabled one has no click handler and uses
  // `aria-disabled`, which leaves it reachable by keyboard and does nothing when pressed.
  return (
    <OVFocusWidget logScreenView={true} screenName="Buy Gift Card" onFocusGained={() => undefined}>
      <div className={styles.page}>
        <OVAppBar title="Gift Cards" actionItems={[]} preferredHeight={50} elevation={1} />
        <div className={styles.stack}>
          <main className={styles.body} aria-label="Buy Gift Card">
            {items === undefined ? null : (
              <section aria-label="Choose an Amount">
                <h2 className={styles.heading}>Choose an Amount</h2>
                <div className={styles.chips}>
                  {items.map((item, index) => (
                    <AmountChip
                      // biome-ignore lint/suspicious/noArrayIndexKey: amounts may lack an id and keep the server's order
                      key={index}
                      item={item}
                      selected={selected !== undefined && item.svId === selected.svId}
                      onTap={() => choose(item)}
                    />
                  ))}
                </div>
              </section>
            )}
            <AppForm formKey={recipientFormKey} className={styles.form}>
              {ovSeparator()}
              <h2 className={styles.heading}>Recipient Details</h2>
              {labelled(
                'Recipient Name',
                getTextFormField1(fields.name, {
                  onChanged: recomputeProceed,
                  // Submitting from the keyboard does nothing; the purchase starts only from the
                  // button in the footer.
                  onFieldSubmitted: () => undefined,
                  keyboardType: 'name',
                  fieldType: OVTextFieldType.ovTextFieldName,
                  maxLength: 15,
                  hint: 'Ex : Rahul Sharma',
                  fillColor: 0xffffffff,
                }),
              )}
              {labelled(
                'Recipient Email Address',
                getTextFormField1(fields.email, {
                  onChanged: recomputeProceed,
                  onFieldSubmitted: () => undefined,
                  keyboardType: 'emailAddress',
                  fieldType: OVTextFieldType.ovTextFieldEmail,
                  maxLength: 50,
                  hint: 'rahul.sharma@example.com',
                  fillColor: 0xffffffff,
                }),
              )}
              {labelled(
                'Recipient Mobile Number',
                getTextFormField1(fields.mobile, {
                  onChanged: recomputeProceed,
                  // `mobileNumberDigits` removes what isn't a digit, so a number typed with a
                  // blank can still be the ten digits the rule needs.
                  onFieldSubmitted: () => undefined,
                  keyboardType: 'number',
                  fieldType: OVTextFieldType.ovTextFieldPhone,
                  maxLength: 10,
                  hint: '98XXXXXX10',
                  fillColor: 0xffffffff,
                  inputFormatters: [mobileNumberDigits],
                }),
              )}
              {ovSeparator()}
              <h2 className={styles.heading}>Your Card</h2>
              <div className={styles.card}>
                <GiftCardArt title={bannerTitle(bannerSection)} subtitle={cardSubtitle(bannerSection)} />
                <div className={styles.cardFoot}>
                  <p className={styles.cardLine}>Send you love to your love ones</p>
                  <p className={styles.cardSubLine}>Make your day &amp; year extra stylish</p>
                </div>
              </div>
              <div className={styles.message}>
                {getTextFormField1(fields.message, {
                  // The message is optional and no part of the proceed rule, so typing it needs no
                  // recompute. Its text is read when the purchase is sent.
                  onChanged: () => undefined,
                  onFieldSubmitted: () => undefined,
                  keyboardType: 'multiline',
                  fieldType: OVTextFieldType.ovTextFieldTypeDesc,
                  maxLength: 200,
                  maxLines: 3,
                  hint: 'Write a message',
                  fillColor: 0xffffffff,
                })}
              </div>
            </AppForm>
          </main>
          {state instanceof AppLoadingState ? fullPageLoader() : null}
        </div>
        <footer className={styles.bottomBar}>
          {isProceedEnabled ? (
            <button type="button" className={styles.proceed} onClick={proceed}>
              <span className={styles.total}>
                <span className={styles.totalAmount}>{formatAmountIntoINR(selected?.offerPr ?? 0)}</span>
                <span className={styles.totalCaption}>Total Amount</span>
              </span>
              <span>Proceed to Buy</span>
            </button>
          ) : (
            <button type="button" className={styles.proceedDisabled} aria-disabled="true">
              Proceed to Buy
            </button>
          )}
        </footer>
      </div>
    </OVFocusWidget>
  );
}

/** The route's page: it checks its argument itself, so that the section records stay out of the route table's code. */
export function BuyGiftCardRoute({ argument }: { argument: unknown }) {
  // `PgSection` is needed at run time for this check, so its import can't be a type-only one. Past
  // this point the page relies on having a real section.
  return <BuyGiftCardPage bannerSection={expectInstance(argument, PgSection, '/buyGiftCardPage')} />;
}
