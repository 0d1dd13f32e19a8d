import {
  type PointerEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useIsCurrentRoute } from '@/toolkit/route_context';
import styles from './banner_carousel.module.css';

/** How often autoplay moves on, and how long one slide takes. */
export const AUTO_PLAY_INTERVAL_MS = 4_000;
export const SLIDE_MS = 500;
/** A move shorter than this is a tap, not a swipe. */
const DRAG_SLOP_PX = 8;
/** The part of a page a swipe must cover to turn it. */
const TURN_FRACTION = 0.2;

/** Lets the owner of a carousel turn its pages (the indicator dots do). */
export class CarouselController {
  #move: ((page: number) => void) | undefined;

  /** Connects the shown carousel; the returned function disconnects it. */
  attach(move: (page: number) => void): () => void {
    this.#move = move;
    return () => {
      if (this.#move === move) this.#move = undefined;
    };
  }

  /** Slides to the page (from 0); throws while no carousel is shown. */
  animateToPage(page: number): void {
    if (this.#move === undefined) throw new Error('The carousel is not shown');
    this.#move(page);
  }
}

export interface BannerCarouselProps {
  readonly controller: CarouselController;
  readonly itemCount: number;
  /** CSS pixels. */
  readonly height: number;
  /** Slide on by itself while its route is on top (a covered page keeps still); needs at least two pages. */
  readonly autoPlay: boolean;
  /** Wrap from the last page to the first and back; needs at least two pages. */
  readonly enableInfiniteScroll: boolean;
  /** A new page (from 0) is on its way in: autoplay, swipe or controller. */
  readonly onPageChanged: (page: number) => void;
  readonly renderPage: (index: number) => ReactNode;
}

function modulo(value: number, count: number): number {
  return ((value % count) + count) % count;
}

/** The position kept within the pages, unless they wrap. */
function boundedPosition(value: number, count: number, endless: boolean): number {
  return endless ? value : Math.min(Math.max(value, 0), Math.max(count - 1, 0));
}

/** The page (from 0) nearest to the position. */
function pageAt(value: number, count: number, endless: boolean): number {
  if (count <= 0) return 0;
  const page = Math.round(value);
  return endless ? modulo(page, count) : Math.min(Math.max(page, 0), count - 1);
}

/** How many page widths from the view a page stands; wrapped pages stand at most half the row away. */
function offsetOf(index: number, position: number, count: number, endless: boolean): number {
  if (!endless) return index - boundedPosition(position, count, endless);
  const half = count / 2;
  return modulo(index - position + half, count) - half;
}

/**
 * A row of full-width pages that slides horizontally and snaps to pages. Every page stays mounted
 * (so each reports its view once per focus, not once per pass); each is placed by its offset from the
 * position, which with endless scrolling is wrapped, so the first page follows the last.
 */
export function BannerCarousel({
  controller,
  itemCount,
  height,
  autoPlay,
  enableInfiniteScroll,
  onPageChanged,
  renderPage,
}: BannerCarouselProps) {
  const several = itemCount >= 2;
  const endless = enableInfiniteScroll && several;
  // A covered page is not seen: sliding on under another page would only cost the top page frames.
  const onTop = useIsCurrentRoute();
  const autoPlaying = autoPlay && several && onTop;

  /** In pages; with endless scrolling it keeps counting past the ends. */
  const [position, setPosition] = useState(0);
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const live = useRef({
    position: 0,
    reported: 0,
    /** The last slide: the pages' moves, which run on the compositor while the position already holds `to`. */
    slide: undefined as { from: number; to: number; length: number; moves: Animation[] } | undefined,
    /** Where the slide under way ends. */
    target: 0,
    timer: undefined as ReturnType<typeof setInterval> | undefined,
    drag: undefined as
      | { pointerId: number; startX: number; startPosition: number; width: number; moved: boolean }
      | undefined,
    swallowClick: false,
  });
  const latest = useRef({ itemCount, endless, autoPlaying, onPageChanged });
  useEffect(() => {
    latest.current = { itemCount, endless, autoPlaying, onPageChanged };
  });

  const realIndex = (value: number) => pageAt(value, latest.current.itemCount, latest.current.endless);
  const bounded = (value: number) => boundedPosition(value, latest.current.itemCount, latest.current.endless);

  const place = (value: number) => {
    live.current.position = value;
    setPosition(value);
  };

  /** Stops the pages where the slide has brought them. */
  const stopSliding = () => {
    const slide = live.current.slide;
    if (slide === undefined) return;
    live.current.slide = undefined;
    const elapsed = slide.moves[0]?.currentTime;
    const progress =
      typeof elapsed === 'number' && slide.length > 0 ? Math.min(1, elapsed / slide.length) : 1;
    for (const move of slide.moves) move.cancel();
    place(slide.from + (slide.to - slide.from) * progress);
  };

  /**
   * Slides linearly to `target` (in pages), reporting the page as it sets off. The pages move by
   * animations of their transforms, which the compositor runs: a slide drawn by script held every
   * touch on the page behind its frames' renders.
   */
  const slideTo = (target: number) => {
    stopSliding();
    const to = bounded(target);
    const from = live.current.position;
    live.current.target = to;
    if (from !== to) {
      const length = SLIDE_MS * Math.min(1, Math.abs(to - from));
      const { itemCount: count, endless } = latest.current;
      // Every page moves by the same distance; one that wraps moves from beyond its far edge.
      const moves = pages.current.slice(0, count).flatMap((page, index) => {
        const end = offsetOf(index, to, count, endless) * 100;
        const start = end + (to - from) * 100;
        const move = page?.animate?.(
          [{ transform: `translateX(${start}%)` }, { transform: `translateX(${end}%)` }],
          { duration: length, easing: 'linear' },
        );
        return move === undefined ? [] : [move];
      });
      live.current.slide = { from, to, length, moves };
      place(to);
    }
    // Reported last: a listener that asks for the same page again replaces this slide with its own.
    const page = realIndex(to);
    if (page !== live.current.reported) {
      live.current.reported = page;
      latest.current.onPageChanged(page);
    }
  };

  const nextPage = () => {
    const current = Math.round(live.current.position);
    const last = latest.current.itemCount - 1;
    slideTo(!latest.current.endless && current >= last ? 0 : current + 1);
  };

  const stopAutoPlay = () => {
    if (live.current.timer !== undefined) clearInterval(live.current.timer);
    live.current.timer = undefined;
  };

  const startAutoPlay = () => {
    stopAutoPlay();
    if (latest.current.autoPlaying) live.current.timer = setInterval(nextPage, AUTO_PLAY_INTERVAL_MS);
  };

  // The handlers read the latest props through refs, so these effects depend on the switches only.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    startAutoPlay();
    return stopAutoPlay;
  }, [autoPlaying]);

