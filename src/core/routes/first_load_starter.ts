/**
 * A page's first call started within the tap that opens it. The call comes with the page's code, which
 * connects it here as it arrives; until then a tap starts nothing and the page asks for itself as it
 * loads, so that no tap waits for code to ask sooner.
 */
export class FirstLoadStarter<A = void> {
  #start: ((argument: A) => Promise<void>) | undefined;
  #press: ((argument: A) => () => Promise<void>) | undefined;

  /**
   * Connected by the page's code once it is at hand; `start` settles, never failing, a turn after it
   * asked. A page whose call may go out as the press begins also connects `press` (see `HeadStart.press`).
   */
  connect(
    start: ((argument: A) => Promise<void>) | undefined,
    press?: (argument: A) => () => Promise<void>,
  ): void {
    this.#start = start;
    this.#press = press;
  }

  /** The call for `argument` on its way, if its code is at hand; settles, never failing. */
  start(argument: A): Promise<void> {
    return this.#start?.(argument) ?? Promise.resolve();
  }

  /**
   * The call for `argument` on its way as a press begins, if its page asks that early; the function
   * returned, called as the press becomes the tap that opens the page, gives the call to the page, or
   * starts it then. It settles, never failing, once the call is the page's.
   */
  press(argument: A): () => Promise<void> {
    return this.#press?.(argument) ?? (() => this.start(argument));
  }

  /** `next` once the call is on its way, or in this very turn while nothing is connected. */
  startThen<R>(argument: A, next: () => R | Promise<R>): Promise<R> {
    const start = this.#start;
    return start === undefined ? Promise.resolve(next()) : start(argument).then(next);
  }
}
