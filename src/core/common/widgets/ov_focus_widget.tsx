import type { ReactNode } from 'react';
import { withAnalytics } from '@/core/analytics/analytics_loader';
import { debugLog } from '@/core/utils/debug_log';
import { FocusDetector } from '@/toolkit/focus_detector';

export interface OVFocusWidgetProps {
  logScreenView: boolean;
  screenName: string;
  /** Runs on every focus gain, after the screen view is reported. */
  onFocusGained: () => void;
  children?: ReactNode;
}

/**
 * Reports a screen view each time the page gains focus: first shown, uncovered again, or the app back
 * in the foreground on it.
 */
export function OVFocusWidget({ logScreenView, screenName, onFocusGained, children }: OVFocusWidgetProps) {
  return (
    <FocusDetector
      onFocusGained={() => {
        if (logScreenView && screenName !== '') {
          withAnalytics(({ manager }) => manager.logScreenEvent(screenName));
          debugLog('Focus Gained:', screenName);
        }
        onFocusGained();
      }}
      onFocusLost={() => debugLog('Focus Lost:', screenName)}
      onVisibilityGained={() => debugLog('Visibility Gained:', screenName)}
      onVisibilityLost={() => debugLog('Visibility Lost:', screenName)}
    >
      {children}
    </FocusDetector>
  );
}
