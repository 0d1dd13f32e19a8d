/*
 * Tests the photo picker against a fake camera plugin and a stubbed `fetch`, then the format
 * detection on bare byte arrays. The picker reads the photo's bytes by fetching its `webPath`, so
 * the cases that yield a photo stub `fetch` before picking.
 */
import { CameraDirection, type MediaResult, MediaType } from '@capacitor/camera';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CameraCalls, CapacitorPhotoPicker } from './capacitor_photo_picker';
import { imageFormatOf } from './image_format';

function photo(fields: Partial<MediaResult>): MediaResult {
  return { type: MediaType.Photo, saved: false, webPath: 'blob:http://127.0.0.1:4173/5d1c', ...fields };
}

/**
 * Both camera methods go through one `answer`, which records the options before it throws or
 * returns, so failed calls are recorded too.
 */
function camera(result: MediaResult | Error): CameraCalls & { calls: unknown[] } {
  const calls: unknown[] = [];
  const answer = async (options: unknown) => {
    calls.push(options);
    if (result instanceof Error) throw result;
    return result;
  };
  return {
    calls,
    takePhoto: answer,
    chooseFromGallery: async (options) => ({ results: [await answer(options)] }),
  };
}

// Puts the real `fetch` back, so that no case reads the bytes stubbed by another.
afterEach(() => vi.unstubAllGlobals());

describe('CapacitorPhotoPicker', () => {
  it('takes a photo with the rear camera and hands over its bytes under a file name', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([0xff, 0xd8, 0xff])));
    const plugin = camera(photo({ metadata: { format: 'png', size: 3, creationDate: '' } }));
    const picked = await new CapacitorPhotoPicker(plugin).pickImage('camera');
    expect(plugin.calls[0]).toMatchObject({ cameraDirection: CameraDirection.Rear, webUseInput: true });
    // The last segment, `5d1c`, has no dot, so the metadata's format is appended; the dots in the
    // host do not count.
    expect(picked?.path).toBe('blob:http://127.0.0.1:4173/5d1c.png');
    expect(picked?.data.size).toBe(3);
  });

  it('keeps the device path of a gallery photo', async () => {
    vi.stubGlobal('fetch', async () => new Response('x'));
    const picked = await new CapacitorPhotoPicker(camera(photo({ uri: 'file:///cache/pick.jpg' }))).pickImage(
      'gallery',
    );
    // `uri` wins over `webPath`, and its name already has an extension, so nothing is appended.
    expect(picked?.path.split('/').pop()).toBe('pick.jpg');
  });

  it('gives nothing when the shopper cancels and rejects for other failures', async () => {
    // Cancelling is recognised by the message alone: this one contains "cancel", while the one
    // below does not and is rethrown.
    const cancelled = new CapacitorPhotoPicker(camera(new Error('User cancelled photos app')));
    await expect(cancelled.pickImage('gallery')).resolves.toBeUndefined();
    const broken = new CapacitorPhotoPicker(camera(new Error('Camera is not available')));
    await expect(broken.pickImage('camera')).rejects.toThrow('Camera is not available');
  });
});

describe('imageFormatOf', () => {
  it.each([
    [[0xff, 0xd8, 0xff, 0xe1], 'jpeg'],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'png'],
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'gif'],
    [[0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50], 'webp'],
    [[0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45], undefined],
    [[0x25, 0x50, 0x44, 0x46], undefined],
    [[], undefined],
  ])('%j is %s', (bytes, format) => {
    // The second RIFF row fails at index 9, where 0x41 stands instead of 0x45; the empty array
    // already fails at index 0.
    expect(imageFormatOf(new Uint8Array(bytes))).toBe(format);
  });
});
