/*
 * Renders the host against the app-wide controller, checking what the live region holds and that
 * the message itself cannot be tapped. That controller outlives each test, so the clean-up hides
 * whatever is still showing.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideCurrentSnackBar, showSnackBar } from './snack_bar';
import { SnackBarHost } from './snack_bar_host';

describe('SnackBarHost', () => {
  afterEach(() => {
    // Hiding comes before the real timers return, so that `clearTimeout` runs on the same clock
    // that set the timeout.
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

  it('takes no tap: a tap on the message goes through to what lies under it', async () => {
    const onDone = vi.fn();
    render(
      <>
        <button type="button" onClick={onDone}>
          Done
        </button>
        <SnackBarHost />
      </>,
    );
    act(() => showSnackBar({ content: 'Please fill all reps' }));
    const message = screen.getByText('Please fill all reps');
    expect(getComputedStyle(message).pointerEvents).toBe('none');
    // user-event refuses to click an element whose computed `pointer-events` is `none`, so the
    // rejection itself shows that the message takes no tap.
    await expect(userEvent.setup().click(message)).rejects.toThrow(/pointer-events: none/);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(message.isConnected).toBe(true);
  });
});
