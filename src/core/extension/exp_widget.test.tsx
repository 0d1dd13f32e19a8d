/*
 * Renders each layout wrapper around the same span and checks the inline styles of the box it
 * adds. boxOf takes the span's parent as that box; the horizontal scroller nests two boxes, so its
 * case steps up one parent further.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import {
  wrapToAlign,
  wrapToCenter,
  wrapToContainer,
  wrapToExpanded,
  wrapToPadding,
  wrapToSingleChildScrollView,
} from './exp_widget';

/**
 * Call it once per test: getByText throws when the text is found more than once. The wrapper's box
 * must be the direct parent of the content.
 */
function boxOf(element: ReactElement): CSSStyleDeclaration {
  render(element);
  const box = screen.getByText('content').parentElement;
  if (box === null) throw new Error('the content has no box');
  return box.style;
}

/**
 * getPropertyValue takes hyphenated CSS names, which is why the expected objects have
 * 'justify-content' and not justifyContent.
 */
function propertiesOf(style: CSSStyleDeclaration, names: readonly string[]): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
}

const content: ReactNode = <span>content</span>;

describe('wrapToPadding', () => {
  it.each([
    [12, ['12px', '12px', '12px', '12px']],
    [{ top: 4, left: 8 }, ['4px', '0px', '0px', '8px']],
    [{}, ['0px', '0px', '0px', '0px']],
  ])('insets %o give top, right, bottom, left %o', (insets, sides) => {
    const style = boxOf(wrapToPadding(content, insets));
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual(sides);
  });
});

describe('layout wrappers', () => {
  it.each([
    ['wrapToExpanded', () => wrapToExpanded(content), { flex: '1 1 0%' }],
    ['wrapToCenter', () => wrapToCenter(content), { 'justify-content': 'center', 'align-items': 'center' }],
    ['wrapToAlign', () => wrapToAlign(content), { 'justify-content': 'flex-end', 'align-items': 'center' }],
    ['wrapToSingleChildScrollView', () => wrapToSingleChildScrollView(content), { 'overflow-y': 'auto' }],
  ] as const)('%s', (_name, wrap, expected) => {
    // Only the properties named in the expectation are compared, so a wrapper can set others, such
    // as display or width, without failing here.
    expect(propertiesOf(boxOf(wrap()), Object.keys(expected))).toEqual(expected);
  });

  it('wrapToSingleChildScrollView scrolls sideways along a horizontal axis', () => {
    render(wrapToSingleChildScrollView(content, 'horizontal'));
    const scroller = screen.getByText('content').parentElement?.parentElement;
    expect(scroller?.style.overflowX).toBe('auto');
    expect(scroller?.style.overflowY).toBe('hidden');
  });

  it('wrapToContainer is full width with its decoration and inner padding', () => {
    // React writes bare numbers as pixel lengths, so the radius 8 and the padding 10 read back as
    // '8px' and '10px'.
    const style = boxOf(wrapToContainer(content, { backgroundColor: 'rgb(255, 0, 0)', borderRadius: 8 }, 10));
    expect([style.width, style.backgroundColor, style.borderRadius, style.padding]).toEqual([
      '100%',
      'rgb(255, 0, 0)',
      '8px',
      '10px',
    ]);
  });
});
