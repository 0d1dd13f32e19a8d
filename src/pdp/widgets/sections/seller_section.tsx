/*
 * Draws the expandable seller block of a product page in one of two forms. A pack with items shows
 * its tiles and the customer care details only when opened. A single product with a vendor name
 * shows its seller lines at once and keeps the FSSAI number and customer care details for the
 * opened state. The open state is held on the bloc, contact data comes from the remote
 * configuration and the rest from the product. Both forms share the same line components, so a
 * change to one of those shows in both.
 */
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { isPresentText } from '@/core/utils/json_readers';
import { RemoteConfig } from '@/core/utils/remote_config';
import type { ProductData } from '@/pdp/models/product_data';
import type { PdpSectionProps } from '@/pdp/widgets/pdp_sections';
import styles from './seller_section.module.css';

/**
 * Does not check `vendorName` itself; both callers test it first, since the label would otherwise
 * stand without a name.
 */
function SellerLine({ product, labelClass }: { product: ProductData; labelClass: string | undefined }) {
  // Only an explicit true counts, so an undefined flag gives the plain "Sold By:" wording.
  const fulfilled = product.vendorOvFulfilled === true;
  return (
    <p className={styles.line}>
      <span className={labelClass}>{fulfilled ? 'Sold & Marketed By: ' : 'Sold By: '}</span>
      {product.vendorName}
      {fulfilled ? (
        <>
          {' Fulfilled by '}
          <span className={styles.teal}>Ovanta</span>
        </>
      ) : null}
    </p>
  );
}

function OfficeAddress({ product }: { product: ProductData }) {
  const address = RemoteConfig.instance.ovOfficeAddress;
  // The address belongs to fulfilled products only, and an absent configuration value leaves out
  // the line instead of drawing an empty paragraph.
  if (product.vendorOvFulfilled !== true || !isPresentText(address)) return null;
  return <p className={styles.line}>{address}</p>;
}

/**
 * `icon` is the bare file name; the folder and the ".svg" ending are added here.
 */
function Contact({ icon, text }: { icon: string; text: string }) {
  return (
    <p className={styles.contact}>
      <SvgPicture asset={`assets/svg/${icon}.svg`} width={16} height={16} />
      <span className={styles.medium}>{text}</span>
    </p>
  );
}

/** Customer care and the grievance officer, from the remote configuration. */
function SellerInfoStaticDetails() {
  // The same phone number serves both blocks, but the e-mail differs: the customer care address
  // above, the grievance address below.
  const config = RemoteConfig.instance;
  return (
    <div className={styles.static}>
      <p className={styles.line}>
        <span className={styles.label}>Customer Care: </span>
      </p>
      <Contact icon="ic_vector_contact" text={config.customerCareNumber} />
      <Contact icon="ic_vector_email" text={config.customerCareEmail} />
      <p className={styles.line}>
        <span className={styles.label}>Grievance Officer: </span>
        <span className={styles.medium}>{config.getGrievanceOfficerName()}</span>
      </p>
      <p className={styles.line}>
        <span className={styles.label}>Designation: </span>General Manager – Customer Service
      </p>
      <Contact icon="ic_vector_contact" text={config.customerCareNumber} />
      <Contact icon="ic_vector_email" text={config.grievanceEmail} />
    </div>
  );
}

function SellerInfoPackTile({ item }: { item: ProductData }) {
  // Without a vendor name the whole tile is dropped, including the item's name, manufacturer and
  // FSSAI number; the other items of the pack are not affected.
  if (!isPresentText(item.vendorName)) return null;
  // The details object may be missing; the value is then undefined and the manufacturer line is
  // left out.
  const manufacturer = item.manufacturerDtl?.Manufacturer;
  return (
    <div className={styles.packItem}>
      <p className={`${styles.line} ${styles.label}`}>{item.nm ?? ''}</p>
      <SellerLine product={item} labelClass={styles.medium} />
      <OfficeAddress product={item} />
      {isPresentText(manufacturer) ? <p className={styles.spaced}>Manufactured By : {manufacturer}</p> : null}
      {isPresentText(item.fssai_code) ? (
        <p className={`${styles.spaced} ${styles.label}`}>FSSAI no. {item.fssai_code}</p>
      ) : null}
    </div>
  );
}

/** "Seller Information": who sells, markets and imports the product, and how to reach customer care. */
export function SellerSection({ scope, product }: PdpSectionProps) {
  const { bloc, view } = scope;
  const open = bloc.isSellerInfoExpanded;
  // A pack without variants becomes an empty list and is drawn like a single product, because the
  // pack form requires at least one item.
  const items = product.packVariants ?? [];
  const toggle = () => {
    // `open` is the value this render has drawn, so the toggle reverses what the shopper sees. The
    // flag is assigned on the bloc without an event, and the empty update after it asks for the
    // redraw.
    bloc.isSellerInfoExpanded = !open;
    view.update(() => undefined);
  };
  // Equal names are merged: with both "A", one line reads "Marketed & Imported By: A". With "A"
  // and "B" there are two separate lines. The importer's own line requires both names to be
  // present and different.
  const { marketedBy, importedBy } = product;
  return (
    <section className={styles.box} aria-label="Seller Information">
      <button type="button" className={styles.header} aria-expanded={open} onClick={toggle}>
        <span className={styles.title}>Seller Information</span>
        <SvgPicture
          asset={`assets/svg/pdp/${open ? 'ic_view_less' : 'ic_expand_more'}.svg`}
          width={25}
          height={25}
        />
      </button>
      {bloc.isPack && items.length > 0 ? (
        open ? (
          <div className={styles.body}>
            {items.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the pack's items are fixed for the pack shown
              <SellerInfoPackTile key={index} item={item.product} />
            ))}
            <SellerInfoStaticDetails />
          </div>
        ) : null
      ) : isPresentText(product.vendorName) ? (
        <div className={styles.body}>
          <SellerLine product={product} labelClass={styles.label} />
          {isPresentText(marketedBy) ? (
            <p className={styles.line}>
              <span className={styles.label}>
                {marketedBy === importedBy ? 'Marketed & Imported By: ' : 'Marketed By: '}
              </span>
              {marketedBy}
            </p>
          ) : null}
          {isPresentText(marketedBy) && isPresentText(importedBy) && marketedBy !== importedBy ? (
            <p className={styles.line}>
              <span className={styles.label}>Imported By: </span>
              {importedBy}
            </p>
          ) : null}
          <OfficeAddress product={product} />
          {open ? (
            <>
              {isPresentText(product.fssai_code) ? (
                <p className={`${styles.spaced} ${styles.label}`}>FSSAI no. {product.fssai_code}</p>
              ) : null}
              <SellerInfoStaticDetails />
            </>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
