import { useEffect, useRef } from 'react';
import styles from './wheel_pickers.module.css';

const ITEM_HEIGHT = 40;

export interface NumberPickerProps {
  readonly minValue: number;
  readonly maxValue: number;
  /** Where the wheel opens. */
  readonly value: number;
  /** The label after each number. */
  readonly unit: string;
  readonly onChanged: (value: number) => void;
  /** The wheel's accessible name. */
  readonly label: string;
}

/**
 * A wheel of the whole numbers from `minValue` to `maxValue` that snaps to whole items; the number under
 * the selector is reported whenever it changes. A tap on a number chooses it too.
 */
export function NumberPicker({ minValue, maxValue, value, unit, onChanged, label }: NumberPickerProps) {
  const wheel = useRef<HTMLUListElement>(null);
  /** The number under the selector, once the wheel has been placed. */
  const shown = useRef<number | undefined>(undefined);
  const values = Array.from({ length: maxValue - minValue + 1 }, (_, index) => minValue + index);

  // Placed after layout effects: a sheet's content mounts before the sheet opens, and a wheel that has
  // no box yet keeps no scroll position, so it showed 0. A value the wheel itself reported stays put.
  useEffect(() => {
    const element = wheel.current;
    if (element === null || shown.current === value) return;
    shown.current = value;
    element.scrollTop = (value - minValue) * ITEM_HEIGHT;
  }, [value, minValue]);

  const choose = (next: number) => {
    const bounded = Math.min(maxValue, Math.max(minValue, next));
    shown.current = bounded;
    const element = wheel.current;
    if (element !== null) element.scrollTop = (bounded - minValue) * ITEM_HEIGHT;
    if (bounded !== value) onChanged(bounded);
  };

  return (
    <ul
      ref={wheel}
      className={styles.wheel}
      aria-label={label}
      onScroll={(event) => {
        // Until it is placed, the wheel's scroll says nothing of the value.
        if (shown.current === undefined) return;
        const under = minValue + Math.round(event.currentTarget.scrollTop / ITEM_HEIGHT);
        const bounded = Math.min(maxValue, Math.max(minValue, under));
        if (bounded !== shown.current) {
          shown.current = bounded;
          onChanged(bounded);
        }
      }}
    >
      {values.map((number) => (
        <li key={number}>
          <button type="button" aria-pressed={number === value} onClick={() => choose(number)}>
            {number} {unit}
          </button>
        </li>
      ))}
    </ul>
  );
}
