/*
 * Draws the sections of the search page from lists handed in as props, and keeps no state of its
 * own. Taps, deletes and the "Show more" toggle go back through callbacks, so the parent owns the
 * data and what happens next. The sections share one frame, and the accessible names of their rows
 * and tiles come from one helper that joins a prefix, a zero-based index and the raw text. That
 * index is the position in the list as passed in, which lets a callback's owner look the entry up
 * again.
 */
import type { ReactNode } from 'react';
import { getImageFromUrl } from '@/core/common/widgets/cached_image';
import { highlightedTitle } from '@/core/common/widgets/highlighted_title';
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { StringCasingExtension } from '@/core/extension/string_casing_extension';
import { StringText } from '@/core/extension/string_text';
import { formatAmountIntoINR } from '@/core/utils/price_format';
import type { RecentSearches, TrendingProducts, TrendingSearches } from '../models/search_model';
import type { SearchItems } from '../models/search_results';
import styles from './search_sections.module.css';

const GREY = 0xff77777d;
const INK = 0xff1c1c28;
const ALL_CATEGORIES = 'in all categories';

/** A recent term's two lines: the words before " in " and the category after the last one. */
export function getRecentSearchTitleSubtitle(term: string): readonly [title: string, category: string] {
  // Taken off its object and called bare, so this holds only while toCapitalized does not rely on
  // "this".
  const { toCapitalized } = StringCasingExtension;
  // The match needs a space on both sides: "milk in" counts as a plain term and gets the default
  // category.
  if (!term.includes(' in ')) return [toCapitalized(term), toCapitalized(ALL_CATEGORIES)];
  const pieces = term.split(' in ');
  // "rice in bulk in grocery" splits into "rice", "bulk" and "grocery": the first piece becomes
  // the title, the last the category, and "bulk" is not shown. A term ending in " in ", such as
  // "sugar in ", leaves an empty last piece, which falls back to the default category.
  const last = pieces.at(-1) ?? '';
  return [toCapitalized(pieces[0] ?? ''), toCapitalized(last === '' ? ALL_CATEGORIES : last)];
}

/** A product name on two lines: the first two pieces between commas, trimmed. */
export function productNameLines(name: string | undefined): readonly [string, string] {
  // A name without a comma is returned as it came, untrimmed, with an empty second line; a missing
  // name gives two empty lines.
  if (name === undefined || !name.includes(',')) return [name ?? '', ''];
  // "Aspirin, 75 mg, 14 tablets" gives "Aspirin" and "75 mg"; pieces after the second are dropped.
  // Two commas in a row give an empty second line.
  const [first = '', second = ''] = name.split(',');
  return [first.trim(), second.trim()];
}

/** The navigation key after the last "navKey=" of a trending product's link; empty without one. */
export function trendingProductKey(url: string | undefined): string {
  if (url === undefined || !url.includes('navKey=')) return '';
  // Takes the rest of the link up to its end: "p?navKey=A1" gives "A1". A link that ends right
  // after "navKey=" gives the empty string, the same answer as a link without a key.
  return url.slice(url.lastIndexOf('navKey=') + 'navKey='.length);
}

/**
 * The prefix brings its own trailing space, since none is added before the index: "Trending Search
 * ", 0 and "milk" give "Trending Search 0 || milk". Missing text leaves the part after the bars
 * empty.
 */
const label = (prefix: string, index: number, text: string | undefined) =>
  `${prefix}${index} || ${text ?? ''}`;

/**
 * The title is both the visible heading and the region's accessible name. The frame is drawn even
 * around an empty list, so whether a section appears has to be decided before it is rendered.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <hr className={styles.divider} />
      <h2 className={styles.title}>{highlightedTitle(title)}</h2>
      {children}
    </section>
  );
}

/**
 * The accessible name replaces the visible text for assistive technology, so the two are passed
 * separately: name carries the section and index, text only what is drawn.
 */
function TextRow({ name, text, onTap }: { name: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.textRow} aria-label={name} onClick={onTap}>
      {StringText.textRegular400(text, { size: 14, lineHeight: 20 })}
    </button>
  );
}

/**
 * An untinted cross passes no color property at all, rather than one set to undefined, which
 * leaves the picture its own default.
 */
function CrossButton({ name, tinted, onTap }: { name: string; tinted: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.cross} aria-label={name} onClick={onTap}>
      <SvgPicture
        asset="assets/svg/cross-black.svg"
        width="100%"
        height="100%"
        {...(tinted ? { color: GREY } : {})}
      />
    </button>
  );
}

