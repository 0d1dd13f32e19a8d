import { showSnackBar } from '@/toolkit/snack_bar';

export const MESSAGE_DURATION_MS = 3000;

/** Shows `text` in the snack bar for 3 seconds, replacing the one showing. */
export function showMessage(text: string): void {
  showSnackBar({ content: text, durationMs: MESSAGE_DURATION_MS });
}

/** Takes the focus from the focused field, which closes the on-screen keyboard. */
export function hideKeyBoard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
