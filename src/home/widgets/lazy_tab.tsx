import {
  Component,
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useState,
} from 'react';
import { FullPageLoader } from '@/core/common/widgets/full_page_loader';
import { debugLog } from '@/core/utils/debug_log';
import styles from './lazy_tab.module.css';

interface BoundaryProps {
  readonly children: ReactNode;
  readonly onRetry: () => void;
}

/** A tab whose code could not be fetched says so and offers to try again; the shell around it stays. */
class TabLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('The tab could not be shown', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failed} role="alert">
        <p className={styles.text}>Something went wrong</p>
        <button type="button" className={styles.retry} onClick={this.props.onRetry}>
          Retry
        </button>
      </div>
    );
  }
}

/** A tab page whose code is fetched the first time the tab is shown, not with the tab shell. */
export class TabPage<P extends object> {
  page: LazyExoticComponent<ComponentType<P>>;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {
    this.page = this.fetchPage();
  }

  /** A lazy page keeps a failed fetch; a fresh one fetches again. */
  retry(): void {
    this.page = this.fetchPage();
  }

  private fetchPage(): LazyExoticComponent<ComponentType<P>> {
    return lazy(() => this.load().then((page) => ({ default: page })));
  }
}

interface LazyTabProps<P extends object> {
  readonly tab: TabPage<P>;
  readonly props: P;
}

/** Shows a tab page, with the loader while its code arrives and a retry when it could not be fetched. */
export function LazyTab<P extends object>({ tab, props }: LazyTabProps<P>): ReactElement {
  const [attempt, setAttempt] = useState(0);
  const Page = tab.page;
  return (
    <div className={styles.tab}>
      <TabLoadBoundary
        key={attempt}
        onRetry={() => {
          tab.retry();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<FullPageLoader />}>
          <Page {...props} />
        </Suspense>
      </TabLoadBoundary>
    </div>
  );
}
