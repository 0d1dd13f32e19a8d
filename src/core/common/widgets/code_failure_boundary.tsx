import { Component, type ReactNode } from 'react';
import { debugLog } from '@/core/utils/debug_log';

interface CodeFailureBoundaryProps {
  /** What stands in for the page once its code failed to arrive. */
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}

/**
 * A page whose code could not be fetched gives way to `fallback`; the page around it (a tab shell, the
 * navigator's other routes) stays. Remount it with a new key to try the page again.
 */
export class CodeFailureBoundary extends Component<CodeFailureBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('The page could not be shown', error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
