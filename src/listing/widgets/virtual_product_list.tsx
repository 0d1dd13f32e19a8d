import { type Range, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { whenIdle } from '@/core/utils/when_idle';

/** The phone's design size: what the list measures before the browser has laid it out, unless told. */
const INITIAL_RECT = { width: 360, height: 690 };
/**
 * The rows wanted drawn move in blocks of this many, so that they change once a swipe or so instead
 * of at every row that comes into view (each change is a render, a layout and a paint).
 */
const BLOCK_ROWS = 4;
/** Rows kept drawn below the viewport: more than a brisk swipe (about four cards) brings into view. */
const ROWS_AHEAD = 8;
/** Rows kept drawn above the viewport, for a swipe back. */
const ROWS_BEHIND = 2;
/**
 * The most rows added to the drawn ones in one go: the rows a swipe calls for are drawn a few at an
 * idle moment each, so that no single draw (its render, layout and paint) keeps a tap waiting long
 * on a phone; drawing a whole block of cards at once took 150-250 ms at a quarter of a laptop's speed.
 */
const ROWS_PER_DRAW = 2;
/** The longest a draw waits for an idle moment. */
const IDLE_TIMEOUT_MS = 300;

/** The drawn rows: from `start` to `end`, both included. */
interface DrawnRows {
  readonly start: number;
  readonly end: number;
}

/**
 * The blocks that hold the rows in view with the rows ahead and behind (the end may pass the last row).
 * Near the end of a list whose rows are all in (`complete`), the rows ahead that it lacks are kept
 * behind instead: the only swipe left there is back, and the rows it brings into view are then drawn
 * already, as a swipe ahead finds them elsewhere in the list.
 */
export function drawnBlocks(
  range: Pick<Range, 'startIndex' | 'endIndex' | 'count'>,
  complete: boolean,
): DrawnRows {
  const lackedAhead = complete ? Math.max(0, range.endIndex + ROWS_AHEAD - (range.count - 1)) : 0;
  const behind = ROWS_BEHIND + lackedAhead;
  const start = Math.max(0, Math.floor((range.startIndex - behind) / BLOCK_ROWS) * BLOCK_ROWS);
  const end = (Math.floor((range.endIndex + ROWS_AHEAD) / BLOCK_ROWS) + 1) * BLOCK_ROWS - 1;
  return { start, end };
}

/**
 * One step from the drawn rows towards `target`: rows no longer wanted are dropped at once, and at
 * most `ROWS_PER_DRAW` rows are added, those ahead (below) first. Rows beyond the list's last are
 * never wanted. Gives `current` itself once it is the target.
 */
export function nextDrawnRows(current: DrawnRows, target: DrawnRows, count: number): DrawnRows {
  const wanted = { start: target.start, end: Math.max(target.start, Math.min(target.end, count - 1)) };
  let next: DrawnRows;
  if (wanted.end > current.end) {
    next = {
      start: wanted.start,
      end: Math.min(wanted.end, Math.max(current.end, wanted.start - 1) + ROWS_PER_DRAW),
    };
  } else if (wanted.start < current.start) {
    next = {
      start: Math.max(wanted.start, Math.min(current.start, wanted.end + 1) - ROWS_PER_DRAW),
      end: wanted.end,
    };
  } else {
    next = wanted;
  }
  return next.start === current.start && next.end === current.end ? current : next;
}

/**
 * The rows to draw: the drawn blocks, stretched at once to any row in view that they miss (a fling
 * past the blocks ahead draws what it reaches rather than showing an empty list).
 */
export function rowsToDraw(
  drawn: DrawnRows,
  range: Pick<Range, 'startIndex' | 'endIndex' | 'count'>,
): number[] {
  const start = Math.max(0, Math.min(drawn.start, range.startIndex));
  const end = Math.min(range.count - 1, Math.max(drawn.end, range.endIndex));
  return Array.from({ length: Math.max(0, end - start + 1) }, (_, offset) => start + offset);
}

/**
 * A row's height: as its resize observer measured it, else the height it was last measured at or
 * its estimate. A row just mounted is not read from the page: reading its height in the commit laid
 * the whole page out there, before the frame that lays it out anyway, and its observer reports its
 * real height once that frame has laid it out.
 */
export function rowHeight(
  entry: ResizeObserverEntry | undefined,
  measured: number | undefined,
  estimate: () => number,
): number {
  const box = entry?.borderBoxSize[0];
  if (box !== undefined) return Math.round(box.blockSize);
  return measured ?? estimate();
}

export interface VirtualProductListProps<Row> {
  readonly rows: readonly Row[];
  /** Draws a row; read at draw time, so that a new function alone redraws nothing. */
  readonly render: RefObject<(row: Row) => ReactNode>;
  /** Changes whenever what the rows show changes (a state, a tick): the drawn rows redraw then. */
  readonly contentKey: object;
  readonly estimateSize: (row: Row | undefined) => number;
  /**
   * The list's height before the browser has laid it out: the rows drawn first are those that fit in
   * it. Guessed too tall, the first draw draws rows out of view, which are dropped again once the list
   * is measured, before anything is shown.
   */
  readonly initialHeight?: number | undefined;
  /**
   * How many rows the list's first frame draws, from the top: the first block unless told. A list
   * whose first content is one row (a listing's first card, under its banner) shows it soonest alone.
   */
  readonly firstFrameRows?: number | undefined;
  /** What a row's measured height is kept under: it must change when another row takes its place. */
  readonly rowKey: (row: Row | undefined, index: number) => string;
  /** Whether every row of the list is in: no page is left to come after the last row. */
  readonly isComplete: boolean;
  readonly listRef: RefObject<HTMLDivElement | null>;
  readonly className?: string | undefined;
  readonly rowsClassName?: string | undefined;
  readonly rowClassName?: string | undefined;
  readonly onScroll: () => void;
}

interface RowContentProps<Row> {
  readonly row: Row;
  readonly render: RefObject<(row: Row) => ReactNode>;
  readonly contentKey: object;
}

function RowContentView<Row>({ row, render }: RowContentProps<Row>) {
  return render.current(row);
}

const RowContent = memo(RowContentView) as typeof RowContentView;

/**
 * A scrolling list that draws only the rows near the viewport. The drawn rows move in blocks, drawn
 * ahead a few rows at each idle moment, so that a swipe moves rows already drawn and no draw keeps a
 * tap waiting; waiting for scrolling to stop before drawing let swipe after swipe eat up the rows
 * ahead until the list showed blank.
 */
export function VirtualProductList<Row>(props: VirtualProductListProps<Row>) {
  const { rows, render, contentKey, estimateSize, rowKey, listRef } = props;
  // The first rows alone at first, so that the first cards show as soon as they can: in the list's
  // first frame even where the view holds more rows (drawing the screenful held the first cards
  // back), the rest of the rows in view in the frame after it, and the rows ahead at idle moments.
  const [drawn, setDrawn] = useState<DrawnRows>(() => ({
    start: 0,
    end: (props.firstFrameRows ?? BLOCK_ROWS) - 1,
  }));
  const [isFirstFrame, setIsFirstFrame] = useState(true);
  useEffect(() => afterNextFrame(() => setIsFirstFrame(false)), []);
  const cancelPending = useRef<(() => void) | undefined>(undefined);
  // Read by the idle step, which may run after a render that changed it.
  const isComplete = useRef(props.isComplete);
  isComplete.current = props.isComplete;
  const rangeExtractor = useCallback(
    (range: Range) =>
      rowsToDraw(drawn, isFirstFrame ? { ...range, endIndex: Math.min(range.endIndex, drawn.end) } : range),
    [drawn, isFirstFrame],
  );
  const getItemKey = useCallback((index: number) => rowKey(rows[index], index), [rowKey, rows]);
  const virtualizer = useVirtualizer({
    useFlushSync: false,
    useScrollendEvent: true,
    count: rows.length,
    // The list starts watching its scroll box once its first frame is painted: as it starts, the
    // library reads the box's size and scroll height and scrolls it to its offset, and each of these
    // laid the page out in the first cards' commit, ahead of their frame. Until then it draws from
    // the initial size and offset.
    getScrollElement: () => (isFirstFrame ? null : listRef.current),
    estimateSize: (index) => estimateSize(rows[index]),
    getItemKey,
    rangeExtractor,
    // A list is mounted at its top: read from the element, the offset laid the page out in the commit.
    initialOffset: 0,
    initialRect: { width: INITIAL_RECT.width, height: props.initialHeight ?? INITIAL_RECT.height },
    onChange: (instance) => drawAhead(instance),
    measureElement: (element, entry, instance) => {
      const index = instance.indexFromElement(element);
      return rowHeight(entry, instance.itemSizeCache.get(instance.options.getItemKey(index)), () =>
        estimateSize(rows[index]),
      );
    },
  });
  /** At the next idle moment, one step towards the blocks the rows in view call for. */
  function drawAhead(instance: Virtualizer<HTMLDivElement, Element>) {
    if (instance.range === null || cancelPending.current !== undefined) return;
    cancelPending.current = whenIdle(() => {
      cancelPending.current = undefined;
      const range = instance.range;
      if (range === null) return;
      const count = instance.options.count;
      // Drawn in plain steps, not as a transition: other updates arriving while a transition draws
      // can start it over, and over a long swipe it threw away more than a third of the cards it began.
      setDrawn((current) =>
        nextDrawnRows(current, drawnBlocks({ ...range, count }, isComplete.current), count),
      );
    }, IDLE_TIMEOUT_MS);
  }
  // Each step drawn asks for the next one, until the drawn rows are the blocks wanted; the list's last
  // page coming in changes the blocks wanted at its end.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new drawn range or a list now complete is what calls for the next step
  useEffect(() => drawAhead(virtualizer), [drawn, props.isComplete]);
  useEffect(() => () => cancelPending.current?.(), []);
  return (
    <div ref={listRef} className={props.className} onScroll={props.onScroll} data-key="items_list">
      <div className={props.rowsClassName} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className={props.rowClassName}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {row === undefined ? null : <RowContent row={row} render={render} contentKey={contentKey} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}
