/*
 * Fits the invoice port to two Capacitor plugins and keeps no state between calls.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import type { InvoiceFilesPort } from './definitions';

/** The phone: the app's external files folder through the filesystem plugin, opened by the file opener. */
export const capacitorInvoiceFiles = {
  async documentFolder(): Promise<string | null> {
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
    try {
      // `stat` rejects when nothing is there yet, so the catch is the branch that creates the
      // folder.
      await Filesystem.stat({ path: uri });
    } catch {
      await Filesystem.mkdir({ path: uri, recursive: false });
    }
    return uri;
  },

  async writeBase64(path: string, base64: string): Promise<void> {
    // With no `encoding` given, the plugin decodes `data` from Base64 and stores the bytes.
    await Filesystem.writeFile({ path, data: base64 });
  },

  open(path: string, contentType: string): Promise<void> {
    return FileOpener.open({ filePath: path, contentType });
  },
} satisfies InvoiceFilesPort;
