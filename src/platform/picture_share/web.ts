import { WebPlugin } from '@capacitor/core';
import { keepRecent, publishStandInLog } from '../stand_in_log';
import type { PictureSharePlugin, SharedPicture } from './definitions';

export interface PictureShareCall {
  readonly fileName: string;
  /** The picture's size in bytes and its first bytes, enough to tell a PNG; not the picture itself. */
  readonly bytes: number;
  readonly signature: string;
}

/** The browser's stand-in: no share sheet; what would have been shared is recorded. */
export class PictureShareWeb extends WebPlugin implements PictureSharePlugin {
  readonly calls: PictureShareCall[] = [];

  constructor() {
    super();
    publishStandInLog('pictureShare', this.calls);
  }

  async sharePicture({ fileName, pngBase64 }: SharedPicture): Promise<void> {
    const bytes = atob(pngBase64);
    const signature = [...bytes.slice(1, 4)].join('');
    keepRecent(this.calls, { fileName, bytes: bytes.length, signature });
  }
}
