/*
 * Runs the account deletion dialog inside a real navigator over a plain page and checks its
 * wording, its two buttons and the promise it returns. The delete button hands control to the
 * caller's action, and the dialog closes if that action pops the navigator; the other button
 * closes it without running the action. The promise resolves once the dialog has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { showAccountDeletionPopup } from './account_deletion_popup';

const contacts = { supportChatUrl: 'https://help.ovanta.test/chat', customerCareEmail: 'care@ovanta.test' };

/** Opens the dialog over a page; `onDelete` gets the page's navigator, as the edit-profile page has it. */
function open(onDelete: (navigator: Navigator) => void) {
  const navigator = new Navigator({ onGenerateRoute: () => ({ build: () => <h1>Personal Details</h1> }) });
  render(<NavigatorView navigator={navigator} />);
  let closed: Promise<void> = Promise.resolve();
  // The braces keep the callback from returning the promise, which would make this `act`
  // asynchronous and tie it to a dialog that is still open.
  act(() => {
    closed = showAccountDeletionPopup(() => onDelete(navigator), contacts, navigator);
  });
  return { closed: () => closed };
}

describe('showAccountDeletionPopup', () => {
  it('names the contacts, the customer-care address with a full stop', () => {
    open(() => undefined);
    const dialog = screen.getByRole('dialog', { name: 'Sorry to see you go' });
    expect(dialog.textContent).toContain(
      'customer support at https://help.ovanta.test/chat or email us at care@ovanta.test. We',
    );
    // Matches an element's whole text, so the full stop has to sit in the same element as the
    // address.
    expect(screen.getByText('care@ovanta.test.')).toBeTruthy();
  });

  it('"Delete Account" runs the action, which closes the dialog', async () => {
    const onDelete = vi.fn((navigator: Navigator) => navigator.pop());
    const { closed } = open(onDelete);
    // The asynchronous form also flushes the promise work that follows the click before the checks
    // run.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    });
    expect(onDelete).toHaveBeenCalledTimes(1);
    await expect(closed()).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Personal Details' })).toBeTruthy();
  });

  it('keeps the dialog open when the action does not close it', async () => {
    const onDelete = vi.fn();
    open(onDelete);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    });
    // The action here pops nothing. The closing promise is not awaited, since it stays pending
    // while the dialog is open.
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('"No, I\'m good" only closes it', async () => {
    const onDelete = vi.fn();
    const { closed } = open(onDelete);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: "No, I'm good" }));
    });
    await expect(closed()).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();
  });
});
