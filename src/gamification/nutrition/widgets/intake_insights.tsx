import type { NutritionGapValue } from '../models/nutrition_gap_model';
import styles from './nutrition_insight_page.module.css';

const NUTRITION_COLOUR = '#7bd137';

/** An intake against its ideal: the amount, a short bar filled up to its share (at most whole) and the share. */
export function OVProgressBar({ label, progress }: { readonly label: string; readonly progress: number }) {
  const percent = Math.trunc(progress * 100) + 0;
  return (
    <span className={styles.progress}>
      <span>{label}</span>
      <span className={styles.track} aria-hidden="true">
        <span
          className={styles.fill}
          style={{ width: `${Math.min(Math.max(progress, 0), 1) * 100}%`, background: NUTRITION_COLOUR }}
        />
      </span>
      <span>{percent} %</span>
    </span>
  );
}

/** The day's nutrients, each eaten against its ideal; nothing for a day without any. */
export function IntakeInsights({ values }: { readonly values: readonly NutritionGapValue[] }) {
  if (values.length === 0) return null;
  return (
    <section className={styles.nutrients} aria-label="Nutrients">
      <div className={styles.nutrientHead}>
        <span>Nutrients</span>
        <span>Quantity</span>
      </div>
      <hr className={styles.divider} />
      <ul className={styles.nutrientRows}>
        {values.map((value, index) => {
          const { current, ideal } = value;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a day's nutrients keep their order
            <li key={index} className={styles.nutrientRow}>
              {current === undefined || ideal === undefined ? null : (
                <>
                  <span>{value.displayName ?? ''}</span>
                  <OVProgressBar
                    label={`${Math.trunc(current) + 0} ${value.unit ?? 'g'}`}
                    progress={current / (ideal === 0 ? 1 : ideal)}
                  />
                </>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
