/*
 * Checks the gap a view gets from its place in the list, and the row that getRow builds. The
 * spacing helpers give each view a box of its own, so wrapperOf finds the gap on the view's
 * parent; getRow adds only a keyed fragment, which leaves no element, so there the parent is the
 * row itself.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getHorizontalEqualSpacing, getRow, getVerticalEqualSpacing } from './list_spacing';

const views = ['one', 'two', 'three'].map((name) => <span key={name}>{name}</span>);

function wrapperOf(text: string): HTMLElement {
  const wrapper = screen.getByText(text).parentElement;
  if (wrapper === null) throw new Error(`${text} has no wrapper`);
  return wrapper;
}

describe('equal spacing', () => {
  it.each([
    ['vertical', getVerticalEqualSpacing, 'paddingTop'],
    ['horizontal', getHorizontalEqualSpacing, 'paddingLeft'],
  ] as const)('%s: the gap goes before every view but the first', (_axis, space, side) => {
    render(<div>{space(views, 8)}</div>);
    expect(['one', 'two', 'three'].map((text) => wrapperOf(text).style[side])).toEqual(['0px', '8px', '8px']);
  });

  it('keeps the views in order and gives an empty list for no views', () => {
    const { container } = render(<div>{getVerticalEqualSpacing(views, 4)}</div>);
    expect(container.textContent).toBe('onetwothree');
    expect(getVerticalEqualSpacing([], 4)).toEqual([]);
  });

  // The gap goes by index, not by comparison with the first view, so the same element used twice
  // gets 0px and then 6px.
  it('a view equal to the first one later in the list still gets its gap', () => {
    const repeated = <span>same</span>;
    render(<div>{getVerticalEqualSpacing([repeated, repeated], 6)}</div>);
    expect(screen.getAllByText('same').map((view) => view.parentElement?.style.paddingTop)).toEqual([
      '0px',
      '6px',
    ]);
  });
});

describe('getRow', () => {
  it.each([
    [undefined, 'center'],
    ['start', 'flex-start'],
    ['stretch', 'stretch'],
  ] as const)('alignment %s lays the views out as a row aligned %s', (alignment, alignItems) => {
    // An undefined alignment triggers the default parameter, so the first case also stands for a
    // call that leaves it out.
    render(getRow(views, alignment));
    const row = wrapperOf('one');
    expect(row.style.display).toBe('flex');
    expect(row.style.flexDirection).toBe('row');
    expect(row.style.alignItems).toBe(alignItems);
    expect(row.textContent).toBe('onetwothree');
  });
});
