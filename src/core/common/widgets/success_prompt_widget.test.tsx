/*
 * Checks the timing of the success prompt on a fake clock: when its action runs, how many times,
 * and which function is called. The tests render the prompt, move the clock by hand and then count
 * calls to `onDone`. Most mount the prompt alone, so it stays on the page after its action has
 * run; `GiftCardPage` covers the case where the action itself takes the prompt away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SUCCESS_PROMPT_DURATION_MS, SuccessPromptWidget } from './success_prompt_widget';

beforeEach(() => {
  // The fake clock has to be in place before a test renders, because the prompt sets its timer on
  // mounting; a timer set on the real clock would not follow `advanceTimersByTime`.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SuccessPromptWidget', () => {
  it('shows the redemption texts and the benefit line', () => {
    render(<SuccessPromptWidget text="You get 500 OV" onDone={() => undefined} />);
    expect(screen.getByRole('dialog', { name: 'GIFT CARD REDEEMED' })).toBeTruthy();
    expect(screen.getByText('You get 500 OV')).toBeTruthy();
    expect(screen.getByText('with this promo code.')).toBeTruthy();
  });

  it('runs its action once after five seconds, however often it re-renders', () => {
    const onDone = vi.fn();
    const { rerender } = render(<SuccessPromptWidget text="You get 500 OV" onDone={onDone} />);
    for (let index = 0; index < 4; index += 1) {
      act(() => vi.advanceTimersByTime(1000));
      // The last re-render comes at 4000 ms. A timer restarted by it would be due at 9000 ms, so
      // the call seen at 5000 ms proves that the first timer was kept.
      rerender(<SuccessPromptWidget text={`You get ${index} OV`} onDone={onDone} />);
    }
    expect(onDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(onDone).toHaveBeenCalledTimes(1);
    // A further minute shows that the timer does not repeat.
    act(() => vi.advanceTimersByTime(60_000));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('runs the latest action it was given', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<SuccessPromptWidget text="You get 500 OV" onDone={first} />);
    // The timer was set while `first` was the action. It looks the action up when it fires, so
    // `latest` runs although the timer was not set again.
    rerender(<SuccessPromptWidget text="You get 500 OV" onDone={latest} />);
    act(() => vi.advanceTimersByTime(SUCCESS_PROMPT_DURATION_MS));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind once it is gone', () => {
    const onDone = vi.fn();
    const { unmount } = render(<SuccessPromptWidget text="You get 500 OV" onDone={onDone} />);
    act(() => vi.advanceTimersByTime(2000));
    unmount();
    // Checked before the clock moves on: unmounting at 2000 ms must itself clear the timer, not
    // just make its call harmless.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(SUCCESS_PROMPT_DURATION_MS));
    expect(onDone).not.toHaveBeenCalled();
  });

  it('"Shop Now" runs the action at once, and the timer once more while the prompt is still shown', () => {
    const onDone = vi.fn();
    render(<SuccessPromptWidget text="You get 500 OV" onDone={onDone} />);
    fireEvent.click(screen.getByRole('button', { name: 'Shop Now' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    // This `onDone` hides nothing, so the click leaves the timer running: one call from the button
    // and one at 5000 ms make two.
    act(() => vi.advanceTimersByTime(SUCCESS_PROMPT_DURATION_MS));
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  it('runs the action only once when "Shop Now" takes the prompt off the page', () => {
    const onDone = vi.fn();
    render(<GiftCardPage onDone={onDone} />);
    fireEvent.click(screen.getByRole('button', { name: 'Shop Now' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => vi.advanceTimersByTime(SUCCESS_PROMPT_DURATION_MS * 2));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

/** A page whose action hides the prompt, as the gift-card page's does. */
function GiftCardPage({ onDone }: { onDone: () => void }) {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <SuccessPromptWidget
      text="You get 500 OV"
      onDone={() => {
        // Reports the call first, then hides the prompt; the unmount that follows clears the
        // timer, which keeps the count at one.
        onDone();
        setShown(false);
      }}
    />
  );
}