export interface SuggestionsProps {
  readonly items: readonly SearchItems[];
  /**
   * The index also counts entries that show no row: with keys on entries 0 and 2 only, the second
   * visible row reports 2.
   */
  readonly onTap: (item: SearchItems, index: number) => void;
}

/** Text suggestions; an entry without a navigation key keeps its place but shows no row. */
export function SearchSuggestions({ items, onTap }: SuggestionsProps) {
  // Without this check, a list whose entries all lack a key would show a heading over nothing. It
  // covers the empty list too, because some() is false there.
  if (!items.some((item) => item.navKey !== undefined)) return null;
  return (
    <Section title="Search Suggestions">
      {items.map((item, index) =>
        item.navKey === undefined ? null : (
          <TextRow
            // biome-ignore lint/suspicious/noArrayIndexKey: an answer's entries carry no id, and an answer is never reordered
            key={index}
            name={label('Search Suggestions ', index, item.nm)}
            text={item.nm ?? ''}
            onTap={() => onTap(item, index)}
          />
        ),
      )}
    </Section>
  );
}

export interface RelatedProductsProps {
  /**
   * Also the prefix of each tile's accessible name, so a changed title changes those names as
   * well.
   */
  readonly title: string;
  /** The variants, then the packs; a pack's index continues after the last variant. */
  readonly items: readonly SearchItems[];
  readonly onTap: (item: SearchItems, index: number) => void;
}

/**
 * Unlike the text suggestions, entries without a navigation key still get a tile. A missing price
 * is formatted as an amount of 0, and the mrp is drawn struck through whether or not it differs
 * from offerPr.
 */
