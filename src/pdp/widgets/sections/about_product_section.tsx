/*
 * Draws the about block of a product page: a row of chips, the overview card, the details box and
 * an empty anchor where the reviews begin. The product decides which chips exist, and with none
 * the whole block is left out. The highlighted chip and the description's expansion live in the
 * page's view fields, while the open state of the two tiles lives on the bloc. Handlers change
 * those and then call `view.update`, whose notification gets the page redrawn.
 */
import { type ReactNode, useRef } from 'react';
import { VERazurarOdezavi } from '@/core/analytics/ve_razurar_odezavi';
import { SafeHtml } from '@/core/common/widgets/safe_html';
import { isPresentText } from '@/core/utils/json_readers';
import type { Grps } from '@/pdp/models/grps';
import type { ProductData } from '@/pdp/models/product_data';
import type { PdpScope } from '@/pdp/widgets/pdp_scope';
import type { PdpSectionProps } from '@/pdp/widgets/pdp_sections';
import { SectionDivider } from '@/pdp/widgets/section_divider';
import styles from './about_product_section.module.css';

/** The parts of the about block a chip can lead to. */
export const AboutWidgets = {
  OVERVIEW: 'Overview',
  DETAILS: 'Details',
  REVIEWS: 'Reviews',
} as const;
/**
 * The union of the three texts above. It shares the constant's name, so one import serves as both
 * value and type.
 */
export type AboutWidgets = (typeof AboutWidgets)[keyof typeof AboutWidgets];

/**
 * Groups of this type feed both the Overview chip and the overview card.
 */
const OVERVIEW_GROUP_TYPE = 1;
/** A description this long or longer starts collapsed behind "Read More". */
const LONG_DESCRIPTION = 400;
const SCROLL_DELAY_MS = 100;

/**
 * Turns a label into an analytics event name: 'Read more' becomes 'READ_MORE'.
 */
function eventName(text: string): string {
  return text.toUpperCase().replaceAll(' ', '_');
}

/** The sections of the about block the product has, in chip order. */
export function getAvailableAboutProductSection(product: ProductData): AboutWidgets[] {
  // The order of the pushes is the order of the chips, and a chip's index is what
  // `selectedAboutChip` stores, so reordering them changes which chip a stored index highlights.
  const available: AboutWidgets[] = [];
  for (const group of product.grps ?? []) {
    // Adds one entry per matching group, so the result can hold Overview more than once.
    if (group.type === OVERVIEW_GROUP_TYPE) available.push(AboutWidgets.OVERVIEW);
  }
  // Needs a description, which may be empty text, and at least one key point. This decides the
  // chip alone: the details box is drawn whenever the block is.
  if (product.desc !== undefined && (product.kp?.length ?? 0) > 0) available.push(AboutWidgets.DETAILS);
  // Reviews must be switched on and number at least one; a missing vote summary counts as zero.
  if (product.reviewEnabled === true && (product.rvw_vot?.ttl_rvws ?? 0) > 0)
    available.push(AboutWidgets.REVIEWS);
  return available;
}

function Bullet({ text }: { text: string }) {
  return (
    <li className={styles.bullet}>
      <span className={styles.dot} aria-hidden="true" />
      {text}
    </li>
  );
}

