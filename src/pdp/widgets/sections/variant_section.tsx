/*
 * Shows the loaded variant's attributes as summary rows, with a kg/lb switch when the size is
 * given in pounds, and opens the variant sheet from a row. Rows read their data from the product,
 * while the working choice for the sheet is written to the bloc just before it opens. The switch
 * and the rows subscribe to the same stored weight unit, so one flip redraws them together.
 */
import { AnalyticsItemModel } from '@/analytics_plugin/analytics/model/analytics_item_model';
import { OVNewAddition } from '@/core/analytics/ov_new_addition';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import type { ProductData } from '@/pdp/models/product_data';
import type { PdpScope } from '@/pdp/widgets/pdp_scope';
import type { PdpSectionProps } from '@/pdp/widgets/pdp_sections';
import { SectionDivider } from '@/pdp/widgets/section_divider';
import { offersWeightSwitch, SIZE_ATTRIBUTE, showIcon, weightText } from './variant_rules';
import styles from './variant_section.module.css';
import { openVariantSheet } from './variant_sheet';
import { setWeightInKgs, useWeightInKgs } from './weight_unit';

function WeightSwitch() {
  const inKgs = useWeightInKgs();
  // The event names the unit being switched to: while kilograms are shown it sends 'Lb'. The new
  // unit is not awaited here; the button redraws once `setWeightInKgs` has stored it and called
  // the listeners.
  const flip = () => {
    VERazurarOdezavi.addEventsWithParams('LB_KG_SWITCH', { unit: inKgs ? 'Lb' : 'Kg' });
    void setWeightInKgs(!inKgs);
  };
  return (
    <button
      type="button"
      className={styles.switch}
      aria-label="Weight in kg"
      aria-pressed={inKgs}
      onClick={flip}
    >
      <span className={inKgs ? styles.unitOn : styles.unitOff}>kg</span>
      <span className={inKgs ? styles.unitOff : styles.unitOn}>lb</span>
    </button>
  );
}

/** Opens the variant sheet from a summary row, with the loaded variant as the working selection. */
export function showVariantBottomSheet(scope: PdpScope, product: ProductData): void {
  // Resets the bloc's working choice before opening the sheet, because the sheet reads these
  // fields as it renders. Opening it first could show the choice left from an earlier, cancelled
  // visit.
  const { bloc } = scope;
  for (const [name, value] of Object.entries(product.selAttr ?? {})) {
    // Overwrites what an earlier visit chose for the same attribute. Values that are not strings
    // are skipped, as the selection is matched by text.
    if (typeof value === 'string') bloc.selectedAttributes.set(name, value);
  }
  // Each opening starts from the loaded variant: a choice cancelled before must not be applied now,
  // and until another value is chosen there is nothing to apply.
  bloc.selectedVariantId = String(product.id ?? '');
  bloc.isApplyDisabled = true;
  OVNewAddition.logGAComponentClick(
    new AnalyticsItemModel({ navKey: product.navKey ?? '', promotionName: 'flavor_and_weight dropdown' }),
  );
  void openVariantSheet(scope);
}

function VariantRow({
  scope,
  product,
  name,
  selected,
}: {
  scope: PdpScope;
  product: ProductData;
  name: string;
  selected: unknown;
}) {
  const inKgs = useWeightInKgs();
  // An attribute missing from the list yields an empty name, an empty value and a count of 1, so
  // its row is drawn but does not react.
  const attribute = product.attributeList?.find((candidate) => candidate.nm === name);
  const displayName = attribute?.dis_nm ?? '';
  const count = attribute === undefined ? 1 : attribute.values.length;
  // `selected` holds the filter value, so it is compared with `fl_val` while the readable `val` is
  // displayed. No match leaves the text empty.
  const text = attribute?.values.find((value) => value.fl_val === selected)?.val ?? '';
  const shown = name === SIZE_ATTRIBUTE ? weightText(text, inKgs) : text;
  return (
    <button
      type="button"
      className={styles.row}
      aria-label={`${displayName} : ${shown}`}
      onClick={() => {
        // With a single value there is nothing else to pick. With three values the row reads "2
        // more" and opens the sheet.
        if (count > 1) showVariantBottomSheet(scope, product);
      }}
    >
      <SvgPicture asset={`assets/svg/pdp/${showIcon(displayName).trim()}.svg`} width={18} height={18} />
      <span className={styles.name}>{displayName} : </span>
      <span className={styles.value}>{shown}</span>
      {count > 1 ? (
        <span className={styles.more}>
          {count - 1} more
          <SvgPicture asset="assets/svg/ic_view_all.svg" width={12} height={12} />
        </span>
      ) : null}
    </button>
  );
}

/** "Select Variant": one summary row per chosen attribute, each opening the variant sheet. */
export function SelectVariantSection({ scope, product }: PdpSectionProps) {
  const selAttr = product.selAttr;
  // Without any chosen attribute there would be no row to draw, so the heading and divider are
  // left out as well.
  if (selAttr === undefined || Object.keys(selAttr).length === 0) return null;
  // Keeps the size attribute if its first value contains ' lb', so flavour and the like never
  // bring up a switch.
  const switches = (product.attributeList ?? []).filter(offersWeightSwitch);
  return (
    <section className={styles.section} aria-label="Select Variant">
      <div className={styles.heading}>
        <h2 className={styles.title}>Select Variant</h2>
        {switches.map((attribute) => (
          <WeightSwitch key={attribute.nm} />
        ))}
      </div>
      {Object.entries(selAttr).map(([name, selected]) => (
        <VariantRow key={name} scope={scope} product={product} name={name} selected={selected} />
      ))}
      <div className={styles.gap} />
      <SectionDivider />
    </section>
  );
}