  // A slide under way as a page covers this one ends at once at its banner, where the page comes back.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    if (onTop || live.current.slide === undefined) return;
    stopSliding();
    place(live.current.target);
  }, [onTop]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(
    () =>
      controller.attach((page) => {
        const base = Math.round(live.current.position);
        slideTo(base + page - realIndex(base));
        startAutoPlay();
      }),
    [controller],
  );

  useEffect(() => {
    const state = live.current;
    return () => {
      for (const move of state.slide?.moves ?? []) move.cancel();
    };
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    live.current.swallowClick = false;
    if (!several || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    stopSliding();
    stopAutoPlay();
    live.current.drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startPosition: live.current.position,
      width: event.currentTarget.clientWidth,
      moved: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const drag = live.current.drag;
    if (drag === undefined || drag.pointerId !== event.pointerId || drag.width <= 0) return;
    const dx = event.clientX - drag.startX;
    if (!drag.moved) {
      if (Math.abs(dx) < DRAG_SLOP_PX) return;
      drag.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    place(bounded(drag.startPosition - dx / drag.width));
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const drag = live.current.drag;
    if (drag === undefined || drag.pointerId !== event.pointerId) return;
    live.current.drag = undefined;
    if (drag.moved) {
      live.current.swallowClick = true;
      const base = Math.round(drag.startPosition);
      const moved = live.current.position - drag.startPosition;
      const turn = moved > TURN_FRACTION ? 1 : moved < -TURN_FRACTION ? -1 : 0;
      slideTo(base + turn);
    } else {
      // A touch that stopped a slide half-way would leave two halves of banners in view.
      slideTo(Math.round(live.current.position));
    }
    startAutoPlay();
  };

  /** A swipe ends with a click on the banner under the finger; that click is no tap. */
  const onClickCapture = (event: ReactMouseEvent<HTMLDivElement>) => {
    if (!live.current.swallowClick) return;
    live.current.swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };

  return (
    <div
      className={styles.carousel}
      style={{ height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onClickCapture={onClickCapture}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <div
          // Pages are the section's items in order; their position is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          ref={(element) => {
            pages.current[index] = element;
          }}
          className={styles.page}
          style={{ transform: `translateX(${offsetOf(index, position, itemCount, endless) * 100}%)` }}
        >
          {renderPage(index)}
        </div>
      ))}
    </div>
  );
}

export interface CarouselIndicatorProps {
  readonly count: number;
  readonly current: number;
  readonly onDotTap: (index: number) => void;
  readonly className?: string;
}

/** One dot per page, the current one darker; a tap on a dot turns to its page. */
export function CarouselIndicator({ count, current, onDotTap, className }: CarouselIndicatorProps) {
  return (
    <div className={[styles.indicator, className ?? ''].join(' ')}>
      {Array.from({ length: count }, (_, index) => (
        <button
          // Dots stand for the pages in order.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          type="button"
          className={styles.dotButton}
          aria-label={`Banner ${index + 1} of ${count}`}
          aria-current={index === current}
          onClick={() => onDotTap(index)}
        >
          <span className={styles.dot} style={{ opacity: index === current ? 0.9 : 0.4 }} />
        </button>
      ))}
    </div>
  );
}
