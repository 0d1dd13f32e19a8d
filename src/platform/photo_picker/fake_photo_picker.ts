import { Blob as NodeBlob } from 'node:buffer';
import type { PhotoPickerPort, PhotoSource, PickedPhoto } from './definitions';

/** The smallest JPEG header: what the fixture photos start with. */
const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];

/** A fixture photo of `bytes` bytes that reads as a JPEG, named `name`. */
export function fixturePhoto(name = 'pick.jpg', bytes = 1024): PickedPhoto {
  const data = new Uint8Array(bytes);
  data.set(JPEG_START.slice(0, bytes));
  // Node's own Blob: the one of the test DOM cannot hand over its bytes.
  return { path: `/data/cache/${name}`, data: new NodeBlob([data], { type: 'image/jpeg' }) as Blob };
}

/** Hands back the queued photos in turn (nothing once they run out) and records each source asked. */
export class FakePhotoPicker implements PhotoPickerPort {
  readonly sources: PhotoSource[] = [];
  readonly queued: (PickedPhoto | Error | undefined)[] = [];

  async pickImage(source: PhotoSource): Promise<PickedPhoto | undefined> {
    this.sources.push(source);
    const next = this.queued.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
