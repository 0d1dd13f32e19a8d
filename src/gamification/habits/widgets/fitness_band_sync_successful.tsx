/*
 * Shows a connected source's icon and name in an overlay and calls `onDismiss` once the delay has
 * passed. It does not hide itself: the parent has to stop rendering it when called.
 */
import { useEffect, useRef } from 'react';
import { type FitnessApplication, fitnessApplicationLabel } from '@/consult/models/fitness_application';
import { AnimationView } from '@/core/common/widgets/animation_view';
import { toJson } from '@/core/extension/string_value';
import { FitnessApplicationIcon } from './fitness_application_icon';
import styles from './start_challenge_page.module.css';

/** How long the overlay stays before it dismisses itself. */
export const SYNC_OVERLAY_MS = 3000;

export interface FitnessBandSyncSuccessfulProps {
  readonly fitnessApplication: FitnessApplication;
  readonly onDismiss: () => void;
}

/** Laid over the page once a source is connected; gone after three seconds (with the page, at once). */
export function FitnessBandSyncSuccessful({ fitnessApplication, onDismiss }: FitnessBandSyncSuccessfulProps) {
  const dismiss = useRef(onDismiss);
  // Refreshed on each render, so the timer calls the latest callback although the effect ran with
  // the first one.
  dismiss.current = onDismiss;
  // The empty dependency list keeps a parent's redraw from restarting the three seconds.
  useEffect(() => {
    const timer = setTimeout(() => dismiss.current(), SYNC_OVERLAY_MS);
    // Leaving early cancels the timer, so `onDismiss` is not called after the overlay has gone.
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={styles.overlay} role="status">
      <div className={styles.syncCard}>
        <AnimationView asset={toJson('applied')} width={120} height={120} />
        <span className={styles.dottedCircle}>
          <FitnessApplicationIcon application={fitnessApplication} size={28} />
        </span>
        <span>{fitnessApplicationLabel(fitnessApplication)}</span>
        <strong className={styles.synced}>Sync Successful!</strong>
      </div>
    </div>
  );
}
