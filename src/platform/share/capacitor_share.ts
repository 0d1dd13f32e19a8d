import { Share, type ShareOptions, type SharePlugin } from '@capacitor/share';
import type { ShareContent, SharePort } from './definitions';

/** The part of the plugin this port uses. */
export type ShareSheet = Pick<SharePlugin, 'canShare' | 'share'>;

/** The share sheet through the share plugin; a browser shares through the Web Share API. */
export class CapacitorShare implements SharePort {
  constructor(private readonly plugin: ShareSheet) {}

  async canShare(): Promise<boolean> {
    return (await this.plugin.canShare()).value;
  }

  async share(content: ShareContent): Promise<void> {
    const options: ShareOptions = {};
    if (content.subject !== undefined) options.title = content.subject;
    if (content.text !== undefined) options.text = content.text;
    if (content.url !== undefined) options.url = content.url;
    if (content.files !== undefined) options.files = [...content.files];
    if (content.dialogTitle !== undefined) options.dialogTitle = content.dialogTitle;
    await this.plugin.share(options);
  }
}

export const capacitorShare: SharePort = new CapacitorShare(Share);