function OverviewCard({ product }: { product: ProductData }) {
  // When several groups match, the last one is drawn; with none, the card is left out but its
  // wrapper, the scroll target, stays.
  const group = (product.grps ?? []).filter((candidate) => candidate.type === OVERVIEW_GROUP_TYPE).at(-1);
  if (group === undefined) return null;
  // The servings line needs both values and is dropped if either is undefined.
  const { servingSize, numberOfServings } = product;
  return (
    <div className={styles.overview}>
      <h2 className={styles.heading}>Overview</h2>
      <div className={styles.box}>
        <div className={styles.overviewRow}>
          {(group.values ?? []).map((value, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the product shown
            <div key={index} className={index === 0 ? styles.overviewValue : styles.overviewValueAfter}>
              <span className={styles.val}>{value.val}</span>
              <span className={styles.valName}>{value.dis_nm}</span>
            </div>
          ))}
        </div>
        {servingSize !== undefined && numberOfServings !== undefined ? (
          <p className={styles.servings}>
            Per {servingSize} of {numberOfServings} servings contains*
          </p>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Shows the group's name and value pairs, skipping a pair when either text is not present, so no
 * half-empty row appears.
 */
function TraitsSection({ group }: { group: Grps }) {
  return (
    <>
      {(group.values ?? [])
        .filter((value) => isPresentText(value.dis_nm) && isPresentText(value.val))
        .map((value, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the product shown
          <div key={index} className={styles.trait}>
            <span>{value.dis_nm}</span>
            <span>{value.val}</span>
          </div>
        ))}
    </>
  );
}

/**
 * The owner holds the open state: the tile reports a change through `onToggle` and expects the new
 * `open` value back on the next render.
 */
interface TileProps {
  readonly title: string;
  readonly open: boolean;
  readonly onToggle: (open: boolean) => void;
  readonly children: ReactNode;
}

function ExpansionTile({ title, open, onToggle, children }: TileProps) {
  return (
    <details
      className={styles.tile}
      open={open}
      onToggle={(event) => {
        // The browser also fires `toggle` when rendering sets `open`, for instance on a tile that
        // mounts open. The element then already agrees with the prop, so comparing them lets
        // through just the changes the user made and keeps a redraw from being logged as a tap.
        if (event.currentTarget.open !== open) onToggle(event.currentTarget.open);
      }}
    >
      <summary className={styles.tileTitle}>{title}</summary>
      <div className={styles.tileBody}>{children}</div>
    </details>
  );
}

function DetailsSection({ scope, product }: { scope: PdpScope; product: ProductData }) {
  const { bloc, view, route } = scope;
  const desc = product.desc ?? '';
  const keyPoints = product.kp ?? [];
  const groups = product.grps ?? [];
  const supplements = product.supp_info ?? '';
  const expanded = view.isDescriptionExpanded;
  // Logs the tap, then stores the new state through `update` so that the page redraws; assigning
  // the field alone would notify nobody.
  const readMore = (open: boolean) => {
    VERazurarOdezavi.addEventsWithProductData(eventName(open ? 'Read more' : 'Read less'), product);
    view.update((fields) => {
      fields.isDescriptionExpanded = open;
    });
  };
  // Collapsed, the box shows the first key point, or a preview of the description when there are
  // no key points. With key points A and B it shows A and no description; expanding shows A, B and
  // the full description.
  return (
    <div className={styles.details}>
      <h2 className={styles.heading}>Details</h2>
      <div className={styles.box}>
        <h3 className={styles.aboutTitle}>About the product </h3>
        {expanded ? (
          <>
            {keyPoints.length > 0 ? (
              <ul className={styles.bullets}>
                {keyPoints.map((point, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the key points are fixed for the product shown
                  <Bullet key={index} text={point} />
                ))}
              </ul>
            ) : null}
            {desc === '' ? null : <SafeHtml className={styles.html} html={desc} route={route} />}
            {desc.length > LONG_DESCRIPTION ? (
              <button type="button" className={styles.readMore} onClick={() => readMore(false)}>
                Read Less
              </button>
            ) : null}
          </>
        ) : (
          <>
            {keyPoints.length > 0 ? (
              <ul className={styles.bullets}>
                <Bullet text={keyPoints[0] ?? ''} />
              </ul>
            ) : (
              <div className={styles.preview}>
                {desc === '' ? null : <SafeHtml className={styles.html} html={desc} route={route} />}
              </div>
            )}
            <button type="button" className={styles.readMore} onClick={() => readMore(true)}>
              Read More
            </button>
          </>
        )}
        {groups.length > 0 ? (
          <ExpansionTile
            title="Information"
            open={bloc.isInformationExpanded}
            onToggle={(open) => {
              // Set before `view.update` below, so the redraw that call triggers already reads the
              // new value.
              bloc.isInformationExpanded = open;
              VERazurarOdezavi.addEventsWithName('Information');
              // The flag sits on the bloc, so no view field changes here; the empty change is made
              // for its notification, which redraws the tile.
              view.update(() => undefined);
            }}
          >
            {groups
              .filter((group) => isPresentText(group.dis_nm))
              .map((group, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the groups are fixed for the product shown
                <div key={index}>
                  <p className={styles.groupName}>{group.dis_nm}</p>
                  <TraitsSection group={group} />
                </div>
              ))}
          </ExpansionTile>
        ) : null}
        {supplements === '' ? null : (
          <ExpansionTile
            title="Supplements"
            open={bloc.isSupplementsExpanded}
            onToggle={(open) => {
              bloc.isSupplementsExpanded = open;
              VERazurarOdezavi.addEventsWithName('Supplements');
              // Same empty update as for the Information tile, needed to redraw after a change on
              // the bloc.
              view.update(() => undefined);
            }}
          >
            <SafeHtml className={styles.html} html={supplements} route={route} />
          </ExpansionTile>
        )}
      </div>
    </div>
  );
}

/** The about-the-product block: chips to its parts, the overview, the details and where the reviews begin. */
export function AboutProductSection({ scope, product }: PdpSectionProps) {
  // The refs come before the early return below because React needs the same hooks in the same
  // order on every render.
  const overview = useRef<HTMLDivElement>(null);
  const details = useRef<HTMLDivElement>(null);
  const reviews = useRef<HTMLDivElement>(null);
  const available = getAvailableAboutProductSection(product);
  // A product without any of the three parts gets no block at all, even if it has supplements or
  // information groups.
  if (available.length === 0) return null;
  const { view } = scope;
  const desc = product.desc ?? '';
  // A description of 1 to 399 characters is shown in full from the start. The field is assigned
  // directly because `update` would notify listeners in the middle of rendering; `DetailsSection`
  // renders after this line and so sees the value. An empty description leaves the field as it
  // was.
  if (desc.length >= 1 && desc.length < LONG_DESCRIPTION) view.isDescriptionExpanded = true;
  // The keys equal the `AboutWidgets` texts, so a chip's kind looks up its target directly. A new
  // kind needs an entry here too.
  const targets = { Overview: overview, Details: details, Reviews: reviews } as const;

  // Highlights by position, not by kind, so of two equal Overview chips just the tapped one lights
  // up, though both scroll to the same card.
  const tapChip = (position: number, kind: AboutWidgets) => {
    VERazurarOdezavi.addEventsWithProductData(eventName(kind), product);
    view.update((fields) => {
      fields.selectedAboutChip = position;
    });
    // The delay leaves time for the redraw from `update` before scrolling starts. The ref is read
    // when the timer fires, and the optional call does nothing if the block has gone by then.
    setTimeout(
      () => targets[kind].current?.scrollIntoView({ behavior: 'smooth', block: 'start' }),
      SCROLL_DELAY_MS,
    );
  };

  return (
    <section className={styles.section} aria-label="About the product">
      {available.length >= 2 ? (
        <div className={styles.chips}>
          {available.map((kind, position) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: two overview groups give two equal chips
              key={position}
              type="button"
              className={position === view.selectedAboutChip ? styles.chipOn : styles.chip}
              aria-label={`About ${position + 1}`}
              aria-pressed={position === view.selectedAboutChip}
              onClick={() => tapChip(position, kind)}
            >
              {kind}
            </button>
          ))}
        </div>
      ) : null}
      <div ref={overview}>
        <OverviewCard product={product} />
      </div>
      <div ref={details}>
        <DetailsSection scope={scope} product={product} />
      </div>
      <div ref={reviews} />
      <SectionDivider />
    </section>
  );
}
