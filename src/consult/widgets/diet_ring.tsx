import { type ReactNode, useEffect, useState } from 'react';
import styles from './diet_ring.module.css';

const DIET_SIZE = 72;
const STROKE = 7;
/** The ring starts and ends at 40 degrees, clockwise from twelve o'clock: a closed ring. */
const START_ANGLE = 40;

export interface DietRingProps {
  /** Percent of the goal, 0 to 100 and beyond; the arc stops at the full ring. */
  readonly value: number;
  readonly label: string;
  readonly children?: ReactNode;
  /** Outer width and height in CSS pixels (default 72). */
  readonly size?: number;
  /** CSS colours of the arc and the ring under it (default: white on the diet card). */
  readonly colour?: string;
  readonly trackColour?: string;
}

/**
 * A closed ring gauge drawn as SVG: a white arc from 0 to the value, rounded at its ends until it
 * closes, eased in over one second when it first shows.
 */
export function DietRing({ value, label, children, size = DIET_SIZE, colour, trackColour }: DietRingProps) {
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 100);
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(shown));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return (
    <div className={styles.ring} role="img" aria-label={label} style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          className={styles.track}
          style={trackColour === undefined ? undefined : { stroke: trackColour }}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          strokeWidth={STROKE}
        />
        <circle
          className={styles.arc}
          style={colour === undefined ? undefined : { stroke: colour }}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          strokeWidth={STROKE}
          strokeLinecap={shown >= 100 ? 'butt' : 'round'}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - drawn / 100)}
          transform={`rotate(${START_ANGLE - 90} ${size / 2} ${size / 2})`}
          opacity={drawn > 0 ? 1 : 0}
        />
      </svg>
      <span className={styles.centre}>{children}</span>
    </div>
  );
}
