/*
 * Draws the listing's bottom bar and the sheet of sort options that opens over the page. The bar
 * holds no state: it reports taps through its callbacks and shows what its props say. The sheet is
 * opened by a function call instead of being rendered by the bar, and the chosen option comes back
 * through a callback before the sheet closes itself.
 */
import { SvgPicture } from '@/core/common/widgets/svg_picture';
import { SORT_SHEET_ORDER, type SortOption } from '@/core/constant/enums';
import { toSvg } from '@/core/extension/string_value';
import type { NavigationContext } from '@/core/routes/navigation_context';
import { navigatorOf } from '@/core/routes/navigation_context';
import { debugLog } from '@/core/utils/debug_log';
import { showModalBottomSheet } from '@/toolkit/modal';
import { useModalClose } from '@/toolkit/route_context';
import styles from './sort_and_filter_bar.module.css';

/**
 * Resolved once as the module loads, so that the exported list and the buttons share the same
 * values. The sheet's close picture is not in that list.
 */
const SORT_PICTURE = toSvg('sort_by');
const FILTER_PICTURE = toSvg('filter');
/** The pictures the bar draws. */
export const SORT_AND_FILTER_PICTURES = [SORT_PICTURE, FILTER_PICTURE];
/** The bar's height in CSS pixels, as its style sets it. */
export const SORT_AND_FILTER_BAR_HEIGHT = 50;

export interface SortAndFilterBarProps {
  /** The Filter button is left out (sale and best-seller listings). */
  readonly showFilter: boolean;
  /** The Filter icon carries its dot. */
  readonly isFilterApplied: boolean;
  readonly onSort: () => void;
  readonly onFilter: () => void;
}

/** The listing's bottom bar: "Sort By" and, where the listing can be filtered, "Filter". */
export function SortAndFilterBar({ showFilter, isFilterApplied, onSort, onFilter }: SortAndFilterBarProps) {
  // The divider stays when Filter is left out. The dot sits inside the Filter button, so
  // isFilterApplied shows nothing while showFilter is false.
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.button} aria-label="Sort By" onClick={onSort}>
        <span className={styles.icon}>
          <SvgPicture asset={SORT_PICTURE} width={18} height={18} />
        </span>
        Sort By
      </button>
      <span className={styles.divider} />
      {showFilter ? (
        <button type="button" className={styles.button} aria-label="Filter" onClick={onFilter}>
          <span className={styles.icon}>
            <SvgPicture asset={FILTER_PICTURE} width={18} height={18} />
            {isFilterApplied ? <span className={styles.dot} data-testid="filter-dot" /> : null}
          </span>
          Filter
        </button>
      ) : null}
    </div>
  );
}

interface SortSheetProps {
  /**
   * Compared with each option's itemName; a text that matches none leaves every option unmarked.
   */
  readonly selectedSort: string;
  readonly onChosen: (option: SortOption) => void;
}

function SortSheet({ selectedSort, onChosen }: SortSheetProps) {
  const close = useModalClose();
  // An error from closing is logged and goes no further, so a second tap on a sheet already gone
  // does not break the handler.
  const closeQuietly = () => {
    try {
      close();
    } catch (error) {
      debugLog('The sort sheet was already closed', error);
    }
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <h2 className={styles.sheetTitle}>Sort By</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={closeQuietly}>
          <SvgPicture asset={toSvg('cross-black')} width={14} height={14} />
        </button>
      </div>
      <ul className={styles.options}>
        {SORT_SHEET_ORDER.map((option) => (
          <li key={option.itemName}>
            <button
              type="button"
              className={`${styles.option} ${option.itemName === selectedSort ? styles.selected : ''}`}
              aria-label={option.itemName}
              aria-pressed={option.itemName === selectedSort}
              onClick={() => {
                // Runs before the close, so an error thrown here leaves the sheet open. Tapping
                // the option already selected calls it too.
                onChosen(option);
                closeQuietly();
              }}
            >
              {option.itemName}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the sort sheet over the page; a choice runs `onChosen`, then the sheet closes. */
export function openSortSheet(
  page: NavigationContext,
  selectedSort: string,
  onChosen: (option: SortOption) => void,
): void {
  // The result of the call is dropped: the caller learns of a choice through onChosen alone, and
  // of a dismissal not at all. The selected sort is the one held at opening, so a later change on
  // the page does not move the mark.
  void showModalBottomSheet(() => <SortSheet selectedSort={selectedSort} onChosen={onChosen} />, {
    isScrollControlled: true,
    className: styles.sheet,
    ariaLabel: 'Sort By',
    navigator: navigatorOf(page),
  });
}
