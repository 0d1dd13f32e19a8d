import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { type SnackBarController, snackBarController } from './snack_bar';
import styles from './snack_bar.module.css';

const supportsPopover = typeof HTMLElement !== 'undefined' && 'showPopover' in HTMLElement.prototype;

export interface SnackBarHostProps {
  controller?: SnackBarController;
}

/**
 * Shows the current snack bar at the bottom of the screen; mount it once. The host is a polite
 * live region (role "status") that is always present, so screen readers announce each message.
 * Where the browser has popovers, the host is a manual popover raised again for each message, so
 * a snack bar shown from a sheet or dialog appears above it (in the top layer).
 */
export function SnackBarHost({ controller = snackBarController }: SnackBarHostProps) {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const current = useSyncExternalStore(
    subscribe,
    () => controller.current,
    () => controller.current,
  );
  const ref = useRef<HTMLDivElement>(null);
  const id = current?.id;

  useLayoutEffect(() => {
    const host = ref.current;
    if (!host || !supportsPopover || id === undefined) return;
    try {
      if (host.matches(':popover-open')) host.hidePopover();
      host.showPopover();
    } catch {
      // not supported: the host stays a fixed element under the top layer
    }
  }, [id]);

  return (
    <div
      ref={ref}
      popover={supportsPopover ? 'manual' : undefined}
      className={styles.host}
      role="status"
      aria-live="polite"
      aria-atomic
    >
      {current && (
        <div
          key={current.id}
          className={styles.snackBar}
          style={current.backgroundColor ? { background: current.backgroundColor } : undefined}
        >
          {current.content}
        </div>
      )}
    </div>
  );
}
