import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactElement,
  Suspense,
  useCallback,
  useEffect,
  useState,
} from 'react';
import { isOnline } from '@/core/common/blocs/internet_connectivity_bloc';
import { isMounted, type NavigationContext, navigatorOf } from '@/core/routes/navigation_context';
import { ports } from '@/platform/ports';
import { CodeFailureBoundary } from './code_failure_boundary';
import { FullPageLoader } from './full_page_loader';
import { InternetNotAvailableWidget } from './internet_not_available_widget';
import styles from './lazy_page.module.css';

interface FailureProps {
  readonly onRetry: () => void;
}

/**
 * What stands in for a page whose code could not be fetched. Offline, it is the app's offline view,
 * and the page is fetched again as soon as the connection returns; online, it says so and offers a
 * retry.
 */
export function PageCodeFailure({ onRetry }: FailureProps) {
  const [offline, setOffline] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    const connectivity = ports().connectivity;
    const stop = connectivity.onChange((kind) => {
      if (isOnline(kind)) onRetry();
      else setOffline(true);
    });
    void connectivity.current().then(
      (kind) => {
        if (shown) setOffline(!isOnline(kind));
      },
      () => {
        if (shown) setOffline(false);
      },
    );
    return () => {
      shown = false;
      stop();
    };
  }, [onRetry]);
  if (offline === undefined) return null;
  if (offline) return <InternetNotAvailableWidget />;
  return (
    <div className={styles.failed} role="alert">
      <p className={styles.text}>Something went wrong</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}

/**
 * A page whose code is fetched the first time it is shown (a tab of the shell, a product page), or
 * ahead of that by `preload`.
 */
export class LazyPage<P extends object> {
  page: LazyExoticComponent<ComponentType<P>>;
  /** The page once its code is at hand: built directly, it does not suspend and wait for a reveal. */
  loaded: ComponentType<P> | undefined;
  private loading: Promise<ComponentType<P>> | undefined;
  private failed = false;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {
    this.page = this.fetchPage();
  }

  /** Fetches the page's code ahead; settles either way, as showing the page fetches it again. */
  preload(): Promise<void> {
    return this.code().then(
      () => undefined,
      () => undefined,
    );
  }

  /** A lazy page keeps a failed fetch; a fresh one fetches again. */
  retry(): void {
    this.failed = false;
    this.page = this.fetchPage();
  }

  /** A fresh fetch for a view built after the last one failed, as a tab left offline and opened again is. */
  retryIfFailed(): void {
    if (this.failed) this.retry();
  }

  private code(): Promise<ComponentType<P>> {
    this.loading ??= this.load().then(
      (page) => {
        this.loaded = page;
        return page;
      },
      (error: unknown) => {
        this.loading = undefined;
        this.failed = true;
        throw error;
      },
    );
    return this.loading;
  }

  private fetchPage(): LazyExoticComponent<ComponentType<P>> {
    return lazy(() => this.code().then((page) => ({ default: page })));
  }
}

interface LazyPageViewProps<P extends object> {
  readonly page: LazyPage<P>;
  readonly props: P;
}

function ChosenPage<P extends object>({ page, props }: LazyPageViewProps<P>): ReactElement {
  // Chosen once, so that the page is not built anew when its code arrives while it shows.
  const [Page] = useState(() => page.loaded ?? page.page);
  return <Page {...props} />;
}

/**
 * Shows a lazy page, with the loader while its code arrives, and the offline view or a retry when it
 * could not be fetched.
 */
export function LazyPageView<P extends object>({ page, props }: LazyPageViewProps<P>): ReactElement {
  const [attempt, setAttempt] = useState(() => {
    page.retryIfFailed();
    return 0;
  });
  const retry = useCallback(() => {
    page.retry();
    setAttempt((n) => n + 1);
  }, [page]);
  return (
    <div className={styles.page}>
      <CodeFailureBoundary key={attempt} fallback={<PageCodeFailure onRetry={retry} />}>
        <Suspense fallback={<FullPageLoader />}>
          <ChosenPage page={page} props={props} />
        </Suspense>
      </CodeFailureBoundary>
    </div>
  );
}

/**
 * Pushes a lazy page over `context` (a page without a name); settles when it is closed, at once when
 * the page that asked is gone.
 */
export async function pushLazyPageView<P extends object>(
  context: NavigationContext,
  page: LazyPage<P>,
  props: P,
): Promise<void> {
  if (isMounted(context)) await navigatorOf(context).push(() => <LazyPageView page={page} props={props} />);
}
