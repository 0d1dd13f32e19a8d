/*
 * Lets the shopper combine attribute values in a bottom sheet and reload the page for the
 * resulting variant. A chip tap changes the bloc's selection and candidate id, then forces a
 * redraw, which works out the state of each chip and the detail card anew. Apply copies the
 * candidate id into the bloc's `variantId` and requests the page data; Cancel just closes, leaving
 * the page's variant untouched. Because the selection is kept in the bloc, whoever opens the sheet
 * has to reset it first.
 */
import { useReducer } from 'react';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { navigatorOf } from '@/core/routes/navigation_context';
import { isPresentText } from '@/core/utils/json_readers';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import { decimalText } from '@/pdp/blocs/decimal_text';
import { PDPFirstFoldDataEvent } from '@/pdp/blocs/pdp_event';
import type { AvailableVariantInfo } from '@/pdp/models/available_variant_info';
import { getShortName, type ProductData } from '@/pdp/models/product_data';
import type { VariantAttributeValue } from '@/pdp/models/variant_attribute';
import type { PdpScope } from '@/pdp/widgets/pdp_scope';
import { showModalBottomSheet } from '@/toolkit/modal';
import { chipEntry, chipState, SIZE_ATTRIBUTE, selectedCombination, weightText } from './variant_rules';
import styles from './variant_sheet.module.css';
import { useWeightInKgs } from './weight_unit';

/** Opens the sheet in which the shopper picks another combination; settles when it closes. */
export async function openVariantSheet(scope: PdpScope): Promise<void> {
  // The sheet gives back no value: the outcome is whatever `apply` wrote to the bloc, so awaiting
  // this tells a caller just that the sheet has closed.
  await showModalBottomSheet<void>((close) => <VariantSheet scope={scope} close={() => close()} />, {
    isScrollControlled: true,
    className: styles.sheet,
    ariaLabel: 'Select Variant',
    navigator: navigatorOf(scope.route),
  });
}

/** The chosen combination: its picture, the product name, the price and what it saves. */
function FlavourVariantDetail({ product, info }: { product: ProductData; info: AvailableVariantInfo }) {
  const price = info.offer_pr ?? 0;
  // An `mrp` of 2000 and an offer of 1500 give a saving of 500. A missing `mrp` counts as 0 and
  // makes the result negative, so the `saved > 0` test hides the line, as it does for equal
  // prices.
  const saved = (info.mrp ?? 0) - price;
  return (
    <div className={styles.card}>
      <span className={styles.picture}>
        {getImageFromUrl(info.image?.m_link ?? '', { boxFit: 'contain' })}
      </span>
      <div className={styles.cardText}>
        <p className={styles.cardName}>{getShortName(product.nm ?? '').trim()}</p>
        <p className={styles.cardPrice}>{formatAmountIntoINR(price)}</p>
        {saved > 0 ? (
          <p className={styles.cardSaving}>
            <s>{formatAmountIntoINR(info.mrp ?? 0)}</s> Save {formatAmountIntoINR(saved)}
          </p>
        ) : null}
      </div>
    </div>
  );
}

