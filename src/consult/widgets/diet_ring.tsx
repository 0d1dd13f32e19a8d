import { type ReactNode, useEffect, useState } from 'react';
import styles from './diet_ring.module.css';

const SIZE = 72;
const STROKE = 7;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/** The ring starts and ends at 40 degrees, clockwise from twelve o'clock: a closed ring. */
const START_ANGLE = 40;

export interface DietRingProps {
  /** Percent of the goal, 0 to 100 and beyond; the arc stops at the full ring. */
  readonly value: number;
  readonly label: string;
  readonly children?: ReactNode;
}

/**
 * A closed ring gauge drawn as SVG: a white arc from 0 to the value, rounded at its ends until it
 * closes, eased in over one second when it first shows.
 */
export function DietRing({ value, label, children }: DietRingProps) {
  const shown = Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 100);
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(shown));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return (
    <div className={styles.ring} role="img" aria-label={label} style={{ width: SIZE, height: SIZE }}>
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle className={styles.track} cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} strokeWidth={STROKE} />
        <circle
          className={styles.arc}
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          strokeWidth={STROKE}
          strokeLinecap={shown >= 100 ? 'butt' : 'round'}
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - drawn / 100)}
          transform={`rotate(${START_ANGLE - 90} ${SIZE / 2} ${SIZE / 2})`}
          opacity={drawn > 0 ? 1 : 0}
        />
      </svg>
      <span className={styles.centre}>{children}</span>
    </div>
  );
}
