import type { ReactNode } from 'react';
import { type Navigator, Route } from '@/toolkit/navigator';
import styles from './slide_in_route.module.css';

/**
 * A page route whose page slides in from the right edge. Push it with `navigator.pushRoute`, or push
 * its `build` with `push` or `pushReplacement` (the onboarding profile page replaces itself with the
 * scratch card this way).
 */
export function createRoute(navigator: Navigator, page: ReactNode): Route {
  return new Route(navigator, {}, () => <div className={styles.slideIn}>{page}</div>);
}
