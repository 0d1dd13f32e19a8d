/** The time a state holder reads and waits on; tests give one of their own. */
export interface ProcessingClock {
  now(): Date;
  /** Runs `callback` after `ms`; the returned function cancels it. */
  schedule(ms: number, callback: () => void): () => void;
}

export const systemClock: ProcessingClock = {
  now: () => new Date(),
  schedule(ms, callback) {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  },
};
