import { Directory, Filesystem } from '@capacitor/filesystem';
import type { SharePort } from '../share/definitions';
import type { PictureSharePlugin, SharedPicture } from './definitions';

/** Only a plain file name reaches the cache folder: no folder of its own, nothing outside it. */
const SAFE_FILE_NAME = /^[A-Za-z0-9_-]{1,64}\.png$/;

/** The phone: the picture is written to the app's cache folder and its file handed to the share sheet. */
export class CapacitorPictureShare implements PictureSharePlugin {
  constructor(private readonly share: SharePort) {}

  async sharePicture({ fileName, pngBase64 }: SharedPicture): Promise<void> {
    if (!SAFE_FILE_NAME.test(fileName)) throw new Error('Not a picture file name');
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: pngBase64,
      directory: Directory.Cache,
    });
    await this.share.share({ files: [uri] });
  }
}
