/** Spacing and row helpers on lists of views. Gaps are CSS pixels, used as given. */
import {
  type CSSProperties,
  Fragment,
  isValidElement,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';

function keyOf(view: ReactNode, index: number): Key {
  return isValidElement(view) && view.key !== null ? view.key : index;
}

function spaced(
  views: readonly ReactNode[],
  side: 'paddingTop' | 'paddingLeft',
  gap: number,
): ReactElement[] {
  return views.map((view, index) => (
    <div key={keyOf(view, index)} style={{ [side]: index === 0 ? 0 : gap }}>
      {view}
    </div>
  ));
}

/** Each view with `gap` above it, except the first. */
export function getVerticalEqualSpacing(views: readonly ReactNode[], gap: number): ReactElement[] {
  return spaced(views, 'paddingTop', gap);
}

/** Each view with `gap` to its left, except the first. */
export function getHorizontalEqualSpacing(views: readonly ReactNode[], gap: number): ReactElement[] {
  return spaced(views, 'paddingLeft', gap);
}

export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';

const ALIGN_ITEMS: Readonly<Record<CrossAxisAlignment, CSSProperties['alignItems']>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

/** The views side by side in one row, aligned across the row (centred unless told). */
export function getRow(
  views: readonly ReactNode[],
  crossAxisAlignment: CrossAxisAlignment = 'center',
): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: ALIGN_ITEMS[crossAxisAlignment] }}>
      {views.map((view, index) => (
        <Fragment key={keyOf(view, index)}>{view}</Fragment>
      ))}
    </div>
  );
}