function VariantSheet({ scope, close }: { scope: PdpScope; close: () => void }) {
  // The selection is changed in place on the bloc, which React does not notice, so raising this
  // counter is what redraws the sheet.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const inKgs = useWeightInKgs();
  const { bloc } = scope;
  const product = bloc.productData;
  // Has to stay below the hooks, which must run in the same order on each render.
  if (product === undefined) return null;
  if (bloc.selectedVariantId === '') bloc.selectedVariantId = String(product.id ?? '');
  const selection = bloc.selectedAttributes;
  // Undefined when the product does not offer the selected combination; the detail card is then
  // left out.
  const chosen = selectedCombination(product, selection);

  // Records the choice even when it leads to no variant id. In that case Apply is disabled and
  // `selectedVariantId` keeps its former value, so that value must not be used while
  // `isApplyDisabled` is true. The redraw comes last so that it sees all the changes.
  const choose = (value: VariantAttributeValue, variantId: string) => {
    selection.set(value.attributeKey, value.fl_val);
    if (isPresentText(variantId)) {
      bloc.selectedVariantId = variantId;
      bloc.isApplyDisabled = false;
    } else {
      bloc.isApplyDisabled = true;
    }
    rebuild();
  };

  const tapChip = (value: VariantAttributeValue) => {
    // Analytics receives the value as the product lists it, in pounds even while the chip shows
    // kilograms.
    const text = value.val ?? '';
    if (value.attributeKey === SIZE_ATTRIBUTE) {
      OVNewAddition.setMoengageEventsWithAnalyticsItem('PRODUCT_WEIGHT', product, {
        attributes: { weight: text },
      });
    } else {
      OVNewAddition.setMoengageEventsWithAnalyticsItem('PRODUCT_FLAVOUR', product, {
        attributes: { flavour: text },
      });
    }
    VERazurarOdezavi.addEventsWithParams('VARIANT_OPTION_CLICK', { value: text });
    const entry = chipEntry(product, selection, value);
    // An entry with `sv_id` 42 passes '42' and enables Apply; a missing entry or id passes an
    // empty string and disables it.
    choose(value, entry?.sv_id === undefined ? '' : String(entry.sv_id));
  };

  const apply = () => {
    // Needed because the Apply button carries just `aria-disabled` and a faded look, so it still
    // receives clicks.
    if (bloc.isApplyDisabled) return;
    // The new id and the load flags are set before `PDPFirstFoldDataEvent` is added, so the
    // event's handler finds them in place.
    bloc.variantId = bloc.selectedVariantId;
    bloc.isPack = false;
    bloc.loadByProduct = false;
    bloc.addVariantChangeEvent();
    // The cart mark belonged to the previous variant, so it is cleared for the new one.
    scope.view.update((fields) => {
      fields.isAddedToCart = false;
    });
    // Scrolling waits for the next animation frame, and the sheet closes without waiting for the
    // new data.
    requestAnimationFrame(() => scope.scrollToTop());
    bloc.isVariantChanged = true;
    bloc.add(new PDPFirstFoldDataEvent());
    close();
  };

  return (
    <div className={styles.body}>
      {chosen === undefined ? null : <FlavourVariantDetail product={product} info={chosen} />}
      <hr className={styles.divider} />
      {(product.attributeList ?? []).map((attribute, attributeIndex) => (
        <div key={attribute.nm} className={styles.attribute}>
          <h3 className={styles.attributeName}>{attribute.dis_nm}</h3>
          <div className={styles.chips}>
            {attribute.values.map((value) => {
              // 'selected' is decided first, so the current chip stays undimmed even when it is
              // out of stock. Other chips are enabled just when their combination exists with
              // `oos` false; an unknown combination or a missing `oos` counts as disabled.
              const state = chipState(product, selection, value);
              const entry = chipEntry(product, selection, value);
              const text = weightText(value.val ?? '', inKgs);
              // A chip without a price shows '-' in its accessible name: a "2 lb" chip of the
              // first attribute with no matching combination reads "Option 0 || 2 lb || - ||
              // disabled".
              const price = entry?.offer_pr === undefined ? '-' : decimalText(entry.offer_pr);
              return (
                <button
                  key={value.fl_val}
                  type="button"
                  className={`${styles.chip} ${styles[state]} ${attribute.nm === SIZE_ATTRIBUTE ? styles.wraps : ''}`}
                  aria-label={`Option ${attributeIndex} || ${text} || ${price}${state === 'disabled' ? ' || disabled' : ''}`}
                  aria-pressed={state === 'selected'}
                  disabled={state === 'disabled'}
                  onClick={() => {
                    // A selected chip is not a disabled button, so its taps arrive here and are
                    // ignored; otherwise a tap on the current value could enable Apply with
                    // nothing changed.
                    if (state === 'enabled') tapChip(value);
                  }}
                >
                  {attribute.nm === SIZE_ATTRIBUTE ? text : value.val}
                </button>
              );
            })}
          </div>
        </div>
      ))}
      <hr className={styles.thickDivider} />
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={close}>
          Cancel
        </button>
        <button
          type="button"
          className={styles.apply}
          aria-disabled={bloc.isApplyDisabled}
          style={{ opacity: bloc.isApplyDisabled ? 0.4 : 1 }}
          onClick={apply}
        >
          Apply
        </button>
      </div>
    </div>
  );
}
