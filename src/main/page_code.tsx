import { type ComponentType, lazy, type ReactElement, useState } from 'react';

/** A page's code, fetched once it is first asked for; a failed fetch is tried again at the next ask. */
export function pageCode<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  return {
    once(): Promise<ComponentType<P>> {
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
    },
    loaded: () => loaded,
    preload(): Promise<void> {
      return this.once().then(
        () => undefined,
        () => undefined,
      );
    },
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
  const Lazy = lazyPage(() => code.once());
  return {
    view: (props: P) => <ShownPage code={code} lazy={Lazy} props={props} />,
    preload: () => code.preload(),
  };
}
