/*
 * Tests modals as routes of a mounted navigator: how they resolve, how they are dismissed, and how
 * they share the screen with pages. Most calls pass no navigator, so setup has to mount a
 * NavigatorView first. The last group concerns taps, where the outcome depends on whether the
 * press landed on the dialog and how long after it appeared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, showDialog, showModalBottomSheet } from './modal';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { useModalClose } from './route_context';

function setup() {
  const navigator = new Navigator({ onGenerateRoute: ({ name }) => ({ build: () => <h1>{name}</h1> }) });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

function ChooseButton() {
  const close = useModalClose<string>();
  return (
    <button type="button" onClick={() => close('large')}>
      choose
    </button>
  );
}

describe('showModalBottomSheet / showDialog', () => {
  it('opens a sheet over the visible page and resolves with close(result)', async () => {
    setup();
    // The initial value satisfies the compiler, which cannot tell that the act callback assigns
    // the variable.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showModalBottomSheet<string>(() => <ChooseButton />, { ariaLabel: 'Sizes' });
    });
    const sheet = screen.getByRole('dialog', { name: 'Sizes' });
    expect(sheet.hasAttribute('open')).toBe(true);
    const page = document.querySelector('section');
    // The page beneath a sheet stays visible but is inert, so it cannot be used until the sheet
    // closes.
    expect(page?.hidden).toBe(false);
    expect(page?.hasAttribute('inert')).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'choose' }));
    await expect(result).resolves.toBe('large');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(page?.hasAttribute('inert')).toBe(false);
  });

  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('Escape with isDismissible %s %s', async (isDismissible, outcome) => {
    setup();
    let result: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      result = showDialog(
        (close) => (
          <button onClick={() => close(1)} type="button">
            ok
          </button>
        ),
        { isDismissible },
      );
    });
    // An async act lets the promise work started by maybePop settle before the outcome is checked.
    await act(async () => {
      fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    });
    if (outcome === 'closes') {
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      expect(screen.getByRole('dialog')).toBeTruthy();
    }
  });

  it('puts a page pushed from a sheet above it, and reopens the sheet when it is popped', () => {
    const navigator = setup();
    act(() => void showModalBottomSheet(() => <p>sheet</p>));
    act(() => void navigator.pushNamed('/address'));
    // Keeps the element itself, as the same dialog stays mounted while covered and only loses its
    // open attribute.
    const sheet = screen.getByText('sheet').closest('dialog');
    expect(sheet?.hasAttribute('open')).toBe(false);
    expect(screen.getByRole('heading', { name: '/address' })).toBeTruthy();
    act(() => void navigator.pop());
    expect(sheet?.hasAttribute('open')).toBe(true);
  });

  it('throws without a navigator', () => {
    // An undefined option falls back to navigatorKey.currentState, so the error also requires that
    // to be empty.
    expect(() => showDialog(() => 'x', { navigator: undefined })).toThrow(/No navigator/);
  });

  describe('a tap that began before the dialog appeared', () => {
    function openChoice(): { readonly result: Promise<string | undefined>; readonly dialog: HTMLElement } {
      let result: Promise<string | undefined> = Promise.resolve(undefined);
      act(() => {
        result = showDialog<string>(() => <ChooseButton />, { ariaLabel: 'Choice' });
      });
      return { result, dialog: screen.getByRole('dialog', { name: 'Choice' }) };
    }

    // No pointerDown is fired, so pressedAt stays undefined and onClickCapture stops the click.
    // The detail of 1 matters: a click with detail 0, as from the keyboard, is let through.
    it.each([
      ['its backdrop', (dialog: HTMLElement) => dialog],
      ['a button in it', () => screen.getByRole('button', { name: 'choose' })],
    ])('never acts on %s', (_case, target) => {
      setup();
      const { dialog } = openChoice();
      // The press went to the page before the dialog appeared; only the release lands on it.
      fireEvent.click(target(dialog), { detail: 1 });
      expect(screen.getByRole('dialog', { name: 'Choice' })).toBe(dialog);
    });

    it('leaves the dialog open for the second tap of the double tap that opened it, then a tap on the backdrop closes it', async () => {
      setup();
      // Freezes the clock so that shownAt becomes exactly 1000 when the dialog opens.
      const now = vi.spyOn(performance, 'now').mockReturnValue(1_000);
      const { dialog, result } = openChoice();
      // Pressed at 1299, which is 299 ms after opening and below the limit of 300, so the backdrop
      // tap is ignored.
      now.mockReturnValue(1_000 + DOUBLE_TAP_MS - 1);
      fireEvent.pointerDown(dialog);
      fireEvent.click(dialog, { detail: 1 });
      expect(screen.getByRole('dialog', { name: 'Choice' })).toBe(dialog);
      // At 1300 the difference is exactly 300, no longer below the limit, so this tap dismisses.
      // It needs its own pointerDown, because the previous click cleared pressedAt.
      now.mockReturnValue(1_000 + DOUBLE_TAP_MS);
      fireEvent.pointerDown(dialog);
      await act(async () => {
        fireEvent.click(dialog, { detail: 1 });
      });
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
      now.mockRestore();
    });

    it('lets a tap pressed on the dialog act at once', async () => {
      setup();
      const { result } = openChoice();
      const button = screen.getByRole('button', { name: 'choose' });
      // The double-tap delay guards only the backdrop: a press on the button satisfies
      // onClickCapture, and its click may then act immediately.
      fireEvent.pointerDown(button);
      fireEvent.click(button, { detail: 1 });
      await expect(result).resolves.toBe('large');
    });
  });
});
