/**
 * A page's first call started within the tap that opens it. The call comes with the page's code, which
 * connects it here as it arrives; until then a tap starts nothing and the page asks for itself as it
 * loads, so that no tap waits for code to ask sooner.
 */
export class FirstLoadStarter<A = void> {
  #start: ((argument: A) => Promise<void>) | undefined;

  /** Connected by the page's code once it is at hand; settles, never failing, a turn after it asked. */
  connect(start: ((argument: A) => Promise<void>) | undefined): void {
    this.#start = start;
  }

  /** The call for `argument` on its way, if its code is at hand; settles, never failing. */
  start(argument: A): Promise<void> {
    return this.#start?.(argument) ?? Promise.resolve();
  }

  /** `next` once the call is on its way, or in this very turn while nothing is connected. */
  startThen<R>(argument: A, next: () => R | Promise<R>): Promise<R> {
    const start = this.#start;
    return start === undefined ? Promise.resolve(next()) : start(argument).then(next);
  }
}
