import type { ReferralCall, ReferralEvent, ReferralPlugin, ReferralUser } from './definitions';

/** Records every tracking call; `answer` is what it answers, or the failure it raises at the call. */
export class FakeReferral implements ReferralPlugin {
  readonly calls: ReferralCall[] = [];
  answer: string | Error = 'tracked';

  tracking(options: { event: ReferralEvent; user?: ReferralUser }): Promise<{ value: string }> {
    if (this.answer instanceof Error) throw this.answer;
    this.calls.push({ event: options.event, user: options.user });
    return Promise.resolve({ value: this.answer });
  }
}