export function RelatedProducts({ title, items, onTap }: RelatedProductsProps) {
  return (
    <Section title={title}>
      <ul className={styles.strip}>
        {items.map((item, index) => {
          const [first, second] = productNameLines(item.nm);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: an answer's entries carry no id, and an answer is never reordered
            <li key={index} className={styles.relatedTile}>
              <button
                type="button"
                className={styles.tileButton}
                aria-label={label(`${title} `, index, item.nm)}
                onClick={() => onTap(item, index)}
              >
                <span className={styles.relatedImage}>
                  {getImageFromUrl(item.sLink, { boxFit: 'contain', blendMode: 'multiply' })}
                </span>
                <span className={styles.line}>
                  {StringText.textMedium500(first, { size: 12, maxLines: 1, overflow: 'ellipsis' })}
                </span>
                <span className={styles.line}>
                  {StringText.textMedium500(second, {
                    size: 12,
                    color: GREY,
                    maxLines: 1,
                    overflow: 'ellipsis',
                  })}
                </span>
                <span className={styles.prices}>
                  {StringText.textMedium500(formatAmountIntoINR(item.offerPr ?? 0), { size: 12 })}
                  {StringText.textRegular400(formatAmountIntoINR(item.mrp ?? 0), {
                    size: 12,
                    color: GREY,
                    decoration: 'lineThrough',
                  })}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </Section>
  );
}

export interface UserRecentSearchesProps {
  readonly searches: readonly RecentSearches[];
  /**
   * Held by the parent, which is expected to flip it on onToggle; the component only reads it.
   */
  readonly expanded: boolean;
  readonly onToggle: () => void;
  readonly onTap: (entry: RecentSearches, index: number) => void;
  /**
   * Gets the term rather than the index, so rows with the same term report the same value, and an
   * entry without a term reports an empty string.
   */
  readonly onDelete: (term: string) => void;
}

/**
 * Used for both the cut and the toggle's condition, so the button appears just when there are rows
 * to hide: 4 searches show no button, 5 show four rows and "Show more".
 */
const COLLAPSED_ROWS = 4;

/** The logged-in user's recent searches: four until "Show more", each with the category it was in. */
export function UserRecentSearches({
  searches,
  expanded,
  onToggle,
  onTap,
  onDelete,
}: UserRecentSearchesProps) {
  // Cutting from the front keeps each row's index equal to its place in the full list, collapsed
  // or expanded.
  const rows = expanded ? searches : searches.slice(0, COLLAPSED_ROWS);
  return (
    <Section title="Recent Searches">
      {rows.map((entry, index) => {
        const [title, category] = getRecentSearchTitleSubtitle(entry.term ?? '');
        // Built from the raw term, not the capitalized lines, and used again with "Delete " in
        // front for the cross, so both buttons of a row can be told apart.
        const name = label('Recent Searches ', index, entry.term);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: terms may repeat, and a reload replaces the whole list
          <div key={index} className={styles.recentRow}>
            <button
              type="button"
              className={styles.recentText}
              aria-label={name}
              onClick={() => onTap(entry, index)}
            >
              <span className={styles.clock}>
                <SvgPicture asset="assets/svg/ov_profile/search_clock.svg" width="100%" height="100%" />
              </span>
              <span className={styles.twoLines}>
                {StringText.textMedium500(title, { size: 12, color: INK })}
                {StringText.textRegular400(category, { size: 12, color: GREY })}
              </span>
            </button>
            <CrossButton name={`Delete ${name}`} tinted onTap={() => onDelete(entry.term ?? '')} />
          </div>
        );
      })}
      {searches.length > COLLAPSED_ROWS ? (
        <button type="button" className={styles.more} onClick={onToggle}>
          {StringText.textSemiBold600(expanded ? 'Show less' : 'Show more', { size: 12, color: 0xff00b5b7 })}
        </button>
      ) : null}
      <div className={styles.gap} />
    </Section>
  );
}

export interface GuestRecentSearchesProps {
  readonly searches: readonly string[];
  readonly onTap: (text: string, index: number) => void;
  /**
   * Gets the index, unlike the logged-in list, which deletes by term.
   */
  readonly onDelete: (index: number) => void;
}

/**
 * Shows each text whole, with no category line and no collapsing. It has the same heading as the
 * logged-in list, and shownSections turns on at most one of the two, depending on loggedIn.
 */
export function GuestRecentSearches({ searches, onTap, onDelete }: GuestRecentSearchesProps) {
  return (
    <Section title="Recent Searches">
      {searches.map((text, index) => {
        const name = label('Recent Searches ', index, text);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list holds each text once, and its order is its identity
          <div key={index} className={styles.recentRow}>
            <TextRow name={name} text={text} onTap={() => onTap(text, index)} />
            <CrossButton name={`Delete ${name}`} tinted={false} onTap={() => onDelete(index)} />
          </div>
        );
      })}
      <div className={styles.gap} />
    </Section>
  );
}

export interface TrendingSearchesProps {
  readonly searches: readonly TrendingSearches[];
  readonly onTap: (entry: TrendingSearches, index: number) => void;
}

/**
 * An entry without a keyword still gets a row, blank but tappable.
 */
export function TrendingSearchesSection({ searches, onTap }: TrendingSearchesProps) {
  return (
    <Section title="Trending Search">
      {searches.map((entry, index) => (
        <TextRow
          // biome-ignore lint/suspicious/noArrayIndexKey: an answer's entries carry no id, and an answer is never reordered
          key={index}
          name={label('Trending Search ', index, entry.searchKeyword)}
          text={entry.searchKeyword ?? ''}
          onTap={() => onTap(entry, index)}
        />
      ))}
    </Section>
  );
}

export interface TrendingProductsProps {
  readonly products: readonly TrendingProducts[];
  readonly onTap: (product: TrendingProducts, index: number) => void;
}

/**
 * A tile shows the name only up to its first comma, on at most two lines, while its accessible
 * name keeps the full name.
 */
export function TrendingProductsSection({ products, onTap }: TrendingProductsProps) {
  return (
    <Section title="Trending Products">
      <ul className={styles.strip}>
        {products.map((product, index) => {
          const name = product.name ?? '';
          // -1 when there is no comma. The sign is tested before slicing, because slice(0, -1)
          // would cut the last letter: "Soap" would show as "Soa".
          const comma = name.indexOf(',');
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: an answer's entries carry no id, and an answer is never reordered
            <li key={index} className={styles.trendingTile}>
              <button
                type="button"
                className={styles.tileButton}
                aria-label={label('Trending product ', index, product.name)}
                onClick={() => onTap(product, index)}
              >
                <span className={styles.trendingImage}>
                  {getImageFromUrl(product.imageUrl, { boxFit: 'cover', blendMode: 'multiply' })}
                </span>
                <span className={styles.trendingName}>
                  {StringText.textMedium500(comma < 0 ? name : name.slice(0, comma), {
                    size: 12,
                    maxLines: 2,
                    overflow: 'ellipsis',
                  })}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </Section>
  );
}
