/** Empty spacing boxes between views; they keep their size in a row or column that runs short of space. */
import type { ReactElement } from 'react';
import { dh, dw } from './dimension_value';

/** An empty box `n` design pixels high, scaled by the screen height. */
export function ph(n: number): ReactElement {
  return <div aria-hidden="true" style={{ height: dh(n), flexShrink: 0 }} />;
}

/** An empty box `n` design pixels wide, scaled by the screen width. */
export function pw(n: number): ReactElement {
  return <div aria-hidden="true" style={{ width: dw(n), flexShrink: 0 }} />;
}
