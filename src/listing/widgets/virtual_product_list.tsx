import { type Range, useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { whenIdle } from '@/core/utils/when_idle';

/** The phone's design size: what the list measures before the browser has laid it out. */
const INITIAL_RECT = { width: 360, height: 690 };
/**
 * Rows are drawn and dropped in blocks of this many, so that the drawn rows change once a swipe or
 * so instead of at every row that comes into view (each change is a render, a layout and a paint).
 * A block is drawn in one go, so it is kept small enough for that to end before the next swipe.
 */
const BLOCK_ROWS = 4;
/** Rows kept drawn below the viewport: more than a brisk swipe (about four cards) brings into view. */
const ROWS_AHEAD = 8;
/** Rows kept drawn above the viewport, for a swipe back. */
const ROWS_BEHIND = 2;
/** The longest a block waits for an idle moment once scrolling has stopped. */
const IDLE_TIMEOUT_MS = 300;

/** The drawn rows: from `start` to `end`, both included. */
interface DrawnRows {
  readonly start: number;
  readonly end: number;
}

/** The blocks that hold the rows in view with the rows ahead and behind (the end may pass the last row). */
export function drawnBlocks(range: Pick<Range, 'startIndex' | 'endIndex'>): DrawnRows {
  const start = Math.max(0, Math.floor((range.startIndex - ROWS_BEHIND) / BLOCK_ROWS) * BLOCK_ROWS);
  const end = (Math.floor((range.endIndex + ROWS_AHEAD) / BLOCK_ROWS) + 1) * BLOCK_ROWS - 1;
  return { start, end };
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

export interface VirtualProductListProps<Row> {
  readonly rows: readonly Row[];
  /** Draws a row; read at draw time, so that a new function alone redraws nothing. */
  readonly render: RefObject<(row: Row) => ReactNode>;
  /** Changes whenever what the rows show changes (a state, a tick): the drawn rows redraw then. */
  readonly contentKey: object;
  readonly estimateSize: (row: Row | undefined) => number;
  /** What a row's measured height is kept under: it must change when another row takes its place. */
  readonly rowKey: (row: Row | undefined, index: number) => string;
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
 * A scrolling list that draws only the rows near the viewport. The drawn rows move in blocks, and a
 * new block is drawn once scrolling has stopped and the main thread is idle, so that a swipe moves
 * rows already drawn instead of drawing new ones on the way.
 */
export function VirtualProductList<Row>(props: VirtualProductListProps<Row>) {
  const { rows, render, contentKey, estimateSize, rowKey, listRef } = props;
  // The first block alone at first, so that the first cards show as soon as they can; the rows
  // ahead follow at the first idle moment.
  const [drawn, setDrawn] = useState<DrawnRows>({ start: 0, end: BLOCK_ROWS - 1 });
  const cancelPending = useRef<(() => void) | undefined>(undefined);
  const rangeExtractor = useCallback((range: Range) => rowsToDraw(drawn, range), [drawn]);
  const getItemKey = useCallback((index: number) => rowKey(rows[index], index), [rowKey, rows]);
  const virtualizer = useVirtualizer({
    useFlushSync: false,
    useScrollendEvent: true,
    count: rows.length,
    getScrollElement: () => listRef.current,
    estimateSize: (index) => estimateSize(rows[index]),
    getItemKey,
    rangeExtractor,
    initialRect: INITIAL_RECT,
    onChange: (instance) => {
      if (instance.isScrolling || instance.range === null || cancelPending.current !== undefined) return;
      cancelPending.current = whenIdle(() => {
        cancelPending.current = undefined;
        const range = instance.range;
        if (range === null) return;
        const next = drawnBlocks(range);
        // Drawn at once, not as a transition: other updates arriving while a transition draws can
        // start it over, and over a long swipe it threw away more than a third of the cards it began.
        setDrawn((current) => (current.start === next.start && current.end === next.end ? current : next));
      }, IDLE_TIMEOUT_MS);
    },
  });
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
