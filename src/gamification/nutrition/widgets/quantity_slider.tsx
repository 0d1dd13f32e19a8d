/*
 * Draws a range input that keeps no value of its own: the parent passes the value in and gets each
 * change back as a number.
 */
import styles from './food_detail_page.module.css';

/**
 * Must match the input's min and max below.
 */
const LABELS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

export interface QuantitySliderProps {
  /**
   * May lie outside the scale: 0.5 puts the thumb at 1, while aria-valuetext still says 0.5.
   */
  readonly value: number;
  readonly onChanged: (value: number) => void;
}

/** Whole servings from 1 to 10; a logged quantity outside that range shows at the nearer end. */
export function QuantitySlider({ value, onChanged }: QuantitySliderProps) {
  return (
    <div className={styles.slider}>
      <input
        type="range"
        min={1}
        max={10}
        step={1}
        value={Math.min(Math.max(value, 1), 10)}
        aria-label="Quantity"
        aria-valuetext={String(value)}
        onChange={(event) => onChanged(Number(event.target.value))}
      />
      <div className={styles.sliderLabels} aria-hidden="true">
        {LABELS.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
    </div>
  );
}
