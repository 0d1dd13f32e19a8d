import { type ComponentType, lazy, type ReactElement, useState } from 'react';

/** Fetches a page's code ahead; settles either way, as the page loads it again when it is pushed. */
const settled = (load: () => Promise<unknown>) => () =>
  load().then(
    () => undefined,
    () => undefined,
  );

/** A page's code fetched once (again after a failure), and the page once it is at hand. */
export function pageCode<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const once = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    once,
    loaded: () => loaded,
    preload: settled(once),
  };
}

/** A page whose code loads in a chunk of its own, the first time it is shown. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(() => load().then((component) => ({ default: component })));
}

type PageCode<P extends object> = ReturnType<typeof pageCode<P>>;

interface ShownPageProps<P extends object> {
  readonly code: PageCode<P>;
  /** The page while its code is still to come. */
  readonly lazy: ComponentType<P>;
  readonly props: P;
}

function ShownPage<P extends object>({ code, lazy: Lazy, props }: ShownPageProps<P>): ReactElement {
  // Chosen once, so that the page is not built anew when its code arrives while it shows.
  const [Shown] = useState(() => code.loaded() ?? Lazy);
  return <Shown {...props} />;
}

/**
 * A page pushed without a name whose code can be fetched ahead: once it is at hand the page is built
 * directly, so that it does not suspend and wait for the reveal of its loader first.
 */
export function preloadedPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  const code = pageCode(load);
  const Lazy = lazyPage(code.once);
  return {
    view: (props: P) => <ShownPage code={code} lazy={Lazy} props={props} />,
    preload: code.preload,
  };
}
