import { WebPlugin } from '@capacitor/core';
import type { DeepLinkChannelPlugin } from './definitions';

/**
 * How many times the launching link is answered: once to the start-up page, which only notes that
 * the app was opened by a link, and once to the tab shell it leads to, which opens it. A tab shell
 * built again later in the same run (after a logout, a lost session) gets none, so that the link
 * does not open a second time.
 */
export const LAUNCH_LINK_ANSWERS = 2;

/** The method channel's "initialLink": the link that started the app, answered as often as said above. */
export class LaunchLinkChannel extends WebPlugin implements DeepLinkChannelPlugin {
  private answered = 0;

  constructor(private readonly launchLink: () => Promise<string | null>) {
    super();
  }

  async initialLink(): Promise<{ value: string | null }> {
    if (this.answered >= LAUNCH_LINK_ANSWERS) return { value: null };
    this.answered += 1;
    return { value: await this.launchLink() };
  }
}
