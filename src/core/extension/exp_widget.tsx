/**
 * One-line wrappers around a view, for layout code that reads like the design: each returns the view
 * inside one box that does a single layout job. Lengths are CSS pixels, already scaled by the caller.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';

export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** The same gap on every side, or gaps per side (a side not given is 0). */
export type Insets = number | EdgeInsets;

/** The look of a box: its background, border, corners and shadow. */
export type BoxDecoration = Pick<
  CSSProperties,
  | 'background'
  | 'backgroundColor'
  | 'backgroundImage'
  | 'border'
  | 'borderColor'
  | 'borderStyle'
  | 'borderWidth'
  | 'borderRadius'
  | 'boxShadow'
  | 'opacity'
>;

export type Axis = 'vertical' | 'horizontal';

export function insetsToPadding(insets: Insets): CSSProperties {
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingLeft: insets.left ?? 0,
  };
}

export function wrapToPadding(view: ReactNode, insets: Insets): ReactElement {
  return <div style={{ boxSizing: 'border-box', ...insetsToPadding(insets) }}>{view}</div>;
}

/** Fills the free space along its row or column; the zero minimum lets long content shrink instead of overflow. */
export function wrapToExpanded(view: ReactNode): ReactElement {
  return <div style={{ flex: '1 1 0%', minWidth: 0, minHeight: 0 }}>{view}</div>;
}

export function wrapToCenter(view: ReactNode): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {view}
    </div>
  );
}

/** Against the right edge, centred vertically. */
export function wrapToAlign(view: ReactNode): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        width: '100%',
        height: '100%',
      }}
    >
      {view}
    </div>
  );
}

/** A full-width box with the decoration and inner padding. */
export function wrapToContainer(view: ReactNode, decoration: BoxDecoration, padding: Insets): ReactElement {
  return (
    <div style={{ ...decoration, width: '100%', boxSizing: 'border-box', ...insetsToPadding(padding) }}>
      {view}
    </div>
  );
}

/**
 * Scrolls the view along `direction` inside the space its parent gives. Along a horizontal axis the view
 * keeps its own width, so a wide row scrolls instead of being squeezed.
 */
export function wrapToSingleChildScrollView(view: ReactNode, direction: Axis = 'vertical'): ReactElement {
  if (direction === 'horizontal') {
    return (
      <div style={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', maxWidth: '100%' }}>
        <div style={{ flex: '0 0 auto' }}>{view}</div>
      </div>
    );
  }
  return <div style={{ overflowX: 'hidden', overflowY: 'auto', maxHeight: '100%' }}>{view}</div>;
}
