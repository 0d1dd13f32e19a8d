/*
 * Covers the picture component from its prop builder to its load states. `cachedImageProps` is
 * checked as a pure function; the rendered cases start from `getImageFromUrl` and fire `load` or
 * `error` by hand to move the picture from loading to loaded or failed. Two helpers tell the
 * remote picture from the local placeholder, since both can be in the DOM together.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cachedImageProps, getImageFromUrl } from './cached_image';

/**
 * The local placeholder carries `data-asset` and the remote picture does not, so the attribute's
 * absence picks out the remote one.
 */
function networkImage(container: HTMLElement): HTMLImageElement | null {
  return container.querySelector('img:not([data-asset])');
}

function placeholder(container: HTMLElement): string | undefined {
  return container.querySelector<HTMLImageElement>('img[data-asset]')?.dataset.asset;
}

describe('getImageFromUrl', () => {
  it.each([
    ['https://cdn.example.in/p/whey 1kg (new).png', 'https://cdn.example.in/p/whey%201kg%20(new).png'],
    ['https://cdn.example.in/p/a  b.png?w=100&q=ü', 'https://cdn.example.in/p/a%20%20b.png?w=100&q=ü'],
    [null, ''],
    [undefined, ''],
  ])('sends %o as %o', (url, expected) => {
    // Each blank is replaced singly, so "a  b" gives "a%20%20b", while "ü", "&" and the brackets
    // pass through unencoded.
    expect(cachedImageProps(url).url).toBe(expected);
  });

  it('has the defaults of a product picture', () => {
    // A null `placeHolder` must reach the default too: a destructuring default replaces undefined
    // only, so the code falls back with `??`.
    expect(cachedImageProps('x', { placeHolder: null })).toEqual({
      url: 'x',
      alignment: 'center',
      boxFit: 'contain',
      placeHolder: 'product_placeholder',
    });
  });
});

describe('CachedImage', () => {
  it.each([null, undefined, ''])('shows the placeholder for %o and requests nothing', (url) => {
    const { container } = render(getImageFromUrl(url));
    expect(networkImage(container)).toBeNull();
    expect(placeholder(container)).toBe('assets/svg/product_placeholder.svg');
  });

  it('shows the placeholder while loading, then the picture', () => {
    const { container } = render(
      getImageFromUrl('https://cdn.example.in/p/whey 1kg.png', { boxFit: 'cover' }),
    );
    const image = networkImage(container);
    expect(image?.getAttribute('src')).toBe('https://cdn.example.in/p/whey%201kg.png');
    expect(image?.style.objectFit).toBe('cover');
    expect(placeholder(container)).toBe('assets/svg/product_placeholder.svg');
    if (image) fireEvent.load(image);
    expect(placeholder(container)).toBeUndefined();
    // It must be the same element before and after loading: the placeholder goes away beside it
    // without the `img` being mounted anew.
    expect(networkImage(container)).toBe(image);
  });

  it.each([
    [{}, 'lazy', 'auto'],
    [{ eager: true }, 'eager', 'high'],
  ])('with %o loads the picture %s, at %s priority', (options, loading, priority) => {
    const { container } = render(getImageFromUrl('https://cdn.example.in/a.png', options));
    expect(networkImage(container)?.getAttribute('loading')).toBe(loading);
    expect(networkImage(container)?.getAttribute('fetchpriority')).toBe(priority);
  });

  it("shows the page's own placeholder while loading and after a failure", () => {
    const { container } = render(
      getImageFromUrl('https://cdn.example.in/missing.png', { placeHolder: 'bank_logo' }),
    );
    expect(placeholder(container)).toBe('assets/svg/bank_logo.svg');
    const image = networkImage(container);
    if (image) fireEvent.error(image);
    // A failure removes the remote `img` altogether, leaving the placeholder alone.
    expect(networkImage(container)).toBeNull();
    expect(placeholder(container)).toBe('assets/svg/bank_logo.svg');
  });

  it('starts over with the placeholder when the address changes', () => {
    const { container, rerender } = render(getImageFromUrl('https://cdn.example.in/a.png'));
    const first = networkImage(container);
    if (first) fireEvent.error(first);
    // The address is the React key of the inner picture, so the new one mounts in the loading
    // state. Without the key the failed state would remain and no `img` would be drawn for b.png.
    rerender(getImageFromUrl('https://cdn.example.in/b.png'));
    expect(networkImage(container)?.getAttribute('src')).toBe('https://cdn.example.in/b.png');
    expect(placeholder(container)).toBe('assets/svg/product_placeholder.svg');
  });

  it('tints a loaded picture only', () => {
    const { container } = render(
      getImageFromUrl('https://cdn.example.in/a.png', {
        color: 0xfff7f7f7,
        blendMode: 'multiply',
        width: 100,
      }),
    );
    // A function rather than a stored element, because the tint span is absent at first and has to
    // be looked up again after the load event.
    const tint = () => container.querySelector<HTMLElement>('span[style*="mix-blend-mode"]');
    expect(tint()).toBeNull();
    const image = networkImage(container);
    if (image) fireEvent.load(image);
    expect(tint()?.style.mixBlendMode).toBe('multiply');
  });
});
