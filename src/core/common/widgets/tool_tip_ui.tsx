/*
 * Shows a trigger button and, while open, a bubble with the given content. Opening starts two
 * effects: one measures the trigger and the bubble to choose a side, the other listens on the
 * document for presses outside. Both depend on `open`, so closing removes the listener and the
 * next opening measures afresh.
 */
import { type ReactNode, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import styles from './tool_tip_ui.module.css';

export interface ToolTipUiProps {
  /** The trigger (an icon). */
  child: ReactNode;
  content: ReactNode;
  /** The trigger's accessible name. */
  label?: string;
}

type Placement = 'below' | 'above';

/**
 * A tooltip that a tap on the trigger opens, below the trigger unless the screen has no room there,
 * and that a tap anywhere outside it closes.
 */
export function ToolTipUi({ child, content, label = 'Info' }: ToolTipUiProps) {
  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState<Placement>('below');
  // Wraps both the button and the bubble, so one `contains` check covers them.
  const root = useRef<HTMLSpanElement>(null);
  const bubble = useRef<HTMLDivElement>(null);
  const id = useId();

  // A layout effect runs before the browser paints, so the bubble is not first seen on the wrong
  // side.
  useLayoutEffect(() => {
    if (!open) return;
    const trigger = root.current?.getBoundingClientRect();
    const tip = bubble.current?.getBoundingClientRect();
    if (trigger === undefined || tip === undefined) return;
    const roomBelow = window.innerHeight - trigger.bottom;
    // Goes above only if the bubble does not fit below and there is more room above. In a window
    // 800 high, a trigger from 740 to 760 leaves 40 below; a bubble 60 high goes above.
    setPlacement(roomBelow < tip.height && trigger.top > roomBelow ? 'above' : 'below');
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: PointerEvent) => {
      // A press on the trigger is left to its click handler; closing here as well would let that
      // click open the bubble again.
      if (event.target instanceof Node && root.current?.contains(event.target)) return;
      setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside);
    return () => document.removeEventListener('pointerdown', closeOutside);
  }, [open]);

  return (
    <span ref={root} className={styles.root}>
      <button
        type="button"
        className={styles.trigger}
        aria-label={label}
        aria-expanded={open}
        aria-describedby={open ? id : undefined}
        onClick={() => setOpen((shown) => !shown)}
      >
        {child}
      </button>
      {open ? (
        <div ref={bubble} id={id} role="tooltip" className={`${styles.bubble} ${styles[placement]}`}>
          {content}
        </div>
      ) : null}
    </span>
  );
}
