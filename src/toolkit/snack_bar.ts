import type { ReactNode } from 'react';

export const DEFAULT_SNACK_BAR_DURATION_MS = 4000;

export interface SnackBarOptions {
  content: ReactNode;
  /** CSS colour; default: the theme's `--snack-bar-background`. */
  backgroundColor?: string;
  /** Default 4000 ms. */
  durationMs?: number;
}

export interface SnackBar extends SnackBarOptions {
  /** New for every `show`, so a replacing snack bar is a new element. */
  readonly id: number;
}

/**
 * The one snack bar that may be showing. `show` hides the current one, then shows the new one
 * (it never queues); each snack bar hides itself after its duration.
 */
export class SnackBarController {
  #current: SnackBar | null = null;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #nextId = 0;
  readonly #listeners = new Set<() => void>();

  get current(): SnackBar | null {
    return this.#current;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  show(options: SnackBarOptions): void {
    this.hide();
    const snackBar: SnackBar = { ...options, id: ++this.#nextId };
    this.#current = snackBar;
    this.#timer = setTimeout(() => {
      if (this.#current === snackBar) this.hide();
    }, options.durationMs ?? DEFAULT_SNACK_BAR_DURATION_MS);
    this.#notify();
  }

  hide(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    if (!this.#current) return;
    this.#current = null;
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The app's snack bar, shown by `SnackBarHost`. */
export const snackBarController = new SnackBarController();

export function showSnackBar(options: SnackBarOptions): void {
  snackBarController.show(options);
}

export function hideCurrentSnackBar(): void {
  snackBarController.hide();
}
