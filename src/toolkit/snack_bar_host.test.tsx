import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideCurrentSnackBar, showSnackBar } from './snack_bar';
import { SnackBarHost } from './snack_bar_host';

describe('SnackBarHost', () => {
  afterEach(() => {
    hideCurrentSnackBar();
    vi.useRealTimers();
  });

  it('shows the latest message in a live region with its colour, and hides it after 4 s', () => {
    vi.useFakeTimers();
    render(<SnackBarHost />);
    const status = screen.getByRole('status');
    act(() => showSnackBar({ content: 'Added to cart' }));
    act(() => showSnackBar({ content: "You're offline.", backgroundColor: 'red' }));
    expect(status.textContent).toBe("You're offline.");
    expect((status.firstElementChild as HTMLElement).style.background).toBe('red');
    act(() => vi.advanceTimersByTime(4000));
    expect(status.textContent).toBe('');
  });
});
