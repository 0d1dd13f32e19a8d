import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, type RefObject } from 'react';

/** The phone's design size: what the list measures before the browser has laid it out. */
const INITIAL_RECT = { width: 360, height: 690 };
/** Rows drawn beyond the viewport on either side. */
const OVERSCAN = 4;

export interface VirtualProductListProps<Row> {
  readonly rows: readonly Row[];
  /** Draws a row; read at draw time, so that a new function alone redraws nothing. */
  readonly render: RefObject<(row: Row) => ReactNode>;
  /** Changes whenever what the rows show changes (a state, a tick): the drawn rows redraw then. */
  readonly contentKey: object;
  readonly estimateSize: (row: Row | undefined) => number;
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
 * A scrolling list that draws only the rows near the viewport. Scrolling redraws this list alone, and
 * its rows keep their drawing until their row or the content key changes.
 */
export function VirtualProductList<Row>(props: VirtualProductListProps<Row>) {
  const { rows, render, contentKey, estimateSize, listRef } = props;
  const virtualizer = useVirtualizer({
    useFlushSync: false,
    count: rows.length,
    getScrollElement: () => listRef.current,
    estimateSize: (index) => estimateSize(rows[index]),
    overscan: OVERSCAN,
    initialRect: INITIAL_RECT,
  });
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
