/*
 * Draws the gauge as SVG: a grey track, a coloured arc over it for the percentage, and white ticks
 * on top that cut both into segments. Track and ticks never change, so they are computed once when
 * the module loads; only the coloured arc depends on the props.
 */
import { memo } from 'react';

const SEGMENTS = 30;
const SIZE = 200;
const RADIUS = 84;
const STROKE = 16;
/** The arc runs over three quarters of the circle, open at the bottom. */
const SWEEP = 270;
/**
 * Angles run clockwise from three o'clock, as y grows downwards in SVG. 135 is the lower left, and
 * 135 + 270 = 405 ends at the lower right.
 */
const START = 135;

function point(angle: number, radius: number): readonly [number, number] {
  const radians = (angle * Math.PI) / 180;
  return [SIZE / 2 + radius * Math.cos(radians), SIZE / 2 + radius * Math.sin(radians)];
}

function arc(from: number, to: number): string {
  const [x1, y1] = point(from, RADIUS);
  const [x2, y2] = point(to, RADIUS);
  // The large-arc flag must be 1 beyond 180 degrees, or SVG draws the short way round: 50 percent
  // spans 135 degrees and gives 0, 80 percent spans 216 and gives 1.
  return `M ${x1} ${y1} A ${RADIUS} ${RADIUS} 0 ${to - from > 180 ? 1 : 0} 1 ${x2} ${y2}`;
}

const TRACK = arc(START, START + SWEEP);
/**
 * 30 segments need 29 cuts, 9 degrees apart, the first at 144. Each tick reaches one unit past the
 * stroke on both sides, from radius 75 to 93.
 */
const TICKS = Array.from({ length: SEGMENTS - 1 }, (_, index) => {
  const angle = START + ((index + 1) * SWEEP) / SEGMENTS;
  const [x1, y1] = point(angle, RADIUS - STROKE / 2 - 1);
  const [x2, y2] = point(angle, RADIUS + STROKE / 2 + 1);
  return { key: index, x1, y1, x2, y2 };
});

/** A 0 to 100 gauge cut into 30 segments; a value above 100 fills it. */
export const StepsGauge = memo(function StepsGauge({
  percent,
  colour,
  children,
}: {
  readonly percent: number;
  readonly colour: string;
  readonly children?: React.ReactNode;
}) {
  const filled = Math.max(0, Math.min(percent, 100));
  return (
    <div style={{ position: 'relative', width: SIZE, height: SIZE, margin: '0 auto' }}>
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <path d={TRACK} fill="none" stroke="#ececf0" strokeWidth={STROKE} />
        {filled > 0 ? (
          <path
            d={arc(START, START + (filled * SWEEP) / 100 - (filled === 100 ? 0.01 : 0))}
            fill="none"
            stroke={colour}
            strokeWidth={STROKE}
          />
        ) : null}
        {TICKS.map(({ key, x1, y1, x2, y2 }) => (
          <line key={key} x1={x1} y1={y1} x2={x2} y2={y2} stroke="#ffffff" strokeWidth={2} />
        ))}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
});
