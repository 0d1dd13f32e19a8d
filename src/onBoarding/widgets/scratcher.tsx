import { type PointerEvent, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { paintScratchCover } from './scratch_painter';
import styles from './scratcher.module.css';
import { type Offset, ScratcherState } from './scratcher_state';

export const SCRATCH_THRESHOLD = 60;
export const BRUSH_SIZE = 30;

export interface ScratcherProps {
  /** What lies under the cover. */
  readonly children: ReactNode;
  /** ARGB colour of the cover. */
  readonly color: number;
  /** The scratched percentage, in steps of at least 0.1 points (and 0 after a restart). */
  readonly onChange: (percent: number) => void;
  /** Once the scratched share reaches the threshold; at most once until a restart. */
  readonly onThreshold: () => void;
}

function localPosition(event: PointerEvent<HTMLCanvasElement>): Offset {
  const box = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

/**
 * A scratch-off cover over its content. Strokes cut through the cover; the share of a grid of
 * checkpoints they reach is reported. A new size starts it over; at 100 percent the cover goes.
 */
export function Scratcher({ children, color, onChange, onThreshold }: ScratcherProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const callbacks = useRef({ onChange, onThreshold });
  useEffect(() => {
    callbacks.current = { onChange, onThreshold };
  });
  const [state] = useState(
    () =>
      new ScratcherState({
        threshold: SCRATCH_THRESHOLD,
        brushSize: BRUSH_SIZE,
        accuracy: 'high',
        onProgress: (percent) => callbacks.current.onChange(percent),
        onThreshold: () => callbacks.current.onThreshold(),
      }),
  );
  // Until the cover is first painted the content stays hidden, so the code never shows uncovered.
  const [painted, setPainted] = useState(false);
  const [fullyScratched, setFullyScratched] = useState(false);
  const frame = useRef<number | undefined>(undefined);
  const resetFrame = useRef<number | undefined>(undefined);
  const dragging = useRef(false);

  const paintNow = useRef<() => void>(() => undefined);
  const repaint = useCallback(() => {
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      paintNow.current();
    });
  }, []);

  useEffect(() => {
    paintNow.current = () => {
      const canvas = canvasRef.current;
      const context = canvas?.getContext('2d');
      if (canvas === null || context === null || context === undefined) return;
      const size = { width: canvas.clientWidth, height: canvas.clientHeight };
      if (state.reportSize(size) && resetFrame.current === undefined) {
        // The new size starts over once this frame is drawn.
        resetFrame.current = requestAnimationFrame(() => {
          resetFrame.current = undefined;
          state.reset();
          repaint();
        });
      }
      const scale = window.devicePixelRatio || 1;
      canvas.width = Math.round(size.width * scale);
      canvas.height = Math.round(size.height * scale);
      context.setTransform(scale, 0, 0, scale, 0, 0);
      paintScratchCover(context, size, state.strokePoints, color);
      setPainted(true);
      if (state.fullyScratched) setFullyScratched(true);
    };
  });

  useEffect(() => {
    paintNow.current();
    const canvas = canvasRef.current;
    const resizes =
      canvas === null || typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(repaint);
    if (canvas !== null) resizes?.observe(canvas);
    return () => {
      resizes?.disconnect();
      for (const pending of [frame, resetFrame]) {
        if (pending.current !== undefined) cancelAnimationFrame(pending.current);
        pending.current = undefined;
      }
    };
  }, [repaint]);

  const scratch = (event: PointerEvent<HTMLCanvasElement>) => {
    if (state.addPoint(localPosition(event))) repaint();
  };

  return (
    <div className={styles.scratcher}>
      <div className={styles.content} data-painted={painted} aria-hidden={!fullyScratched}>
        {children}
      </div>
      {fullyScratched ? null : (
        <canvas
          ref={canvasRef}
          className={styles.cover}
          role="img"
          aria-label="Scratch card"
          onPointerDown={(event) => {
            dragging.current = true;
            if (typeof event.currentTarget.setPointerCapture === 'function') {
              event.currentTarget.setPointerCapture(event.pointerId);
            }
            scratch(event);
          }}
          onPointerMove={(event) => {
            if (dragging.current) scratch(event);
          }}
          onPointerUp={() => {
            if (!dragging.current) return;
            dragging.current = false;
            state.endStroke();
            repaint();
          }}
          onPointerCancel={() => {
            if (!dragging.current) return;
            dragging.current = false;
            state.endStroke();
            repaint();
          }}
        />
      )}
    </div>
  );
}
