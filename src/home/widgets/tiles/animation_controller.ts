export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** What a tile needs of the page's add-to-cart animation controller to play against it. */
export interface TileAnimationController {
  /** Milliseconds; the tile sets it to the animation's own length. */
  duration: number | undefined;
  readonly value: number;
  forward(): void;
  /** Hears every value from 0 to 1; the returned function stops listening. */
  addListener(listener: (value: number) => void): () => void;
}

/**
 * A value running from 0 to 1 over `duration` milliseconds, one step per display frame. The page owns
 * it (and listens for its completion); whoever plays against it sets the duration and starts it.
 */
export class AnimationController implements TileAnimationController {
  /** Milliseconds; none until the player sets one (a run without one completes at once). */
  duration: number | undefined = undefined;
  #value = 0;
  #status: AnimationStatus = 'dismissed';
  #frame: number | undefined = undefined;
  #disposed = false;
  readonly #listeners = new Set<(value: number) => void>();
  readonly #statusListeners = new Set<(status: AnimationStatus) => void>();

  get value(): number {
    return this.#value;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  /** Runs from the present value to 1; a run already under way carries on as it is. */
  forward(): void {
    if (this.#disposed || this.#status === 'forward') return;
    const duration = this.duration ?? 0;
    if (duration <= 0 || this.#value >= 1) {
      this.#setValue(1);
      this.#setStatus('completed');
      return;
    }
    this.#setStatus('forward');
    const startValue = this.#value;
    let startTime: number | undefined;
    const step = (time: number) => {
      startTime ??= time;
      const value = Math.min(1, startValue + (time - startTime) / duration);
      this.#setValue(value);
      if (value < 1) {
        this.#frame = requestAnimationFrame(step);
        return;
      }
      this.#frame = undefined;
      this.#setStatus('completed');
    };
    this.#frame = requestAnimationFrame(step);
  }

  /** Back to 0 without running; nobody hears of a status change. */
  reset(): void {
    this.#stop();
    this.#value = 0;
    this.#status = 'dismissed';
  }

  addListener(listener: (value: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.#statusListeners.add(listener);
    return () => this.#statusListeners.delete(listener);
  }

  dispose(): void {
    this.#disposed = true;
    this.#stop();
    this.#listeners.clear();
    this.#statusListeners.clear();
  }

  #stop(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
  }

  #setValue(value: number): void {
    this.#value = value;
    for (const listener of [...this.#listeners]) listener(value);
  }

  #setStatus(status: AnimationStatus): void {
    this.#status = status;
    for (const listener of [...this.#statusListeners]) listener(status);
  }
}
