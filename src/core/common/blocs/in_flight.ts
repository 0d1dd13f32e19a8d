/**
 * One tap submits once: a form's state holder runs its submits through one of these, and a submit
 * that arrives while another is in flight is dropped. A step that leads on to the next calls that step
 * inside the same run, so the whole chain counts as one submit.
 */
export class InFlight {
  #busy = false;

  get busy(): boolean {
    return this.#busy;
  }

  /** Runs `submit` unless one is running; a dropped one resolves at once and does nothing. */
  async run(submit: () => Promise<void>): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      await submit();
    } finally {
      this.#busy = false;
    }
  }
}
