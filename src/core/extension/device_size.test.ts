/*
 * Checks that showAppSnackBar hands its content and colour to the shared snack bar controller and
 * replaces what is showing. The controller outlives a single test, so the hook hides the current
 * bar after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hideCurrentSnackBar, snackBarController } from '@/toolkit/snack_bar';
import { showAppSnackBar } from './device_size';

afterEach(() => {
  hideCurrentSnackBar();
});

describe('showAppSnackBar', () => {
  it('shows the content with the background given, or the theme default without one', () => {
    showAppSnackBar('Saved', '#d32f2f');
    expect(snackBarController.current).toMatchObject({ content: 'Saved', backgroundColor: '#d32f2f' });
    showAppSnackBar('Removed');
    expect(snackBarController.current?.content).toBe('Removed');
    expect(snackBarController.current?.backgroundColor).toBeUndefined();
  });

  it('replaces the snack bar that is showing at once', () => {
    showAppSnackBar('First');
    const first = snackBarController.current;
    showAppSnackBar('Second');
    expect(snackBarController.current?.content).toBe('Second');
    // A different id shows that a new bar took over, not that the first had its text changed.
    expect(snackBarController.current?.id).not.toBe(first?.id);
  });
});
