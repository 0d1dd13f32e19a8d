import { toJson } from '@/core/extension/string_value';
import { AnimationView } from './animation_view';
import styles from './full_page_loader.module.css';

/**
 * The blocking loader layer. Place it last in a positioned container over the page's content: it
 * fills that container and takes every tap while it is shown.
 */
export function FullPageLoader() {
  return (
    <div className={styles.layer} role="progressbar" aria-label="Loading">
      <AnimationView asset={toJson('loader')} width={50} height={50} />
    </div>
  );
}

export function fullPageLoader() {
  return <FullPageLoader />;
}
