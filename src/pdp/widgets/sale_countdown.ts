const SALE_TICK_MS = 1_000;

/** The product page's one-second sale timer: a new start replaces the running one. */
export class SaleCountdown {
  private timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(private readonly tick: () => void) {}

  start(): void {
    this.stop();
    this.timer = setInterval(this.tick, SALE_TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
