import { toJson } from '@/core/extension/string_value';
import { AnimationView, readAnimation } from './animation_view';
import styles from './full_page_loader.module.css';

const LOADER_ANIMATION = toJson('loader');

/** Reads the loader's animation ahead of a page that shows the loader, so that it plays from its first frame. */
export function readLoaderAhead(): void {
  void readAnimation(LOADER_ANIMATION);
}

/**
 * The blocking loader layer. Place it last in a positioned container over the page's content: it
 * fills that container and takes every tap while it is shown.
 */
export function FullPageLoader() {
  return (
    <div className={styles.layer} role="progressbar" aria-label="Loading">
      <AnimationView asset={LOADER_ANIMATION} width={50} height={50} />
    </div>
  );
}

export function fullPageLoader() {
  return <FullPageLoader />;
}
