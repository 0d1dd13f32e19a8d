/*
 * Checks the button builders and the wishlist button by rendering each one and reading the
 * resulting DOM. The builders are plain functions that return elements, so their result goes
 * straight to `render`. Each case finds its button by accessible name, compares inline styles or
 * child elements, then clicks and counts the calls of a fresh mock.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getIconBtnFromSvg, getOutlinedBtn, getTextBackgroundBtn } from './button_item';
import { WishlistCommonButton } from './wishlist_common_button';

describe('the standard buttons', () => {
  it('getTextBackgroundBtn: title at 14, weight 800, in the given colours', () => {
    const onTap = vi.fn();
    render(getTextBackgroundBtn('Proceed', onTap, 0xff00b5b7, 0xffffffff));
    const button = screen.getByRole('button', { name: 'Proceed' });
    expect(button.style.fontSize).toBe('14px');
    expect(button.style.fontWeight).toBe('800');
    // The ARGB number 0xff00b5b7 splits into alpha ff, red 00, green b5 (181) and blue b7 (183).
    // At full alpha the DOM writes the colour back as `rgb(...)`.
    expect(button.style.background).toBe('rgb(0, 181, 183)');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('getOutlinedBtn: 48 high, grey outline, no fill, title at 12 and weight 400', () => {
    const onPressed = vi.fn();
    render(getOutlinedBtn('Cancel', onPressed, 0xff1c1c28));
    const button = screen.getByRole('button', { name: 'Cancel' });
    expect(button.parentElement?.style.height).toBe('48px');
    // Without `backgroundColor` the style value is undefined, so React sets no background and the
    // property reads back empty.
    expect(button.parentElement?.style.background).toBe('');
    // A custom property keeps its text as written, so full alpha still shows as `rgba(..., 1)`
    // here, unlike an ordinary colour property.
    expect(button.style.getPropertyValue('--button-border')).toBe('rgba(158, 158, 158, 1)');
    expect(button.style.fontSize).toBe('12px');
    expect(button.style.fontWeight).toBe('400');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 'IMG'],
    [0xffadb0bc, 'SPAN'],
  ])('getIconBtnFromSvg with tint %s draws the asset as %s', (tintColor, tag) => {
    const onPressed = vi.fn();
    render(getIconBtnFromSvg('delete_cart_item', onPressed, { semanticsLabel: 'Remove item', tintColor }));
    const button = screen.getByRole('button', { name: 'Remove item' });
    const icon = button.querySelector('[data-asset="assets/svg/delete_cart_item.svg"]');
    expect(icon?.tagName).toBe(tag);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('WishlistCommonButton', () => {
  it('calls its action on every tap and changes its look only with a new isWishlisted', () => {
    const onTap = vi.fn();
    const { rerender } = render(<WishlistCommonButton onTap={onTap} isWishlisted={false} />);
    const button = screen.getByRole('button', { name: 'Wishlist icon' });
    fireEvent.click(button);
    fireEvent.click(button);
    // Both taps arrive while `isWishlisted` stays false, so the pressed state below must come from
    // the prop and not from a toggle inside the button.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(button.getAttribute('aria-pressed')).toBe('false');
    rerender(<WishlistCommonButton onTap={onTap} isWishlisted isFromPDP />);
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(button.querySelector('path')?.getAttribute('fill')).toBe('currentColor');
  });
});
