/*
 * Checks when a `ValueNotifier` calls its listeners, using mocks whose recorded calls show both
 * how often they were told and with which value.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  it('notifies only on a change', () => {
    const count = new ValueNotifier(0);
    const listener = vi.fn();
    count.addListener(listener);
    count.value = 0;
    count.value = 2;
    count.value = 2;
    count.value = 3;
    expect(listener.mock.calls).toEqual([[2], [3]]);
  });

  it('stops notifying after removeListener, unsubscribe or dispose', () => {
    const count = new ValueNotifier(0);
    const removed = vi.fn();
    const unsubscribed = vi.fn();
    const disposed = vi.fn();
    count.addListener(removed);
    const unsubscribe = count.subscribe(unsubscribed);
    count.addListener(disposed);
    count.removeListener(removed);
    unsubscribe();
    count.value = 1;
    count.dispose();
    // After `dispose` this adds nothing: the set to 2 below still changes the value but reaches
    // nobody, so [1] remains the only call.
    count.addListener(disposed);
    count.value = 2;
    expect(removed).not.toHaveBeenCalled();
    expect(unsubscribed).not.toHaveBeenCalled();
    expect(disposed.mock.calls).toEqual([[1]]);
    expect(count.value).toBe(2);
  });
});
