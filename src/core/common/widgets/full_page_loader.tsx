import { toJson } from '@/core/extension/string_value';
import { AnimationView, readAnimation } from './animation_view';
import styles from './full_page_loader.module.css';
import { readPictureAhead } from './svg_picture';

const LOADER_ANIMATION = toJson('loader');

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

/**
 * Reads the loader's animation and sets its picture up ahead of a page that shows the loader as it
 * opens: read by the loader once shown, its fetch was set up in the page's first effects, and its
 * answer set the picture up and drew the loader again among the page's own answers.
 */
export function readLoaderAhead(): void {
  void readAnimation(LOADER_ANIMATION).then((source) => {
    if (source !== undefined) readPictureAhead(source);
  });
}
