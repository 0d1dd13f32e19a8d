import { getTimerString } from '@/core/utils/date_format';
import { ValueNotifier } from '@/toolkit/value_notifier';

/** Every countdown starts here, so a fresh code shows 00:59. */
export const COUNTDOWN_SECONDS = 59;

/** What the code step offers with `seconds` left. */
export interface ResendOffer {
  readonly timerText: string;
  /** "RESEND OTP" in the brand colour and acting; grey and inert while the countdown runs. */
  readonly resendActive: boolean;
  /** "Get OTP VIA CALL" is shown and acts. */
  readonly voiceOffered: boolean;
}

export function resendOffer(seconds: number): ResendOffer {
  const done = seconds === 0;
  return { timerText: getTimerString(seconds), resendActive: done, voiceOffered: done };
}

/**
 * The code step's countdown, one step a second. At most one timer runs: a new start replaces the
 * running one, and the timer stops itself on the tick after it reached 0.
 */
export class OtpCountdown extends ValueNotifier<number> {
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(COUNTDOWN_SECONDS);
  }

  get isRunning(): boolean {
    return this.#timer !== undefined;
  }

  start(): void {
    this.cancel();
    this.value = COUNTDOWN_SECONDS;
    this.#timer = setInterval(() => {
      if (this.value === 0) this.cancel();
      else this.value -= 1;
    }, 1000);
  }

  cancel(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }
}
