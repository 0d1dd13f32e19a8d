import type { ClipboardPlugin, ClipboardWriteOptions } from './definitions';

/** Keeps what was written; `failing` makes `write` reject as a refusing platform does. */
export class FakeClipboard implements ClipboardPlugin {
  failing = false;
  readonly written: string[] = [];

  async write(options: ClipboardWriteOptions): Promise<void> {
    if (this.failing) throw new Error('Write permission denied');
    this.written.push(options.string);
  }
}
