import type { ShareContent, SharePort } from './definitions';

/** Records what was shared; `shareable` answers `canShare`, and `failing` makes `share` reject. */
export class FakeShare implements SharePort {
  shareable = true;
  failing = false;
  readonly shared: ShareContent[] = [];

  async canShare(): Promise<boolean> {
    return this.shareable;
  }

  async share(content: ShareContent): Promise<void> {
    if (this.failing) throw new Error('Share canceled');
    this.shared.push(content);
  }
}
